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
import { IonModal } from '@ionic/angular/ion-modal';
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
import { map } from 'rxjs';
import { isStaff } from '../../../core/auth/usuario';
import { CatalogoItem } from '../../../core/catalogs/catalogo.models';
import { GeneralService } from '../../../core/catalogs/general.service';
import { DeviceCamera } from '../../../core/device/camera';
import { DeviceFileChooser } from '../../../core/device/file-chooser';
import { DeviceForegroundNotice } from '../../../core/device/foreground-notice';
import { AppState, selectAuth } from '../../../core/store/app.state';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListSelectComponent } from '../../../shared/components/list-select/list-select.component';
import { MensajeNuevo, RutaEnvio, TipoDestinatario } from '../../mensajeria.models';
import { MensajeriaService } from '../../mensajeria.service';

export const FOTO_FALLIDA =
  'No se capturó la foto o no pudimos obtener acceso, por favor intenta nuevamente.';
export const ARCHIVO_FALLIDO =
  'No se seleccionó un archivo o no pudimos obtener acceso, por favor intenta nuevamente.';

const RUTAS: Record<Exclude<TipoDestinatario, ''>, RutaEnvio> = {
  Individual: 'mensajeria/individual',
  Grupo: 'mensajeria/grupo',
  Todos: 'mensajeria/todos',
};

const TODOS_LOS_TIPOS: CatalogoItem = { id: 0, nombre: 'Todos' };

/**
 * The editor's markup, or null when it holds nothing. The editor writes every space as a
 * non-breaking one, which would keep a whole paragraph on one line on the reader's screen;
 * the viewer keeps runs of spaces anyway.
 */
