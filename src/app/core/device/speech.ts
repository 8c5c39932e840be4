import { Injectable } from '@angular/core';
import { TextToSpeech } from '@capacitor-community/text-to-speech';

export interface SpeechRequest {
  text: string;
  lang: string;
  rate: number;
  pitch: number;
  volume: number;
  /** iOS audio session category. */
  category: string;
}

/** The phone's text-to-speech engine. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSpeech() })
export abstract class DeviceSpeech {
  /** Resolves once the text has been spoken. */
  abstract speak(request: SpeechRequest): Promise<void>;
}

class CapacitorSpeech extends DeviceSpeech {
  speak(request: SpeechRequest): Promise<void> {
    return TextToSpeech.speak(request);
  }
}
