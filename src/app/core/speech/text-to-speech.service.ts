import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class TextToSpeechService {
  hablar(_text: string): Promise<void> {
    throw new Error('not built yet');
  }
  async obtenerVoz(): Promise<void> {
    // Nothing to choose: the phone's Spanish voice is used.
  }
}
