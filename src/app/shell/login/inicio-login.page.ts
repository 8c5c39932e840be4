/*
 * Signs a guest in and then opens the area they had asked for, whose name arrives in the address
 * as a query parameter. A sign-in passes the form checks, gets an answer from the server, and puts
 * the user in the store and then on the device before the page goes back and navigates. Without an
 * area name the page goes back immediately. A forgotten password is handled from here as well,
 * through an alert whose send button decides whether it stays open.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { eye, eyeOff, lockClosed, person } from 'ionicons/icons';
import { SeguroService } from '../../policies/seguro.service';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { AuthService } from '../../core/auth/auth.service';
import { Usuario } from '../../core/auth/usuario';
import { LogPDT } from '../../core/catalogs/catalogo.models';
import { GeneralService } from '../../core/catalogs/general.service';
import { StorageService } from '../../core/storage/storage.service';
import { setUser } from '../../core/store/actions/auth.actions';
import { AppState, selectConfigValue, selectDesconectado } from '../../core/store/app.state';
import { escapeHtml } from '../../core/view/markup';
import { ViewService } from '../../core/view/view.service';

/** Sent when the device has no push registration yet; the server requires some token. */
export const TOKEN_PUSH_PLACEHOLDER = '580917';
/** How long after going back the login opens the area the guest asked for. */
export const LOGIN_NAVIGATION_DELAY_MS = 1000;

/**
 * The input type and the icon belong together, so they change as one value and cannot get out of
 * step.
 */
interface PasswordOptions {
  type: 'password' | 'text';
  icon: 'eye' | 'eye-off';
}

/**
 * The icon shows what a press will do: an open eye while the password is hidden.
 */
const HIDDEN: PasswordOptions = { type: 'password', icon: 'eye' };
const SHOWN: PasswordOptions = { type: 'text', icon: 'eye-off' };

