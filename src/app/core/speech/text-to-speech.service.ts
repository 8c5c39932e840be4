import { inject, Injectable } from '@angular/core';
import { DeviceInfo } from '../device/info';
import { DevicePlatform } from '../device/platform';
import { DeviceSpeech, SpeechRequest } from '../device/speech';

// Phones of this maker get a brisker voice. The comparison is exact: any other spelling of the
// maker's name keeps the default settings.
const FASTER_MAKERS = ['Samsung', 'samsung'];

/** Reads short Spanish texts aloud on a phone; in a browser it stays silent. */
@Injectable({ providedIn: 'root' })
export class TextToSpeechService {
  private readonly platform = inject(DevicePlatform);
  private readonly device = inject(DeviceInfo);
  private readonly speech = inject(DeviceSpeech);

  /** Completes once spoken; rejects when a device service fails. */
  async hablar(text: string): Promise<void> {
    if (!this.platform.isNative()) {
      return;
    }
    const request: SpeechRequest = {
      text,
      lang: 'es-CO',
      rate: 0.9,
      pitch: 0.9,
      volume: 1,
      category: 'ambient',
    };
    if (FASTER_MAKERS.includes(await this.device.manufacturer())) {
      request.rate = 1.1;
      request.pitch = 1.1;
    }
    await this.speech.speak(request);
  }

  async obtenerVoz(): Promise<void> {
    // Nothing to choose: the phone's Spanish voice is used.
  }
}
