/*
 * Builds and sends a new message through a reactive form whose rules depend on the user's role
 * and, for staff, on the chosen kind of recipient. Changes to the kind or the insurer reset
 * validators and load the catalogs that the next fields need. The attachment lives outside the
 * form: its bytes wait in formData while the form holds only its name. Sending posts the message
 * first and then uploads the attachment under the id that came back, so formData and the adjunto
 * control must change together.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { attachOutline, camera, folder, trash } from 'ionicons/icons';
import { QuillEditorComponent } from 'ngx-quill';
import { isStaff } from '../../../core/auth/usuario';
import { CatalogoItem } from '../../../core/catalogs/catalogo.models';
import { GeneralService } from '../../../core/catalogs/general.service';
import { DeviceCamera } from '../../../core/device/camera';
import { DeviceFileChooser } from '../../../core/device/file-chooser';
import { DeviceForegroundNotice } from '../../../core/device/foreground-notice';
import { AppState, selectUsuario } from '../../../core/store/app.state';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { CampoCatalogoComponent } from '../../../shared/components/campo-catalogo/campo-catalogo.component';
import { MensajeNuevo, RutaEnvio, TipoDestinatario } from '../../mensajeria.models';
import { MensajeriaService } from '../../mensajeria.service';

export const FOTO_FALLIDA =
  'No se capturó la foto o no pudimos obtener acceso, por favor intenta nuevamente.';
export const ARCHIVO_FALLIDO =
  'No se seleccionó un archivo o no pudimos obtener acceso, por favor intenta nuevamente.';

/**
 * Excluding the empty kind makes the compiler ask for a route whenever a kind is added to the
 * union. The department route is absent because ruta() returns it directly for anyone who is not
 * staff.
 */
const RUTAS: Record<Exclude<TipoDestinatario, ''>, RutaEnvio> = {
  Individual: 'mensajeria/individual',
  Grupo: 'mensajeria/grupo',
  Todos: 'mensajeria/todos',
};

/**
 * Validators.required accepts the number 0, so choosing this entry satisfies the rule on
 * seguroTipo.
 */
const TODOS_LOS_TIPOS: CatalogoItem = { id: 0, nombre: 'Todos' };

/**
 * The editor's markup, or null when it holds nothing. The editor writes every space as a
 * non-breaking one, which would keep a whole paragraph on one line on the reader's screen;
 * the viewer keeps runs of spaces anyway.
 */
export function htmlEditor(editor: { getSemanticHTML(): string }): string | null {
  const html = editor.getSemanticHTML();
  // These strings are not empty, so Validators.required would accept them; null is what it
  // rejects. The match is exact: a paragraph holding only a space is not listed and counts as
  // content.
  if (['', '<p></p>', '<p><br></p>', '<div></div>', '<div><br></div>'].includes(html)) {
    return null;
  }
  return html.replaceAll('&nbsp;', ' ');
}

/**
 * atob yields one character per byte, with codes from 0 to 255, so each fits the array. It takes
 * bare base64: a leading "data:" prefix would make it throw.
 */
function base64ABlob(base64: string, tipo: string): Blob {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: tipo });
}

/**
 * A new message. Staff write rich text to one client, to the clients of an insurer and policy
 * type, or to everyone; clients write plain text to a department. One attachment may follow.
 */