@Component({
  selector: 'app-inicio-login',
  imports: [
    ReactiveFormsModule,
    HeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonInput,
    IonButton,
    IonCheckbox,
  ],
  templateUrl: './inicio-login.page.html',
  styleUrl: './inicio-login.page.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InicioLoginPage {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly view = inject(ViewService);
  private readonly storage = inject(StorageService);
  private readonly auth = inject(AuthService);
  private readonly general = inject(GeneralService);
  private readonly seguros = inject(SeguroService);

  /**
   * The validators back up the checks made on signing in; requiredTrue means an unchecked box also
   * makes the form invalid.
   */
  readonly formLogin = inject(FormBuilder).nonNullable.group({
    identificacion: ['', Validators.required],
    contrasena: ['', Validators.required],
    politica: [false, Validators.requiredTrue],
  });

  /**
   * The area to open after signing in, without its prefix, for example "mensajeria". It stays
   * empty when the page was opened without one.
   */
  ruta = '';
  private readonly offline = this.store.selectSignal(selectDesconectado);
  private readonly filesEndpoint = this.store.selectSignal(selectConfigValue('files-endpoint'));
  readonly passwordOptions = signal<PasswordOptions>(HIDDEN);

  constructor() {
    addIcons({ person, lockClosed, eye, eyeOff });

    // Both inject and takeUntilDestroyed without an argument need the injection context of the
    // constructor, so this subscription cannot simply move to a later method.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const route = params.get('route');
        if (!route) {
          this.nav.back();
          return;
        }
        this.ruta = route;
      });
  }

  cambiarOpcionContrasena(): void {
    // Compares by identity, which works because the signal only ever holds one of the two
    // constants.
    this.passwordOptions.update((o) => (o === HIDDEN ? SHOWN : HIDDEN));
  }

  /**
   * Checks the connection before showing the overlay, so being offline costs just a toast and no
   * request.
   */
  async ingresar(): Promise<void> {
    if (this.offline()) {
      await this.view.toastPresent('No se detectó conexión al servidor.');
      return;
    }
    // The message comes back as a value instead of being shown inside, so the overlay has closed
    // by the time the alert opens. Null means there is nothing to tell.
    const aviso = await this.view.withLoading(() => this.iniciarSesion());
    if (aviso) {
      await this.alert(aviso);
    }
  }

  /** Signs in; a form that cannot be sent answers what to tell the user instead. */
  private async iniciarSesion(): Promise<string | null> {
    const form = this.formLogin.getRawValue();
    // Base for both log entries; each one sets estado itself when it is sent. The address is taken
    // here, while the login is still the current page.
    const log: LogPDT = {
      estado: form.politica,
      identificacion: form.identificacion,
      ruta: this.router.url,
    };

    // Comes before the consent check, so a refusal is never logged without an identification.
    if (form.identificacion === null || form.identificacion === '') {
      return 'Ingresa tu número de identificación.';
    }
    if (form.politica !== true) {
      // Not awaited: a slow log must not delay the message.
      void this.general.registrarLogPDT({ ...log, estado: false });
      return 'Para iniciar sesión debes aceptar las Políticas de Tratamiento de Datos.';
    }
    // The identification and the box have passed by now, so what can still be invalid is an empty
    // password.
    if (this.formLogin.invalid) {
      return 'Por favor completa el formulario.';
    }

    const tokenPush = (await this.storage.get<string>('tokenPush')) ?? TOKEN_PUSH_PLACEHOLDER;
    const answer = await this.auth.ingresar(form, tokenPush);
    // No answer means no sign-in: nothing is stored and the page stays open with the form as it
    // was.
    if (!answer) {
      return null;
    }
    // Joins the token and the user's data, which the server sends apart, into the one object kept
    // in the store and on the device.
    const usuario: Usuario = {
      authToken: answer.token,
      id: answer.usuario.id,
      nombre: answer.usuario.nombre,
      rol: answer.usuario.rol,
      permisos: answer.usuario.permisos,
    };
    void this.general.registrarLogPDT({ ...log, estado: true });
    this.store.dispatch(setUser({ usuario }));
    // Awaited, unlike the calls around it: the page must not go back before the user is on the
    // device.
    await this.storage.store('usuario', usuario);
    void this.storage.store('presentacion', true);
    // Started with the files address known at this moment; going back does not wait for the
    // policies.
    void this.seguros.listarTodos(this.filesEndpoint());

    this.nav.back();
    // Runs even though this page is gone by then: the router outlives it.
    const ruta = this.ruta;
    // With ruta "mensajeria" this opens "/tabs/inicio/mensajeria" 1000 ms after going back.
    setTimeout(() => {
      void this.router.navigateByUrl('/tabs/inicio/' + ruta);
    }, LOGIN_NAVIGATION_DELAY_MS);
    return null;
  }

  /**
   * Resolves when the alert is on screen; the rest happens in the send button's handler.
   */
  async olvidarContrasena(): Promise<void> {
    const alert = await this.alerts.create({
      message: 'Indicanos tu número de identificación',
      inputs: [{ name: 'identificacion', type: 'number' }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Enviar',
          cssClass: 'alert-button-primary',
          // Returning false keeps the alert open, so the user can correct or retry.
          handler: (data: { identificacion?: string }) => this.enviarContrasena(data),
        },
      ],
    });
    await alert.present();
  }

  /**
   * The result goes straight to the alert: false keeps it open, true closes it.
   */
  private async enviarContrasena(data: { identificacion?: string }): Promise<boolean> {
    const identificacion = data?.identificacion ?? '';
    if (identificacion === '') {
      await this.view.toastPresent('Por favor indícanos tu número de identificación.');
      return false;
    }
    // The overlay call hands on the inner result, so a missing answer reaches the alert as false
    // and the user can try again with the same number.
    return this.view.withLoading(async () => {
      const answer = await this.auth.olvidarContrasena({ identificacion });
      if (!answer) {
        return false;
      }
      // Shown over the overlay, which closes a moment later.
      await this.alert(escapeHtml(answer.message));
      return true;
    });
  }

  /**
   * Waits until the alert is shown, not until it is closed, so a caller goes on while the user is
   * still reading. The message is passed on as it is; text from the server has to be escaped
   * before it gets here.
   */
  private async alert(message: string): Promise<void> {
    const alert = await this.alerts.create({ message, buttons: ['Aceptar'] });
    await alert.present();
  }
}
