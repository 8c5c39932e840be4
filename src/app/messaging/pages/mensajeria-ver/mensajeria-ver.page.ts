/*
 * Shows the message named by the address's mensaje parameter and lets the user answer it. Each
 * distinct parameter value sets the id signal and starts a load, which fills the message and reply
 * signals that the template and the contact rule read. Calling, chatting, opening the attachment
 * and replying all work from those same signals, so they follow the message currently loaded. The
 * id doubles as the check that drops a late answer, and for that it has to be set before the load
 * starts.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { attachOutline, call, logoWhatsapp } from 'ionicons/icons';
import { distinctUntilChanged, map } from 'rxjs';
import { isStaff } from '../../../core/auth/usuario';
import { enlaceWhatsapp } from '../../../core/config/whatsapp-link';
import { DeviceDialer } from '../../../core/device/dialer';
import { DeviceInAppBrowser } from '../../../core/device/in-app-browser';
import { AperturaDocumentoService } from '../../../core/files/apertura-documento.service';
import { nombreLocal } from '../../../core/files/file-type';
import { AppState, selectConfigValue, selectUsuario } from '../../../core/store/app.state';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { QuillViewHTMLComponent } from 'ngx-quill';
import { Mensaje, MensajeRespuesta } from '../../mensajeria.models';
import { MensajeriaService } from '../../mensajeria.service';

/** One message with its attachment and replies; the reply form; staff can reach the sender. */
@Component({
  selector: 'app-mensajeria-ver',
  imports: [
    DatePipe,
    ReactiveFormsModule,
    HeaderComponent,
    QuillViewHTMLComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonLabel,
    IonNote,
    IonButton,
    IonIcon,
    IonTextarea,
    IonList,
    IonListHeader,
  ],
  templateUrl: './mensajeria-ver.page.html',
  styles: `
    ion-note {
      font-size: 0.75rem;
    }
    .respuesta {
      white-space: pre-wrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MensajeriaVerPage {
  private readonly service = inject(MensajeriaService);
  private readonly view = inject(ViewService);
  private readonly apertura = inject(AperturaDocumentoService);
  private readonly dialer = inject(DeviceDialer);
  private readonly browser = inject(DeviceInAppBrowser);
  private readonly store = inject<Store<AppState>>(Store);

  /** The message id as the address carries it; 0 before any value. */
  readonly id = signal<string | number>(0);
  /**
   * Null while a load is running and after one that brought nothing.
   */
  readonly mensaje = signal<Mensaje | null>(null);
  readonly respuestas = signal<MensajeRespuesta[]>([]);

  private readonly usuario = this.store.selectSignal(selectUsuario);
  private readonly whatsappCode = this.store.selectSignal(selectConfigValue('whatsapp-code'));

  /**
   * Being non-nullable, the control goes back to '' on reset, which the required validator rejects
   * again.
   */
  readonly formRespuesta = new FormGroup({
    respuesta: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * A form's status is not a signal. Bridging it lets the computed value below update, and with it
   * this OnPush view.
   */
  private readonly estadoForm = toSignal(this.formRespuesta.statusChanges, {
    initialValue: this.formRespuesta.status,
  });
  protected readonly formInvalido = computed(() => this.estadoForm() !== 'VALID');

  /** Staff may call or chat with the sender, unless they are reading their own message. */
  readonly contactoVisible = computed(() => {
    const usuario = this.usuario();
    const remitente = this.mensaje()?.usuario;
    // The sender check keeps the buttons hidden until a message is loaded. Staff user 7 sees them
    // for sender 12 but not for sender 7.
    return isStaff(usuario) && !!remitente && usuario?.id !== remitente.id;
  });

  constructor() {
    // The template can use only icons registered here; logoWhatsapp is looked up as
    // 'logo-whatsapp'.
    addIcons({ call, logoWhatsapp, attachOutline });
    // A notification may bring another message while this page is open: show that one, so
    // a reply never goes to a message other than the one on screen.
    inject(ActivatedRoute)
      .queryParamMap.pipe(
        map((params) => params.get('mensaje') ?? 0),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((id) => {
        // Set before the load, which compares its own id with this signal when the answer arrives.
        this.id.set(id);
        void this.cargar(id);
      });
  }

  private async cargar(id: string | number): Promise<void> {
    // Cleared first, so the previous message does not stay on screen under the new id while
    // loading or after a load that fails.
    this.mensaje.set(null);
    this.respuestas.set([]);
    await this.view.withLoading(async () => {
      const answer = await this.service.ver(id);
      // If 42 arrives while 41 is still loading, the signal already holds '42' and the answer for
      // 41 is dropped, whichever finishes last.
      if (answer && this.id() === id) {
        this.mensaje.set(answer.mensaje ?? null);
        this.respuestas.set(answer.respuestas ?? []);
      }
    });
  }

  async llamar(): Promise<void> {
    const numero = this.mensaje()?.usuario?.numeroContacto;
    // Does nothing while no message is loaded or when the sender left no number.
    if (numero) {
      await this.dialer.dial(String(numero));
    }
  }

  async chatear(): Promise<void> {
    const numero = this.mensaje()?.usuario?.numeroContacto ?? '';
    await this.browser.open(enlaceWhatsapp(this.whatsappCode(), numero));
  }

  async abrirAdjunto(): Promise<void> {
    const ruta = this.mensaje()?.rutaAdjunto ?? '';
    // The path goes to the opener, the local name to the download:
    // 'mensajeria/renovacion-soat.pdf' gives 'renovacion-soat.pdf'. An empty name ends the method
    // before anything opens.
    const nombre = nombreLocal(ruta);
    if (!nombre) {
      return;
    }
    // Read now rather than inside the callback, which may run later, when the page could already
    // show another message.
    const id = this.id();
    await this.apertura.abrirDesdeApi(ruta, () => this.service.descargarAdjunto(id, nombre));
  }

  async enviarRespuesta(): Promise<void> {
    // Covers calls that do not come through the disabled button.
    if (this.formRespuesta.invalid) {
      return;
    }
    await this.view.withLoading(async () => {
      const answer = await this.service.enviarRespuesta(
        this.formRespuesta.controls.respuesta.value,
        this.id(),
      );
      // Without an answer the typed text stays, ready to be sent again.
      if (answer) {
        void this.view.toastPresent(answer.message);
        if (answer.respuesta) {
          // Builds a new array, because a signal does not notify its readers when the same array
          // is changed in place. The newest reply goes first.
          this.respuestas.update((list) => [answer.respuesta, ...list]);
        }
        this.formRespuesta.reset();
      }
    });
  }
}
