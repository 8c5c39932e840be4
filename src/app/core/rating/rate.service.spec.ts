/*
 * Checks which calls `RateService.iniciar` makes on the rating prompt, using a hand-written double
 * that records configurations and counts requests. One test covers a complete set of arguments,
 * the other the inputs for which the prompt must stay untouched.
 */
import { TestBed } from '@angular/core/testing';
import { RatingPreferences, DeviceRatingPrompt } from '../device/rating-prompt';
import { RateService } from './rate.service';

/**
 * Called inside each test, so the recorded list and the counter start empty every time. The
 * provider is registered before `inject`, because the service takes its prompt while being
 * constructed.
 */
function setup() {
  const prompt = {
    configured: [] as RatingPreferences[],
    asked: 0,
    // `void` discards the new array length that `push` returns, so the double returns nothing.
    configure: (p: RatingPreferences) => void prompt.configured.push(p),
    promptIfDue: async () => void prompt.asked++,
  };
  TestBed.configureTestingModule({
    providers: [{ provide: DeviceRatingPrompt, useValue: prompt }],
  });
  return { service: TestBed.inject(RateService), prompt };
}

describe('RateService', () => {
  it('configures the prompt with the Spanish texts and both stores, then counts a use', async () => {
    const { service, prompt } = setup();
    await service.iniciar(
      'Seguros Andinos',
      'https://apps.apple.com/co/app/id1234567890',
      'co.seguros.andinos',
    );
    // Comparing the whole list also proves that `configure` ran exactly once.
    expect(prompt.configured).toEqual([
      {
        displayAppName: 'Seguros Andinos',
        language: 'es-419',
        usesUntilPrompt: 3,
        simpleMode: true,
        storeAppURL: {
          ios: 'https://apps.apple.com/co/app/id1234567890',
          android: 'market://details?id=co.seguros.andinos',
        },
        customLocale: {
          title: 'Reseña %@',
          message:
            'Si te gusta %@, ¿podrías escribirnos una reseña? No te tomará más de un minuto. ¡Gracias por tu apoyo!',
          cancelButtonLabel: 'No, gracias',
          laterButtonLabel: 'Recordarme más tarde',
          rateButtonLabel: 'Escribir reseña ahora',
        },
      },
    ]);
    expect(prompt.asked).toBe(1);
  });

  // The first three rows blank one argument each, showing that any single gap is enough to stop;
  // the last blanks them all.
  it.each([
    ['', 'https://apps.apple.com/co/app/id1234567890', 'co.seguros.andinos'],
    ['Seguros Andinos', '', 'co.seguros.andinos'],
    ['Seguros Andinos', 'https://apps.apple.com/co/app/id1234567890', ''],
    ['', '', ''],
  ])('leaves the prompt alone for %j, %j, %j', async (name, ios, android) => {
    const { service, prompt } = setup();
    await service.iniciar(name, ios, android);
    expect(prompt.configured).toEqual([]);
    expect(prompt.asked).toBe(0);
  });
});
