import { inject, Injectable } from '@angular/core';
import { DeviceRatingPrompt } from '../device/rating-prompt';

@Injectable({ providedIn: 'root' })
export class RateService {
  private readonly prompt = inject(DeviceRatingPrompt);

  /**
   * Sets up the rating prompt and counts this start as one use. Without an app name or a
   * store to send the user to (a start without connection), the prompt is left alone.
   */
  async iniciar(appName: string, iosUrl: string, androidPackage: string): Promise<void> {
    if (!appName || !iosUrl || !androidPackage) {
      return;
    }
    this.prompt.configure({
      displayAppName: String(appName),
      language: 'es-419',
      usesUntilPrompt: 3,
      simpleMode: true,
      storeAppURL: {
        ios: String(iosUrl),
        android: 'market://details?id=' + androidPackage,
      },
      customLocale: {
        title: 'Reseña %@',
        message:
          'Si te gusta %@, ¿podrías escribirnos una reseña? No te tomará más de un minuto. ¡Gracias por tu apoyo!',
        cancelButtonLabel: 'No, gracias',
        laterButtonLabel: 'Recordarme más tarde',
        rateButtonLabel: 'Escribir reseña ahora',
      },
    });
    try {
      await this.prompt.promptIfDue();
    } catch (error) {
      console.warn('No se pudo mostrar la invitación a reseñar:', error);
    }
  }
}
