/*
 * Draws the bottom bar and the offline banner from store signals, so a dispatched change reaches
 * the OnPush template without subscriptions. Two buttons name a tab and are switched by the tabs
 * component; the other two have only click handlers. The last one either closes the app or starts
 * the sign-out, which runs from confirmation through the server call and the local clean-up to the
 * home tab.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from './ion-tabs';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { business, home, informationCircle, logOut } from 'ionicons/icons';
import { AuthService } from '../../core/auth/auth.service';
import { isSignedIn } from '../../core/auth/usuario';
import { DeviceInAppBrowser } from '../../core/device/in-app-browser';
import { NavegacionService } from '../../core/navigation/navegacion.service';
import { AppState, selectDesconectado, selectUsuario } from '../../core/store/app.state';
import { seguirAjuste } from '../../shared/config/ajustes-pagina';

/** The frame after the first run: the two tabs, the policy link and the way out. */
@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, IonProgressBar],
  template: `
    <ion-tabs>
      @if (offline()) {
        <div slot="top" class="offline" role="status">
          <p class="ion-text-center">Modo Desconectado</p>
          <ion-progress-bar type="indeterminate" color="danger" />
        </div>
      }
      <ion-tab-bar slot="bottom" color="primary">
        <ion-tab-button tab="inicio">
          <ion-icon name="home" aria-hidden="true" />
          <ion-label>Inicio</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="oficina">
          <ion-icon name="business" aria-hidden="true" />
          <ion-label>Oficinas</ion-label>
        </ion-tab-button>
        <ion-tab-button (click)="abrirPDT()">
          <ion-icon name="information-circle" aria-hidden="true" />
          <ion-label>PDT</ion-label>
        </ion-tab-button>
        <ion-tab-button (click)="salir()">
          <ion-icon name="log-out" aria-hidden="true" />
          <ion-label>{{ signedIn() ? 'Cerrar Sesión' : 'Salir' }}</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
  styles: `
    .offline {
      background: var(--ion-background-color, #fff);
    }
    .offline p {
      margin: 6px 0;
      font-weight: 500;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly auth = inject(AuthService);
  private readonly navegacion = inject(NavegacionService);
  private readonly browser = inject(DeviceInAppBrowser);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);

  readonly usuario = this.store.selectSignal(selectUsuario);
  readonly urlPDT = seguirAjuste('pdt');
  readonly offline = this.store.selectSignal(selectDesconectado);
  /**
   * Decides both the last button's label and what salir() does, so the two cannot disagree.
   */
  protected readonly signedIn = computed(() => isSignedIn(this.usuario()));

  constructor() {
    // Registers the icons under kebab-case names as well, so informationCircle is found by the
    // template's "information-circle".
    addIcons({ home, business, informationCircle, logOut });
  }

  /**
   * Reads the address at the moment of the click, so settings that arrived after the page was
   * built are used.
   */
  abrirPDT(): Promise<void> {
    return this.browser.open(this.urlPDT());
  }

  /**
   * A guest or a missing user goes straight to cerrarApp(); a signed-in user is asked first.
   */
  async salir(): Promise<void> {
    if (this.signedIn()) {
      return this.cerrarSesion();
    }
    return this.navegacion.cerrarApp();
  }

  /**
   * Resolves once the alert is on screen, not when the user has answered. "Cancelar" has no
   * handler, so it just dismisses the alert and the session stays.
   */
  async cerrarSesion(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '¡Salir!',
      message: '¿Deseas cerrar sesión?',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Cerrar',
          cssClass: 'danger',
          // Returns nothing on purpose: Ionic waits for a promise returned by a button handler,
          // which would keep the alert open until the server had answered.
          handler: () => {
            void this.terminarSesion();
          },
        },
      ],
    });
    await alert.present();
  }

  private async terminarSesion(): Promise<void> {
    // The server is told first; whatever it answers, the session ends here too.
    try {
      await this.auth.cerrarSesion();
    } catch (error) {
      // Logging without rethrowing lets a failed request fall through to the two steps below.
      console.error('Error al cerrar sesión:', error);
    }
    this.auth.cerrarSesionLocal();
    // Makes the home tab the new navigation root, so going back does not lead to pages opened
    // during the session.
    await this.navCtrl.navigateRoot('/tabs/inicio');
  }
}
