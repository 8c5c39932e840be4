/*
 * Drives the rating dialog with a fake store, a fake platform and an alert controller that only
 * records, playing an app start as one call of promptIfDue. A test builds the parts with setup,
 * configures the prompt, plays some starts and may then press a button of the newest dialog.
 * Within one setup the store stays the same, so the use counter and a final answer carry over from
 * one run to the next.
 */
import { AlertController } from '@ionic/angular/alert-controller';
import { PlatformName } from './platform';
import { AlertRatingPrompt, RatingPreferences } from './rating-prompt';
import { FakePlatform } from './testing/fake-platform';
import { FakeKeyValueStore } from './testing/fake-key-value-store';

interface Shown {
  header: string;
  message: string;
  buttons: { text: string; role?: string; handler: () => void }[];
}

const PREFERENCES: RatingPreferences = {
  displayAppName: 'Seguros <Andinos> & Cía',
  language: 'es-419',
  usesUntilPrompt: 3,
  simpleMode: true,
  storeAppURL: {
    ios: 'https://apps.apple.com/co/app/id1234567890',
    android: 'market://details?id=co.seguros.andinos',
  },
  customLocale: {
    title: 'Reseña %@',
    message: 'Si te gusta %@, ¿podrías escribirnos una reseña?',
    cancelButtonLabel: 'No, gracias',
    laterButtonLabel: 'Recordarme más tarde',
    rateButtonLabel: 'Escribir reseña ahora',
  },
};

function setup(platform: PlatformName = 'android') {
  const store = new FakeKeyValueStore();
  const values = store.data;
  const shown: Shown[] = [];
  const alerts = {
    // A dialog is recorded on present, not on create, so `shown` holds just those that would have
    // reached the screen.
    create: async (options: Shown) => ({ present: async () => void shown.push(options) }),
  } as unknown as AlertController;
  const device = new FakePlatform(platform);
  const prompt = new AlertRatingPrompt(alerts, store, device);
  // Stubbed so that the rate button opens no real window and its arguments can be checked.
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  /** Runs `starts` starts and tells after which of them the dialog appeared. */
  const run = async (starts: number) => {
    // Starts are numbered from 1 in each call, even though the stored counter goes on from earlier
    // calls.
    const prompted: number[] = [];
    for (let start = 1; start <= starts; start++) {
      const before = shown.length;
      await prompt.promptIfDue();
      if (shown.length > before) {
        prompted.push(start);
      }
    }
    return prompted;
  };
  const press = async (text: string) => {
    shown
      .at(-1)!
      .buttons.find((b) => b.text === text)!
      .handler();
    // The handlers return before their store writes are done; one timer turn lets those pending
    // promises settle before the next start reads the store.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { prompt, values, shown, open, run, press };
}

afterEach(() => vi.restoreAllMocks());

describe('AlertRatingPrompt', () => {
  it('counts nothing and shows nothing until configured', async () => {
    const { run, values } = setup();
    expect(await run(4)).toEqual([]);
    expect(values.size).toBe(0);
  });

  it('is due from the third use, with the app name in its texts', async () => {
    const { prompt, run, shown, values } = setup();
    prompt.configure(PREFERENCES);
    // With usesUntilPrompt at 3, uses 1 and 2 return early while 3 and 4 show the dialog. No
    // button is pressed, so nothing resets the counter and it ends at 4.
    expect(await run(4)).toEqual([3, 4]);
    expect(values.get('rate-uses')).toBe('4');
    expect(shown[0].header).toBe('Reseña Seguros <Andinos> & Cía');
    expect(shown[0].message).toBe(
      'Si te gusta Seguros &lt;Andinos&gt; &amp; Cía, ¿podrías escribirnos una reseña?',
    );
    expect(shown[0].buttons.map((b) => [b.text, b.role])).toEqual([
      ['No, gracias', 'cancel'],
      ['Recordarme más tarde', undefined],
      ['Escribir reseña ahora', undefined],
    ]);
  });

  it.each([
    // button, platform, store address opened, starts after which it shows again
    ['No, gracias', 'android', null, []],
    ['Escribir reseña ahora', 'android', 'market://details?id=co.seguros.andinos', []],
    ['Escribir reseña ahora', 'ios', 'https://apps.apple.com/co/app/id1234567890', []],
    ['Recordarme más tarde', 'ios', null, [3, 4]],
  ] as const)('after "%s" on %s', async (button, platform, address, again) => {
    const { prompt, run, press, open } = setup(platform);
    prompt.configure(PREFERENCES);
    await run(3);
    await press(button);
    expect(open.mock.calls).toEqual(address ? [[address, '_blank', 'location=yes']] : []);
    // The later button writes the counter back to 0, so the next four starts count 1 to 4 and show
    // at 3 and 4. The other two buttons store a final answer under `rate-done`, which ends later
    // starts before they count.
    expect(await run(4)).toEqual(again);
  });
});

describe('the store address the dialog opens', () => {
  it.each([
    // platform, address from the configuration, opened by "Escribir reseña ahora"
    ['ios', 'https://apps.apple.com/co/app/id1234567890', true],
    ['ios', 'itms-apps://itunes.apple.com/app/id1234567890', true],
    ['android', 'market://details?id=co.seguros.andinos', true],
    ['ios', 'javascript:alert(document.cookie)', false],
    ['ios', 'http://apps.apple.com/co/app/id1234567890', false],
    ['ios', 'intent://details?id=co.seguros.andinos#Intent;end', false],
    ['ios', 'apps.apple.com/co/app/id1234567890', false],
    ['ios', '', false],
  ] as const)('on %s, %j opens: %s', async (platform, address, opens) => {
    const { prompt, run, press, open, shown } = setup(platform);
    // Only the address for the tested platform is replaced, as the prompt reads no other.
    prompt.configure({
      ...PREFERENCES,
      storeAppURL: { ...PREFERENCES.storeAppURL, [platform]: address },
    });
    // A refused address ends promptIfDue before the counter is touched. Plain http is refused
    // because its scheme is not in the store list, and an address without a scheme because URL
    // cannot parse it.
    expect(await run(3)).toEqual(opens ? [3] : []);
    if (opens) {
      await press('Escribir reseña ahora');
      expect(open.mock.calls).toEqual([[address, '_blank', 'location=yes']]);
    } else {
      expect(shown).toEqual([]);
      expect(open).not.toHaveBeenCalled();
    }
  });
});
