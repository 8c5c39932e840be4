import { inject, Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { filter } from 'rxjs';
import { DeviceAnalytics } from '../device/analytics';
import { DeviceAppShell } from '../device/app-shell';
import { DevicePlatform } from '../device/platform';

// Above the control kit's default (0), which would walk back through any page stack, and
// below its own overlay handlers, which close a dismissible overlay first.
const BACK_BUTTON_PRIORITY = 1;

// Screens from which "back" would leave the app, so the user is asked first.
const SALIDAS: ReadonlySet<string> = new Set(['/tabs/inicio', '/permisos', '/datos']);

@Injectable({ providedIn: 'root' })
export class NavegacionService {
  private readonly ionicPlatform = inject(Platform);
  private readonly device = inject(DevicePlatform);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly analytics = inject(DeviceAnalytics);
  private readonly shell = inject(DeviceAppShell);

  /** Installs the back-button rules and, on a phone, the page-view reporting. */
  async iniciar(analyticsId: string): Promise<void> {
    this.ionicPlatform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => {
      this.volver().catch((error: unknown) => console.error('Error al volver:', error));
    });
    if (!this.device.isNative()) {
      return;
    }
    try {
      await this.analytics.start(String(analyticsId));
      console.debug('Starting GoogleAnalytics');
    } catch (error) {
      console.debug('Error starting GoogleAnalytics', error);
    }
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        this.analytics
          .trackView(event.urlAfterRedirects)
          .catch((error: unknown) => console.debug('Error tracking page view', error));
      });
  }

  async cerrarApp(): Promise<void> {
    const alert = await this.alerts.create({
      header: '¡Salir!',
      message: '¿Deseas cerrar la aplicación?',
      buttons: [
        { text: 'Cancelar', role: 'cancel', cssClass: 'primary' },
        {
          text: 'Cerrar',
          cssClass: 'danger',
          handler: () => {
            this.shell.exit().catch((error: unknown) => console.error('Error al salir:', error));
          },
        },
      ],
    });
    await alert.present();
  }

  /** What the hardware back button does; addresses are compared exactly, query included. */
  async volver(): Promise<void> {
    const url = this.router.url;
    if (url === '/tabs/oficina') {
      await this.router.navigateByUrl('/tabs/inicio');
      return;
    }
    if (SALIDAS.has(url)) {
      await this.cerrarApp();
      return;
    }
    const top = await this.alerts.getTop();
    if (top) {
      await top.dismiss();
      if (url !== '/tabs/inicio/cotizador') {
        return;
      }
    }
    this.nav.back();
  }
}
