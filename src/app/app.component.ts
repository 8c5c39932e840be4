/*
 * Boots the app: loads the stored user, probes the server, checks the session or enters as a
 * guest, loads the configuration, then opens the first page and, on a phone, sets up the device
 * features. The constructor subscribes to the configuration list before it starts `initApp`, so
 * the public fields fill up as values arrive and later steps read them from there. Awaited steps
 * run strictly in order, while those given to `started` run on their own and just log a failure.
 * Once start-up has subscribed to the network state, `alCambiarConexion` handles each emitted
 * state alongside the remaining steps.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { environment } from '../environments/environment';
import { AuthService } from './core/auth/auth.service';
import { Usuario } from './core/auth/usuario';
import { ConfiguracionService } from './core/config/configuracion.service';
import { ConfiguracionItem } from './core/config/configuracion.models';
import { DeviceAppShell } from './core/device/app-shell';
import { DevicePlatform } from './core/device/platform';
import { DeviceSplashScreen } from './core/device/splash-screen';
import { DeviceStatusBar } from './core/device/status-bar';
import { HttpService } from './core/http/http.service';
import { NavegacionService } from './core/navigation/navegacion.service';
import { NetworkService } from './core/network/network.service';
import { PushService } from './core/push/push.service';
import { RateService } from './core/rating/rate.service';
import { StorageService } from './core/storage/storage.service';
import { cambiarEstado } from './core/store/actions/network.actions';
import { AppState, selectListaConfiguracion } from './core/store/app.state';
import { SeguroService } from './policies/seguro.service';

/**
 * The fields that configuration may write. All of them are strings, which lets
 * `seguirConfiguracion` assign through a computed name and still be type-checked.
 */
type ConfigField =
  | 'filesEndpoint'
  | 'analyticsId'
  | 'rateDisplayAppName'
  | 'rateStoreAppURLiOS'
  | 'rateStoreAppURLAndroid'
  | 'versionApp'
  | 'appIdAndroid'
  | 'appIdiOS';

/**
 * Maps item names in the configuration to fields of the component. A new setting needs an entry
 * here, a member in `ConfigField` and a field in the class; a name without an entry is ignored.
 */
const CONFIG_FIELDS: Readonly<Record<string, ConfigField>> = {
  'files-endpoint': 'filesEndpoint',
  'analytics-id': 'analyticsId',
  'rate-display-app-name': 'rateDisplayAppName',
  'rate-store-app-url-ios': 'rateStoreAppURLiOS',
  'rate-store-app-url-android': 'rateStoreAppURLAndroid',
  'version-app': 'versionApp',
  'app-id-android': 'appIdAndroid',
  'app-id-ios': 'appIdiOS',
};

export const UPDATE_MESSAGE = 'Por favor comprueba si tienes una actualización disponible.';