export function htmlEditor(editor: { getSemanticHTML(): string }): string | null {
  const html = editor.getSemanticHTML();
  if (['', '<p></p>', '<p><br></p>', '<div></div>', '<div><br></div>'].includes(html)) {
    return null;
  }
  return html.replaceAll('&nbsp;', ' ');
}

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
    ListSelectComponent,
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
    IonModal,
    IonButton,
    IonIcon,
  ],
  template: `
    <app-header title="Crear Mensaje" />
    <ion-content>
      <form [formGroup]="formMensajeria" (ngSubmit)="enviar()">
        <ion-list>
          @if (esStaff()) {
            <ion-list-header>Enviar a</ion-list-header>
            <ion-radio-group formControlName="tipo">
              @for (opcion of tiposDestinatario; track opcion) {
                <ion-item>
                  <ion-radio [value]="opcion" labelPlacement="end" justify="start">{{
                    opcion
                  }}</ion-radio>
                </ion-item>
              }
            </ion-radio-group>

            @if (tipo() === 'Individual') {
              <ion-item>
                <ion-input
                  formControlName="identificacion"
                  label="Número de Identificación"
                  labelPlacement="floating"
                  placeholder="Número de Identificación"
                  inputmode="numeric"
                  errorText="Número de Identificación Inválido"
                />
              </ion-item>
            }

            @if (tipo() === 'Grupo') {
              <ion-item>
                <ion-select
                  formControlName="compania"
                  label="Compañía"
                  labelPlacement="floating"
                  interface="popover"
                >
                  @for (c of companias(); track c.id) {
                    <ion-select-option [value]="c.id">{{ c.nombre }}</ion-select-option>
                  }
                </ion-select>
              </ion-item>
              <ion-item id="mensajeria-seguro-tipo" button [detail]="false">
                <ion-input
                  label="Tipo de Seguro"
                  labelPlacement="floating"
                  placeholder="Tipo de Seguro"
                  errorText="Tipo de Seguro Inválido"
                  [readonly]="true"
                  [value]="selectedSeguroTipoText()"
                  [class.ion-invalid]="seguroTipoInvalido()"
                  [class.ion-touched]="seguroTipoInvalido()"
                />
              </ion-item>
              <ion-modal #modalSeguroTipo trigger="mensajeria-seguro-tipo">
                <ng-template>
                  <app-list-select
                    title="Tipo de Seguro"
                    [items]="seguroTipos()"
                    (selectionChange)="elegirSeguroTipo($event, modalSeguroTipo)"
                    (selectionCancel)="cancelarSeguroTipo(modalSeguroTipo)"
                  />
                </ng-template>
              </ion-modal>
            }
          } @else {
            <ion-item>
              <ion-select
                formControlName="dependencia"
                label="Dependencia"
                labelPlacement="floating"
                interface="popover"
              >
                @for (d of dependencias(); track d.id) {
                  <ion-select-option [value]="d.id">{{ d.nombre }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
          }

          <ion-item>
            <ion-input
              formControlName="asunto"
              label="Asunto"
              labelPlacement="floating"
              placeholder="Asunto"
              errorText="Asunto Inválido"
            />
          </ion-item>

          @if (esStaff()) {
            <div class="editor">
              <quill-editor formControlName="mensaje" [valueGetter]="htmlEditor" />
            </div>
          } @else {
            <ion-item>
              <ion-textarea
                formControlName="mensaje"
                label="Mensaje"
                labelPlacement="floating"
                placeholder="Mensaje"
                errorText="Mensaje Inválido"
                [autoGrow]="true"
              />
            </ion-item>
          }

          <ion-item>
            <ion-input
              formControlName="adjunto"
              label="Adjunto"
              labelPlacement="floating"
              placeholder="Adjunto"
              errorText="Adjunto Inválido"
              [readonly]="true"
            />
            <ion-button slot="end" fill="clear" aria-label="Adjuntar" (click)="elegirAdjunto()">
              <ion-icon slot="icon-only" name="attach-outline" />
            </ion-button>
            @if (adjunto()) {
              <ion-button
                slot="end"
                fill="clear"
                color="danger"
                aria-label="Eliminar Adjunto"
                (click)="quitarAdjunto()"
              >
                <ion-icon slot="icon-only" name="trash" />
              </ion-button>
            }
          </ion-item>
        </ion-list>
        <div class="ion-padding">
          <ion-button type="submit" expand="block" [disabled]="formInvalido()">Enviar</ion-button>
        </div>
      </form>
    </ion-content>
  `,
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

  private readonly usuario = toSignal(this.store.select(selectAuth).pipe(map((a) => a.usuario)), {
    initialValue: null,
  });
  readonly esStaff = computed(() => isStaff(this.usuario()));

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

  readonly dependencias = signal<CatalogoItem[]>([]);
  readonly companias = signal<CatalogoItem[]>([]);
  readonly seguroTipos = signal<CatalogoItem[]>([]);
  readonly selectedSeguroTipoText = signal('');
  /** The attachment's single `uploadFile` part; a new choice replaces it. */
  formData = new FormData();

  private readonly controls = this.formMensajeria.controls;
  private readonly estado = toSignal(this.formMensajeria.statusChanges, {
    initialValue: this.formMensajeria.status,
  });
  protected readonly formInvalido = computed(() => this.estado() !== 'VALID');
  protected readonly tipo = toSignal(this.controls.tipo.valueChanges, {
    initialValue: this.controls.tipo.value,
  });
  protected readonly adjunto = toSignal(this.controls.adjunto.valueChanges, {
    initialValue: this.controls.adjunto.value,
  });
  private readonly seguroTipoTocado = signal(false);
  protected readonly seguroTipoInvalido = computed(
    () =>
      this.estado() !== undefined && this.seguroTipoTocado() && this.controls.seguroTipo.invalid,
  );

  constructor() {
    addIcons({ attachOutline, trash, camera, folder });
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
      this.controls.tipo.updateValueAndValidity();
      return;
    }
    await this.view.loadingPresent();
    try {
      this.controls.dependencia.setValidators(Validators.required);
      this.controls.dependencia.updateValueAndValidity();
      const dependencias = await this.service.listarDependencia();
      if (dependencias) {
        this.dependencias.set(dependencias);
      }
    } finally {
      void this.view.loadingDismiss();
    }
  }

  async cambiarTipo(tipo: TipoDestinatario): Promise<void> {
    const { identificacion, compania, seguroTipo } = this.controls;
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
    for (const control of [identificacion, compania, seguroTipo]) {
      control.updateValueAndValidity();
    }
    if (tipo === 'Grupo') {
      await this.view.loadingPresent();
      try {
        const companias = await this.general.listarCompania();
        if (companias) {
          this.companias.set(companias);
        }
      } finally {
        void this.view.loadingDismiss();
      }
    }
  }

  async cambiarCompania(compania: number | ''): Promise<void> {
    if (compania === '' || compania === null) {
      return;
    }
    await this.view.loadingPresent();
    try {
      const tipos = await this.service.listarSeguroTipo(compania);
      if (tipos) {
        this.seguroTipos.set([TODOS_LOS_TIPOS, ...tipos]);
      }
    } finally {
      void this.view.loadingDismiss();
    }
  }

  elegirSeguroTipo(item: CatalogoItem, modal: { dismiss(): Promise<boolean> }): void {
    this.controls.seguroTipo.setValue(item.id);
    this.selectedSeguroTipoText.set(item.nombre);
    this.seguroTipoTocado.set(true);
    void modal.dismiss();
  }

  cancelarSeguroTipo(modal: { dismiss(): Promise<boolean> }): void {
    this.seguroTipoTocado.set(true);
    void modal.dismiss();
  }

  async elegirAdjunto(): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: 'Seleccionar Documento',
      buttons: [
        { text: 'Cámara', icon: 'camera', handler: () => void this.adjuntarFoto() },
        { text: 'Archivos', icon: 'folder', handler: () => void this.adjuntarArchivo() },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async adjuntarFoto(): Promise<void> {
    const adjuntado = await this.conAviso('Cámara', 'Se está capturando una foto.', async () => {
      await this.general.permisosCamara();
      const foto = await this.camera.getPhoto('camera', { quality: 30, saveToGallery: false });
      if (!foto?.base64String) {
        return false;
      }
      const extension = (foto.format || 'jpeg').toLowerCase();
      // The camera hands over the bytes, not a file: the photo is named when it is taken.
      this.adjuntar(
        `foto-${Date.now()}.${extension}`,
        extension,
        base64ABlob(foto.base64String, `image/${extension}`),
      );
      return true;
    });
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
    this.controls.adjunto.setValue('');
    this.formData = new FormData();
  }

  async enviar(): Promise<void> {
    if (this.formMensajeria.invalid) {
      return;
    }
    const ruta = this.ruta();
    if (!ruta) {
      return;
    }
    await this.view.loadingPresent();
    try {
      const mensaje = this.formMensajeria.getRawValue() as MensajeNuevo;
      const answer = await this.service.enviar(mensaje, ruta);
      if (!answer) {
        return;
      }
      void this.view.toastPresent(answer.message);
      if (mensaje.adjunto) {
        const subida = await this.service.enviarAdjunto(this.formData, answer.id);
        if (subida) {
          void this.view.toastPresent(subida.message);
        }
      }
      // The message stands even when its attachment failed: back to the lists either way.
      void this.nav.back();
    } finally {
      void this.view.loadingDismiss();
    }
  }

  private ruta(): RutaEnvio | undefined {
    if (!this.esStaff()) {
      return 'mensajeria/dependencia';
    }
    const tipo = this.controls.tipo.value;
    return tipo ? RUTAS[tipo] : undefined;
  }

  private adjuntar(nombre: string, extension: string, blob: Blob): void {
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
      await this.notice.start(titulo, texto);
      return await paso();
    } catch (error) {
      console.error(error);
      return false;
    } finally {
      try {
        await this.notice.stop();
      } catch (error) {
        console.error(error);
      }
    }
  }
}
