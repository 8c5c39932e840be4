/*
 * Asks for consent and an identification in an alert each time the page is entered, and offers the
 * product groups as tiles behind it. The typed path (`aceptar`) and the profile path
 * (`continuarConUsuario`) meet in `aceptarIdentificacion`, which logs the consent, stores a
 * skeleton policyholder, queries the server and, if a banner id came in the address, moves on to
 * the policyholder form. Every button handler answers with a boolean that Ionic reads: false keeps
 * the alert open, anything else closes it. The `alerta` field is shared between opening, accepting
 * and leaving, so that a leave can take down an alert still on screen.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';
import { isSignedIn, isStaff } from '../../../core/auth/usuario';
import { GeneralService } from '../../../core/catalogs/general.service';
import { DeviceInAppBrowser } from '../../../core/device/in-app-browser';
import { setCotizadorTomador } from '../../../core/store/actions/cotizador.actions';
import { AppState, selectConfigValue, selectUsuario } from '../../../core/store/app.state';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { MiPerfilService } from '../../../profile/mi-perfil.service';
import { CotizadorService } from '../../cotizador.service';
import { tomadorEsqueleto } from '../../tomador-esqueleto';

export const MENSAJE_POLITICA =
  'Para realizar cotizaciones debes aceptar las Políticas de Tratamiento de Datos.';
export const SIN_IDENTIFICACION = 'Por favor indica el número de identificación.';
export const SOLO_NUMEROS = 'Por favor ingresa solo números.';
export const SIN_SESION = 'No se encontró información de la sesión actual.';

const FORMULARIO_TOMADOR = '/tabs/inicio/cotizador/formulario/tomador';

/**
 * The door of the quotation area: nobody quotes before accepting the data-processing policy
 * for the person being quoted, on every entry to this page.
 */