@Component({
  selector: 'app-mensajeria-crear',
  imports: [
    ReactiveFormsModule,
    HeaderComponent,
    CampoCatalogoComponent,
    QuillEditorComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    IonIcon,
  ],
  templateUrl: './mensajeria-crear.page.html',
  styles: `
    .editor {
      padding: 8px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MensajeriaCrearPage implements OnInit {
  private readonly service = inject(MensajeriaService);
  private readonly general = inject(GeneralService);
  private readonly view = inject(ViewService);
  private readonly camera = inject(DeviceCamera);
  private readonly chooser = inject(DeviceFileChooser);
  private readonly notice = inject(DeviceForegroundNotice);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly nav = inject(NavController);
  private readonly store = inject<Store<AppState>>(Store);

  protected readonly htmlEditor = htmlEditor;
  protected readonly tiposDestinatario: readonly TipoDestinatario[] = [
    'Individual',
    'Grupo',
    'Todos',
  ];

  private readonly usuario = this.store.selectSignal(selectUsuario);
  /**
   * Follows the user in the store. ngOnInit reads it once to pick the validators, while ruta()
   * reads it again at each send.
   */
  readonly esStaff = computed(() => isStaff(this.usuario()));

  /**
   * Subject and body are required for everyone. The other rules are added later: ngOnInit requires
   * either tipo or dependencia by role, and cambiarTipo handles the three recipient fields.
   */
  readonly formMensajeria = new FormGroup({
    tipo: new FormControl<TipoDestinatario>('', { nonNullable: true }),
    identificacion: new FormControl('', { nonNullable: true }),
    compania: new FormControl<number | ''>('', { nonNullable: true }),
    seguroTipo: new FormControl<number | ''>('', { nonNullable: true }),
    dependencia: new FormControl<number | ''>('', { nonNullable: true }),
    asunto: new FormControl('', { nonNullable: true, validators: Validators.required }),
    // The editor gives null once emptied.
    mensaje: new FormControl<string | null>('', { validators: Validators.required }),
    adjunto: new FormControl('', { nonNullable: true }),
  });

  /**
   * The three catalog lists start empty and are replaced whole; a load that gives nothing leaves
   * the earlier list in place.
   */
  readonly dependencias = signal<CatalogoItem[]>([]);
  readonly companias = signal<CatalogoItem[]>([]);
  readonly seguroTipos = signal<CatalogoItem[]>([]);
  readonly selectedSeguroTipoText = signal('');
  /** The attachment's single `uploadFile` part; a new choice replaces it. */
  formData = new FormData();

  private readonly controls = this.formMensajeria.controls;
  /**
   * statusChanges emits only on later changes, so the initial value has to be supplied. These
   * fields must stay below formMensajeria, since initializers run in order.
   */
  private readonly estado = toSignal(this.formMensajeria.statusChanges, {
    initialValue: this.formMensajeria.status,
  });
  /**
   * Comparing with VALID also blocks the PENDING and DISABLED states, which the form's own invalid
   * flag does not cover.
   */
  protected readonly formInvalido = computed(() => this.estado() !== 'VALID');
  protected readonly tipo = toSignal(this.controls.tipo.valueChanges, {
    initialValue: this.controls.tipo.value,
  });
  protected readonly adjunto = toSignal(this.controls.adjunto.valueChanges, {
    initialValue: this.controls.adjunto.value,
  });

  constructor() {
    addIcons({ attachOutline, trash, camera, folder });
    // Subscribed in the constructor because takeUntilDestroyed() without an argument needs an
    // injection context. updateValueAndValidity also emits valueChanges, so these handlers can run
    // when the value itself has not changed.
    this.controls.tipo.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((tipo) => void this.cambiarTipo(tipo));
    this.controls.compania.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((compania) => void this.cambiarCompania(compania));
  }

  async ngOnInit(): Promise<void> {
    if (this.esStaff()) {
      // Without a kind there is no address to send to.
      this.controls.tipo.setValidators(Validators.required);
      // Setting a validator does not recheck the control. This call does, which makes the form
      // invalid until a kind is chosen; it also runs cambiarTipo with the empty kind.
      this.controls.tipo.updateValueAndValidity();
      return;
    }
    this.controls.dependencia.setValidators(Validators.required);
    this.controls.dependencia.updateValueAndValidity();
    const dependencias = await this.view.withLoading(() => this.service.listarDependencia());
    if (dependencias) {
      this.dependencias.set(dependencias);
    }
  }

  async cambiarTipo(tipo: TipoDestinatario): Promise<void> {
    const { identificacion, compania, seguroTipo } = this.controls;
    // Clears the rules of the previous kind first. Going from Grupo to Individual must leave only
    // identificacion required, or the hidden insurer rules would keep the form invalid.
    for (const control of [identificacion, compania, seguroTipo]) {
      control.clearValidators();
    }
    if (tipo === 'Individual') {
      identificacion.setValidators(Validators.required);
    }
    if (tipo === 'Grupo') {
      compania.setValidators(Validators.required);
      seguroTipo.setValidators(Validators.required);
    }
    // Runs after the new rules are in place, since they count only once rechecked. It also emits
    // the current insurer again, so one already chosen gets its policy types reloaded.
    for (const control of [identificacion, compania, seguroTipo]) {
      control.updateValueAndValidity();
    }
    if (tipo === 'Grupo') {
      const companias = await this.view.withLoading(() => this.general.listarCompania());
      if (companias) {
        this.companias.set(companias);
      }
    }
  }

  async cambiarCompania(compania: number | ''): Promise<void> {
    // Compares strictly instead of testing for a falsy value, so an insurer with id 0 would still
    // be looked up.
    if (compania === '' || compania === null) {
      return;
    }
    const tipos = await this.view.withLoading(() => this.service.listarSeguroTipo(compania));
    if (tipos) {
      // Starts a new list for each insurer: two policy types give three entries, with the one for
      // all types first.
      this.seguroTipos.set([TODOS_LOS_TIPOS, ...tipos]);
    }
  }

  async elegirAdjunto(): Promise<void> {
    // The handlers discard their promises with void, so the sheet closes at once instead of
    // waiting for the camera or the chooser.
    const sheet = await this.actionSheets.create({
      header: 'Seleccionar Documento',
      buttons: [
        { text: 'Cámara', icon: 'camera', handler: () => void this.adjuntarFoto() },
        { text: 'Archivos', icon: 'folder', handler: () => void this.adjuntarArchivo() },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    // Resolves once the sheet is shown, before any option has been picked.
    await sheet.present();
  }

  async adjuntarFoto(): Promise<void> {
    const adjuntado = await this.conAviso('Cámara', 'Se está capturando una foto.', async () => {
      // Comes before the camera opens; if it rejects, conAviso turns that into false and the
      // camera is never started.
      await this.general.permisosCamara();
      const foto = await this.camera.getPhoto('camera', { quality: 30, saveToGallery: false });
      if (!foto?.base64String) {
        return false;
      }
      // A missing format falls back to jpeg. A format of "PNG" becomes "png", used both in the
      // file name and in the type image/png.
      const extension = (foto.format || 'jpeg').toLowerCase();
      // The camera hands over the bytes, not a file: the photo is named when it is taken.
      this.adjuntar(
        `foto-${Date.now()}.${extension}`,
        extension,
        base64ABlob(foto.base64String, `image/${extension}`),
      );
      return true;
    });
    // Cancelling, an empty result and an error all arrive here as false and show the same text.
    if (!adjuntado) {
      void this.view.toastPresent(FOTO_FALLIDA);
    }
  }

  async adjuntarArchivo(): Promise<void> {
    const adjuntado = await this.conAviso(
      'Archivos',
      'Se está seleccionando un archivo.',
      async () => {
        const archivo = await this.chooser.pickFile();
        // Without a file, the attachment chosen earlier stays as it was.
        if (!archivo) {
          return false;
        }
        this.adjuntar(archivo.name, archivo.extension, archivo.blob);
        return true;
      },
    );
    if (!adjuntado) {
      void this.view.toastPresent(ARCHIVO_FALLIDO);
    }
  }

  quitarAdjunto(): void {
    // The empty name is what makes enviar skip the upload; the new FormData lets go of the old
    // bytes.
    this.controls.adjunto.setValue('');
    this.formData = new FormData();
  }

  async enviar(): Promise<void> {
    if (this.formMensajeria.invalid) {
      return;
    }
    const ruta = this.ruta();
    // Staff who have chosen no kind have no route, so nothing is requested.
    if (!ruta) {
      return;
    }
    await this.view.withLoading(async () => {
      // Copied before the first request, so the later check on adjunto looks at the name that was
      // sent with the message.
      const mensaje = this.formMensajeria.getRawValue() as MensajeNuevo;
      const answer = await this.service.enviar(mensaje, ruta);
      // With no answer the page stays open and the form keeps its contents, so the user can send
      // again.
      if (!answer) {
        return;
      }
      void this.view.toastPresent(answer.message);
      if (mensaje.adjunto) {
        // Needs the id of the stored message, which is why the upload cannot go first or run in
        // parallel.
        const subida = await this.service.enviarAdjunto(this.formData, answer.id);
        if (subida) {
          void this.view.toastPresent(subida.message);
        }
      }
      // The message stands even when its attachment failed: back to the lists either way.
      void this.nav.back();
    });
  }

  private ruta(): RutaEnvio | undefined {
    if (!this.esStaff()) {
      return 'mensajeria/dependencia';
    }
    const tipo = this.controls.tipo.value;
    return tipo ? RUTAS[tipo] : undefined;
  }

  private adjuntar(nombre: string, extension: string, blob: Blob): void {
    // A new FormData instead of a second append, which would keep both files under uploadFile. The
    // part is named by extension alone, such as temp.pdf; the chosen name goes in adjunto. The
    // bytes are stored before the name, so anything reacting to the name finds them ready.
    const formData = new FormData();
    formData.append('uploadFile', blob, `temp.${extension}`);
    this.formData = formData;
    this.controls.adjunto.setValue(nombre);
  }

  /**
   * Runs a camera or chooser step with Android's foreground notice on, and stops the notice on
   * every outcome. Resolves false when the step gave nothing or failed.
   */
  private async conAviso(
    titulo: string,
    texto: string,
    paso: () => Promise<boolean>,
  ): Promise<boolean> {
    try {
      // Inside the try, so a notice that fails to start skips the step and gives false.
      await this.notice.start(titulo, texto);
      // The await matters: without it a rejected step would escape the catch, and the notice would
      // stop while the step was still running.
      return await paso();
    } catch (error) {
      console.error(error);
      return false;
    } finally {
      // Has its own try so that a failing stop cannot replace the result: a photo already attached
      // still returns true.
      try {
        await this.notice.stop();
      } catch (error) {
        console.error(error);
      }
    }
  }
}