/**
 * The template has no bindings, so changes to the fields below need no refresh of this view.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly device = inject(DevicePlatform);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly auth = inject(AuthService);
  private readonly network = inject(NetworkService);
  private readonly configuracion = inject(ConfiguracionService);
  private readonly seguros = inject(SeguroService);
  private readonly navegacion = inject(NavegacionService);
  private readonly push = inject(PushService);
  private readonly rate = inject(RateService);
  private readonly statusBar = inject(DeviceStatusBar);
  private readonly splashScreen = inject(DeviceSplashScreen);
  private readonly appShell = inject(DeviceAppShell);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);

  /**
   * An empty string means that no value has arrived. `comprobarVersion` relies on this for
   * `versionApp`.
   */
  filesEndpoint = '';
  analyticsId = '';
  rateDisplayAppName = '';
  rateStoreAppURLiOS = '';
  rateStoreAppURLAndroid = '';
  versionApp = '';
  appIdAndroid = '';
  appIdiOS = '';

  constructor() {
    // Set up before `initApp` so that no configuration is missed. `takeUntilDestroyed` without an
    // argument needs an injection context, which the constructor provides.
    this.store
      .select(selectListaConfiguracion)
      .pipe(takeUntilDestroyed())
      .subscribe((configuracion) => this.seguirConfiguracion(configuracion));
    void this.initApp();
  }

  async initApp(): Promise<void> {
    await this.platform.ready();
    console.debug('Platform ready');
    await this.cargarUsuario();
    console.debug('Cargar usuario');
    // Any truthy answer counts as a reachable server; a null answer leads to the offline branch.
    const probe = await this.http.get('network/test');
    console.debug('Test network');

    if (probe) {
      // Both branches publish the state to the network service and to the store, so the two agree
      // before the subscription below is made.
      this.network.hasConnection.next(true);
      this.store.dispatch(cambiarEstado({ estado: true }));
      const usuario = await this.cargarUsuario();
      console.debug('Cargar usuario');
      // Stays false for a guest and for a refused user, and so decides whether the policies are
      // listed further down.
      let confirmado = false;
      if (usuario) {
        confirmado = !!(await this.auth.comprobarUsuario(usuario));
        console.debug('Usuario comprobado');
        if (!confirmado) {
          await this.auth.ingresarInvitado();
          console.debug('Ingresar Invitado');
        }
      } else {
        await this.auth.ingresarInvitado();
        console.debug('Ingresar Invitado');
      }
      // Waited for because later steps read fields filled from it: `filesEndpoint` just below,
      // then `analyticsId`, the rating values and `versionApp`.
      await this.configuracion.consultarInicio();
      console.debug('Consultar Inicio');
      if (confirmado) {
        started(() => this.seguros.listarTodos(this.filesEndpoint));
        console.debug('Listar Todos');
      }
    } else {
      // Without the server there is no session check and no configuration for this run.
      this.network.hasConnection.next(false);
      this.store.dispatch(cambiarEstado({ estado: false }));
    }

    // Subscribed after the branch above has ended, so the handler's user check does not run at the
    // same time as start-up's own. A subscriber's promise is awaited by nobody, hence `started`.
    this.network.getNetworkStatus().subscribe((estado) => {
      started(() => this.alCambiarConexion(estado));
    });

    // Receives an empty id when no configuration was loaded, as in an offline start.
    started(() => this.navegacion.iniciar(this.analyticsId));
    console.debug('Iniciar Navegación');
    // Waited for so that the phone steps begin after the first page has been opened.
    await this.comprobarPresentacion();

    if (this.device.isNative()) {
      await this.iniciarTelefono();
    }
  }

  async comprobarPresentacion(): Promise<void> {
    let presentacion: unknown = null;
    try {
      presentacion = await this.storage.get<boolean>('presentacion');
    } catch (error) {
      // An unreadable flag counts as a first run: the notice pages are shown again.
      console.error('No fue posible leer la presentación:', error);
    }
    // Reached after a failed read too, so a page is opened either way. The strict comparison sends
    // null, undefined and false to the first-run pages, and likewise a truthy value that is not
    // the boolean true.
    await this.navCtrl.navigateRoot(presentacion === true ? '/tabs/inicio' : '/datos');
  }

  private async alCambiarConexion(estado: boolean): Promise<void> {
    // The store learns of both states; going offline needs nothing more.
    this.store.dispatch(cambiarEstado({ estado }));
    if (!estado) {
      return;
    }
    const usuario = await this.cargarUsuario();
    console.debug('Cargar Usuario');
    if (usuario) {
      // Not waited for, so the session check below starts without its result and goes on even if
      // it fails.
      started(() => this.network.comprobarPeticiones());
      console.debug('Comprobar Peticiones');
      // A refused user just skips the listing here, whereas start-up would go on to enter as a
      // guest.
      const confirmado = await this.auth.comprobarUsuario(usuario);
      console.debug('Comprobar Usuario');
      if (confirmado) {
        started(() => this.seguros.listarTodos(this.filesEndpoint));
        console.debug('Listar Todos');
      }
    } else {
      await this.auth.ingresarInvitado();
      console.debug('Ingresar Invitado');
    }
  }

  private async iniciarTelefono(): Promise<void> {
    started(() => this.push.initPush());
    console.debug('Init Push');
    // This step is awaited, so a failure would end the method; catching it here keeps the status
    // bar, the splash screen and the version check going.
    try {
      await this.rate.iniciar(
        this.rateDisplayAppName,
        this.rateStoreAppURLiOS,
        this.rateStoreAppURLAndroid,
      );
    } catch (error) {
      console.error('No fue posible iniciar la calificación:', error);
    }
    console.debug('Iniciar Rate');
    started(() => this.statusBar.setBackgroundColor(environment.statusBarColor));
    console.debug('Set Backgrund Color');
    // Asked for before the version check, which may wait on an alert, so that the splash screen
    // does not depend on it.
    started(() => this.splashScreen.hide());
    console.debug('Hide Splash Screen');
    await this.comprobarVersion();
  }

  /**
   * Offers the store page when the installed version differs from the configured one. A run
   * without configuration does not know the current version, so it offers nothing.
   */
  private async comprobarVersion(): Promise<void> {
    if (!this.versionApp) {
      return;
    }
    let instalada: string;
    try {
      // If the installed version cannot be read there is nothing to compare, so no update is
      // offered.
      instalada = await this.appShell.version();
    } catch (error) {
      console.error('No fue posible leer la versión instalada:', error);
      return;
    }
    // A plain comparison of text, not of order: with 2.0.0 configured, both 1.9.0 and 2.1.0 lead
    // to the alert, and so would "2.0".
    if (instalada === this.versionApp) {
      return;
    }
    const alert = await this.alertCtrl.create({
      message: UPDATE_MESSAGE,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Ir a la Tienda',
          // An alert handler is not awaited for the store page, so the call goes through
          // `started`, which logs a failure.
          handler: () => {
            started(() => this.appShell.openStorePage(this.appIdAndroid, this.appIdiOS));
          },
        },
      ],
    });
    await alert.present();
  }

  /** The stored user, or null; a storage failure counts as no stored user. */
  private async cargarUsuario(): Promise<Usuario | null> {
    // The `await` in the return matters: without it a rejection would pass to the caller and skip
    // this catch.
    try {
      return await this.auth.cargarUsuario();
    } catch (error) {
      console.error('No fue posible cargar el usuario:', error);
      return null;
    }
  }

  /**
   * Goes through the list in order, so the last of several items with one name wins. Fields whose
   * names are absent keep their value, and a null list changes nothing.
   */
  private seguirConfiguracion(list: readonly ConfiguracionItem[]): void {
    for (const item of list ?? []) {
      // Looks at the map's own keys alone. A name such as "toString" would otherwise find a member
      // inherited from Object and be taken for a field.
      const field = Object.hasOwn(CONFIG_FIELDS, item.nombre) ? CONFIG_FIELDS[item.nombre] : null;
      if (field) {
        this[field] = item.valor;
      }
    }
  }
}

/**
 * Runs a step that start-up does not wait for; its failure is logged so it cannot stop the
 * remaining steps or surface as an unhandled rejection.
 */
function started(step: () => unknown): void {
  // Two failures are covered: the inner catch takes a rejected promise, the outer one a step that
  // throws before returning. `Promise.resolve` also accepts steps that return a plain value or
  // nothing.
  try {
    void Promise.resolve(step()).catch((error: unknown) => console.error(error));
  } catch (error) {
    console.error(error);
  }
}