@Component({
  selector: 'app-cotizador-index',
  imports: [
    UpperCasePipe,
    HeaderComponent,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardHeader,
    IonCardTitle,
  ],
  template: `
    <app-header title="Cotizadores" />
    <ion-content>
      <ion-grid>
        <ion-row>
          <ion-col size="6">
            <ion-card button (click)="abrir('generico')">
              <ion-card-header>
                <ion-card-title>{{ 'Genérico' | uppercase }}</ion-card-title>
              </ion-card-header>
            </ion-card>
          </ion-col>
          @if (staff()) {
            <ion-col size="6">
              <ion-card button (click)="abrir('insurtech')">
                <ion-card-header>
                  <ion-card-title>{{ 'Insurtech' | uppercase }}</ion-card-title>
                </ion-card-header>
              </ion-card>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CotizadorIndexPage {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly alertCtrl = inject(AlertController);
  private readonly view = inject(ViewService);
  private readonly cotizador = inject(CotizadorService);
  private readonly general = inject(GeneralService);
  private readonly perfil = inject(MiPerfilService);
  private readonly browser = inject(DeviceInAppBrowser);

  /**
   * Filled from the configuration entry 'pdt' when the store has it; while empty, "Ver Políticas"
   * opens nothing.
   */
  readonly urlPolitica = signal('');
  readonly usuario = this.store.selectSignal(selectUsuario);
  /** The query `id` as text; 0 when the address has none. */
  readonly id = signal<string | number>(0);
  /**
   * Reads the user signal on each call, so the second tile follows a change of session without a
   * reload of the page.
   */
  protected readonly staff = () => isStaff(this.usuario());

  /**
   * The alert that leaving the page has to dismiss; null when there is none, or when its own
   * button is already closing it.
   */
  private alerta: HTMLIonAlertElement | null = null;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.route.queryParamMap.pipe(takeUntilDestroyed(destroyRef)).subscribe((params) => {
      // Query values arrive as text, so `?id=0` gives '0', which is truthy and gets stored. An
      // address without an id leaves the earlier one in place.
      const id = params.get('id');
      if (id) {
        this.id.set(id);
      }
    });
    // A list without the address keeps the one read before.
    this.store
      .select(selectConfigValue('pdt'))
      .pipe(filter(Boolean), takeUntilDestroyed(destroyRef))
      .subscribe((pdt) => this.urlPolitica.set(pdt));
  }

  /**
   * Ionic can keep a page alive and show it again without running the constructor, so this hook is
   * what asks for consent again on a return.
   */
  ionViewWillEnter(): void {
    void this.mostrarAlerta();
  }

  // The alert cannot be closed from the screen; an address opened from outside (a notification)
  // must not leave it standing over the next page.
  ionViewWillLeave(): void {
    void this.alerta?.dismiss();
    this.alerta = null;
  }

  protected abrir(destino: 'generico' | 'insurtech'): void {
    // Relative to this page's own route: 'generico' leads to /tabs/inicio/cotizador/generico.
    void this.router.navigate([destino], { relativeTo: this.route });
  }

  async mostrarAlerta(): Promise<void> {
    // Read once while the alert is built. A session that changes later shows up in the next alert,
    // not in this one.
    const conUsuario = isSignedIn(this.usuario());
    // Ionic passes each handler the input values keyed by the input's `name`, so 'identificacion'
    // here must match the property the handlers read. It also awaits a promise returned by a
    // handler, which is what lets the accepting handlers wait for the server before they decide
    // whether to close.
    const alerta = await this.alertCtrl.create({
      message: MENSAJE_POLITICA,
      // Without a header the dialog has no name of its own.
      htmlAttributes: { 'aria-label': 'Para realizar cotizaciones' },
      backdropDismiss: false,
      inputs: [
        {
          name: 'identificacion',
          type: 'text',
          label: 'Número de Identificación',
          placeholder: 'Número de Identificación',
          attributes: { 'aria-label': 'Número de Identificación' },
        },
      ],
      buttons: [
        ...(conUsuario
          ? [{ text: 'Continuar con mi usuario', handler: () => this.continuarConUsuario() }]
          : []),
        { text: 'Ver Políticas', handler: () => this.verPoliticas() },
        {
          text: 'Cancelar',
          handler: (data?: { identificacion?: string }) => this.cancelar(data),
        },
        {
          text: 'Aceptar',
          handler: (data?: { identificacion?: string }) => this.aceptar(data),
        },
      ],
    });
    // Kept before presenting, so that leaving while the alert is still opening already finds it.
    this.alerta = alerta;
    await alerta.present();
  }

  /** Button handlers answer false to keep the alert open. */
  verPoliticas(): false {
    // Without a configured address there is nothing to show.
    if (this.urlPolitica()) {
      void this.browser.open(this.urlPolitica());
    }
    return false;
  }

  cancelar(data?: { identificacion?: string }): true {
    // Logged before navigating, because the log reads the current router address: the route
    // recorded must be the quotation page, not the home menu.
    this.registrarLog(false, data?.identificacion ?? '');
    void this.router.navigateByUrl('/tabs/inicio');
    return true;
  }

  async aceptar(data?: { identificacion?: string }): Promise<boolean> {
    const identificacion = data?.identificacion ?? '';
    if (!identificacion) {
      void this.view.toastPresent(SIN_IDENTIFICACION, 'middle');
      return false;
    }
    // The pattern also matches empty text, so the empty test has to come first to give its own
    // message. A sign, a space or a decimal point is refused: "1020 3040" does not pass.
    if (!/^[0-9]*$/.test(identificacion)) {
      void this.view.toastPresent(SOLO_NUMEROS, 'middle');
      return false;
    }
    // A typed identification goes as text both to the record and to the query, so leading zeros
    // survive.
    return this.aceptarIdentificacion(identificacion, identificacion);
  }

  async continuarConUsuario(): Promise<boolean> {
    // The typed text is ignored on this path; the identification comes from the profile. No answer
    // ends here, before anything is logged or stored.
    const informacion = await this.perfil.consultarInformacionBasica();
    if (!informacion) {
      void this.view.toastPresent(SIN_SESION);
      return false;
    }
    const identificacion = informacion['identificacion'] as string | number;
    // The log and the store get the value as the profile gives it, the query gets it as a number:
    // '1020304050' is queried as 1020304050.
    return this.aceptarIdentificacion(identificacion, Number(identificacion));
  }

  /**
   * Takes the identification in two forms: the first is logged and stored, the second is sent to
   * the server. The result goes back to Ionic as the handler's answer. Log and store are written
   * before the query and are not undone by a refusal, so each retry logs again and replaces the
   * stored policyholder.
   */
  private async aceptarIdentificacion(
    identificacion: string | number,
    consulta: string | number,
  ): Promise<boolean> {
    this.registrarLog(true, identificacion);
    this.store.dispatch(
      setCotizadorTomador({ cotizadorTomador: tomadorEsqueleto(identificacion) }),
    );
    const respuesta = await this.view.withLoading(() =>
      this.cotizador.consultarIdentificacionAlerta(consulta),
    );
    // Null and undefined both count as refusal and keep the alert open for another try. Other
    // answers are accepted without looking at their content.
    if (respuesta == null) {
      return false;
    }
    // The id is the number 0 at first and text once read from the address; converting to text lets
    // one comparison cover 0 and '0'. Any other id means the user came from a banner and skips the
    // tiles.
    if (String(this.id()) !== '0') {
      void this.router.navigateByUrl(FORMULARIO_TOMADOR);
    }
    // Returning true makes Ionic close this alert, so the reference is dropped first and
    // `ionViewWillLeave` has nothing left to dismiss.
    this.alerta = null;
    return true;
  }

  /**
   * Not awaited, so neither accepting nor cancelling waits for the log to be delivered. The
   * identification is turned into text here because the profile may hold a number.
   */
  private registrarLog(estado: boolean, identificacion: string | number): void {
    void this.general.registrarLogPDT({
      estado,
      identificacion: String(identificacion),
      ruta: this.router.url,
    });
  }
}
