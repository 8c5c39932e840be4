import { TextToSpeechService } from '../core/speech/text-to-speech.service';

/**
 * Speaks a step's guidance without waiting for it. The same words are always on screen, so a
 * failing speech service is not worth telling the user about.
 */
export function decir(tts: TextToSpeechService, text: string): void {
  tts.hablar(text).catch(() => undefined);
}
