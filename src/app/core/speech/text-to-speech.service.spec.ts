/*
 * Runs the real TextToSpeechService over faked device services and checks what reaches the speech
 * device. setup fixes the platform and the maker, and hablar is then judged by the requests
 * collected in spoken. The maker lookup is a spy, so a test can also check that it was not called
 * or make it fail.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../device/info';
import { DevicePlatform, PlatformName } from '../device/platform';
import { DeviceSpeech, SpeechRequest } from '../device/speech';
import { TextToSpeechService } from './text-to-speech.service';
import { FakePlatform } from '../device/testing/fake-platform';

function setup(platform: PlatformName, maker: string) {
  const spoken: SpeechRequest[] = [];
  const info = { manufacturer: vi.fn(async () => maker) };
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: new FakePlatform(platform) },
      { provide: DeviceInfo, useValue: info },
      {
        provide: DeviceSpeech,
        useValue: { speak: async (r: SpeechRequest) => void spoken.push(r) },
      },
    ],
  });
  return { speech: TestBed.inject(TextToSpeechService), spoken, info };
}

describe('TextToSpeechService', () => {
  // SAMSUNG gets 0.9 because the match is exact: only the two listed spellings reach 1.1, and rate
  // and pitch change together.
  it.each([
    ['Samsung', 1.1],
    ['samsung', 1.1],
    ['SAMSUNG', 0.9],
    ['Xiaomi', 0.9],
  ])('speaks Colombian Spanish on a phone made by %s at rate and pitch %s', async (maker, pace) => {
    const { speech, spoken } = setup('android', maker);

    await speech.hablar('Tome una foto de la placa');

    expect(spoken).toEqual([
      {
        text: 'Tome una foto de la placa',
        lang: 'es-CO',
        rate: pace,
        pitch: pace,
        volume: 1,
        category: 'ambient',
      },
    ]);
  });

  // The platform check returns first, so the maker lookup is not reached either.
  it('stays silent in a browser without asking the device', async () => {
    const { speech, spoken, info } = setup('web', 'samsung');
    await speech.hablar('Hola');
    expect(spoken).toEqual([]);
    expect(info.manufacturer).not.toHaveBeenCalled();
  });

  it('fails when the device cannot say who made it', async () => {
    const { speech, spoken, info } = setup('ios', 'Apple');
    // The maker is awaited before speak, so its rejection leaves hablar with nothing spoken.
    info.manufacturer.mockRejectedValue(new Error('unavailable'));
    await expect(speech.hablar('Hola')).rejects.toThrow('unavailable');
    expect(spoken).toEqual([]);
  });
});
