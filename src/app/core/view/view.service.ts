import { DOCUMENT, inject, Injectable, Injector } from '@angular/core';
import { cargaDiferida } from '../lazy/carga-diferida';
import { AppMarkup, messageMarkup } from './markup';
import { restorePageWhenOverlaysClosed } from './overlay-aria';

export type ToastPosition = 'top' | 'middle' | 'bottom';

export const LOADING_MESSAGE = 'Por favor espere...';
export const LOADING_AUTO_CLOSE_MS = 180_000;
export const LOADING_DISMISS_DELAY_MS = 800;
export const TOAST_DURATION_MS = 4_000;

// The overlays' code comes after the first download: start-up shows none, and on a slow network
// it would delay the first screen.
const codigoLoading = () => import('@ionic/angular/loading-controller');
const codigoToast = () => import('@ionic/angular/toast-controller');

/**
 * Fetches the overlays' code once start-up has what the first screen needs, so that a browser
 * that loses the network later still has it for the toasts that say so.
 */
export function precargarAvisos(): void {
  codigoLoading().catch(() => undefined);
  codigoToast().catch(() => undefined);
}

function sinOverlay(error: unknown): undefined {
  console.error('No fue posible cargar el aviso:', error);
  return undefined;
}

/** The one loading overlay and the short toasts shown around every server call. */
@Injectable({ providedIn: 'root' })
export class ViewService {
  private readonly injector = inject(Injector);

  constructor() {
    restorePageWhenOverlaysClosed(inject(DOCUMENT));
  }

  // When the overlays' code cannot be had (a browser without network before it came), the
  // overlay is left out rather than the work it goes with, and the next one asks again.
  private readonly loading = cargaDiferida(() =>
    codigoLoading().then((m) => this.injector.get(m.LoadingController)),
  );
  private readonly toasts = cargaDiferida(() =>
    codigoToast().then((m) => this.injector.get(m.ToastController)),
  );

  /** Replaces whatever overlay is on top with a fresh one; completes once it is on screen. */
  async loadingPresent(): Promise<void> {
    const loadingCtrl = await this.loading().catch(sinOverlay);
    if (!loadingCtrl) {
      return;
    }
    const top = await loadingCtrl.getTop();
    if (top) {
      await top.dismiss();
    }
    const loading = await loadingCtrl.create({
      message: LOADING_MESSAGE,
      animated: true,
      duration: LOADING_AUTO_CLOSE_MS,
    });
    await loading.present();
  }

  /**
   * Schedules the dismissal and returns at once. The timer acts on whatever overlay is on top
   * when it fires, which lets one screen's dismissal close the overlay the next screen opened.
   */
  async loadingDismiss(): Promise<void> {
    setTimeout(() => {
      void this.dismissTop();
    }, LOADING_DISMISS_DELAY_MS);
  }

  /**
   * Runs `work` under the loading overlay and asks for its dismissal on every way out, a throw
   * included; the work's result or error is handed back unchanged.
   */
  async withLoading<T>(work: () => Promise<T> | T): Promise<T> {
    await this.loadingPresent();
    try {
      return await work();
    } finally {
      void this.loadingDismiss();
    }
  }

  /** Shows `message` as text; only the app's own AppMarkup is rendered as markup. */
  async toastPresent(message: string | AppMarkup, position?: ToastPosition): Promise<void> {
    const toastCtrl = await this.toasts().catch(sinOverlay);
    if (!toastCtrl) {
      return;
    }
    const toast = await toastCtrl.create({
      message: messageMarkup(message),
      duration: TOAST_DURATION_MS,
      ...(position ? { position } : {}),
    });
    await toast.present();
  }

  private async dismissTop(): Promise<void> {
    try {
      const top = await (await this.loading()).getTop();
      if (top) {
        await top.dismiss();
      }
    } catch {
      // Nothing to report: the overlay may already be gone.
    }
  }
}
