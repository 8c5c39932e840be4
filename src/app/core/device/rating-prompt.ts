import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { escapeHtml } from '../view/markup';
import { DevicePlatform } from './platform';
import type { KeyValueStore } from './key-value-store';
import { DevicePreferencesStore } from './preferences-store';

/** How the rating prompt looks and when it is due. "%@" in the texts stands for the app name. */
export interface RatingPreferences {
  displayAppName: string;
  language: string;
  usesUntilPrompt: number;
  /** One dialog, without a preliminary question. */
  simpleMode: boolean;
  storeAppURL: { ios: string; android: string };
  customLocale: {
    title: string;
    message: string;
    cancelButtonLabel: string;
    laterButtonLabel: string;
    rateButtonLabel: string;
  };
}

/** The app's own "rate this app" dialog. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    new AlertRatingPrompt(
      inject(AlertController),
      inject(DevicePreferencesStore),
      inject(DevicePlatform),
    ),
})
export abstract class DeviceRatingPrompt {
  abstract configure(preferences: RatingPreferences): void;
  /** Counts one use and shows the dialog when enough uses have gathered; nothing before configure. */
  abstract promptIfDue(): Promise<void>;
}

// Kept apart from the app's own stored values: they belong to this dialog alone.
export const RATE_USES_KEY = 'rate-uses';
export const RATE_DONE_KEY = 'rate-done';

type AlertFactory = Pick<AlertController, 'create'>;

const STORE_SCHEMES: ReadonlySet<string> = new Set(['https:', 'market:', 'itms-apps:']);

/** Whether `url` has a scheme an app store uses; the iOS address comes from the server as is. */
export function esDireccionTienda(url: string): boolean {
  try {
    return STORE_SCHEMES.has(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

export class AlertRatingPrompt extends DeviceRatingPrompt {
  private preferences: RatingPreferences | null = null;

  constructor(
    private readonly alerts: AlertFactory,
    private readonly store: KeyValueStore,
    private readonly platform: DevicePlatform,
  ) {
    super();
  }

  configure(preferences: RatingPreferences): void {
    this.preferences = preferences;
  }

  async promptIfDue(): Promise<void> {
    const prefs = this.preferences;
    // A dialog whose button could open no store is not worth showing.
    if (!prefs || !esDireccionTienda(this.storeAddress(prefs))) {
      return;
    }
    if (await this.store.get(RATE_DONE_KEY)) {
      return;
    }
    const uses = (Number(await this.store.get(RATE_USES_KEY)) || 0) + 1;
    await this.store.set(RATE_USES_KEY, String(uses));
    if (uses < prefs.usesUntilPrompt) {
      return;
    }
    const text = (template: string) => template.split('%@').join(prefs.displayAppName);
    const locale = prefs.customLocale;
    const alert = await this.alerts.create({
      // The header is shown as text; only the message is rendered as markup.
      header: text(locale.title),
      message: escapeHtml(text(locale.message)),
      backdropDismiss: false,
      buttons: [
        {
          text: locale.cancelButtonLabel,
          role: 'cancel',
          handler: () => this.persist(this.finish('no')),
        },
        { text: locale.laterButtonLabel, handler: () => this.persist(this.later()) },
        { text: locale.rateButtonLabel, handler: () => this.persist(this.rate(prefs)) },
      ],
    });
    await alert.present();
  }

  // The choice only decides future starts; a failed write is not worth troubling the user.
  private persist(step: Promise<void>): void {
    step.catch((error: unknown) => console.warn('No se pudo guardar la reseña', error));
  }

  private async later(): Promise<void> {
    await this.store.set(RATE_USES_KEY, '0');
  }

  private async rate(prefs: RatingPreferences): Promise<void> {
    window.open(this.storeAddress(prefs).trim(), '_blank', 'location=yes');
    await this.finish('rated');
  }

  private storeAddress(prefs: RatingPreferences): string {
    return this.platform.name() === 'ios' ? prefs.storeAppURL.ios : prefs.storeAppURL.android;
  }

  private async finish(outcome: 'no' | 'rated'): Promise<void> {
    await this.store.set(RATE_DONE_KEY, outcome);
  }
}
