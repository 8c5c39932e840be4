/*
 * Lets the user describe a damaged tyre or accessory and attach photos of it. The form and the
 * photo list are independent: the form fields bind straight to the template, while photos go
 * through the capture service into a signal that the photo strip displays. Spoken prompts guide
 * the user on opening the page and before each photo.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TextToSpeechService } from '../../../core/speech/text-to-speech.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { CapturaFotoService } from '../../captura-foto.service';
import { FotoTiraComponent } from '../../components/foto-tira/foto-tira.component';
import { decir } from '../../guia-hablada';
import { Foto } from '../../reporte-accidentalidad.models';

/**
 * Each text is the option's label, its form value and its track key in the template loop, so
 * entries must be unique.
 */
export const TIPOS_ACCESORIO = ['Llanta', 'Vidrio Lateral', 'Panorámico', 'Stop', 'Emblema'];
/**
 * Used as both the list header and the label of the photo strip. The sentence spoken in agregar()
 * is a separate text with its own opening words, so a change of wording has to be made in both
 * places.
 */
const FOTO_ACCESORIO =
  'Foto del accesorio afectado, procura que la placa del vehículo se vea en al menos una foto.';

/**
 * Damage to a tyre or an accessory. Nothing receives this data yet: the page gathers the form
 * and the photos, and "Continuar" leads nowhere.
 */
@Component({
  selector: 'app-reporte-accidentalidad-llantas-accesorios',
  imports: [
    HeaderComponent,
    FotoTiraComponent,
    ReactiveFormsModule,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonText,
    IonListHeader,
    IonButton,
  ],
  providers: [CapturaFotoService],
  template: `
    <app-header title="Reporte de Accidentalidad" />
    <ion-content class="ion-padding">
      <form [formGroup]="formInformacion">
        <ion-item>
          <ion-select
            formControlName="accesorio"
            label="Tipo de Accesorio"
            labelPlacement="floating"
            interface="popover"
          >
            @for (tipo of tiposAccesorio; track tipo) {
              <ion-select-option [value]="tipo">{{ tipo }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-textarea
            formControlName="comoOcurrio"
            label="¿Cómo se afectó el accesorio?"
            labelPlacement="floating"
            placeholder="¿Cómo se afectó el accesorio?"
            errorText="Por favor verifica este campo"
            [autoGrow]="true"
          />
        </ion-item>
        <ion-item>
          <ion-textarea
            formControlName="descripcionAccesorio"
            label="Describe el accesorio afectado"
            labelPlacement="floating"
            placeholder="Describe el accesorio afectado"
            errorText="Por favor verifica este campo"
            [autoGrow]="true"
          />
        </ion-item>
      </form>
      <ion-text>
        <p>Por favor, toma las siguientes fotos (Recomendamos mínimo 2 fotos):</p>
      </ion-text>
      <ion-list-header>{{ fotoAccesorio }}</ion-list-header>
      <app-foto-tira
        [fotos]="fotosAccesorio()"
        [etiqueta]="fotoAccesorio"
        (agregar)="agregar()"
        (quitar)="quitar($event)"
      />
      <ion-button expand="block" class="ion-margin-top">Continuar</ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReporteAccidentalidadLlantasAccesoriosPage implements OnInit {
  private readonly tts = inject(TextToSpeechService);
  /**
   * Comes from the component's own providers, so this page does not share an instance with the
   * accident photos page.
   */
  private readonly captura = inject(CapturaFotoService);

  protected readonly tiposAccesorio = TIPOS_ACCESORIO;
  protected readonly fotoAccesorio = FOTO_ACCESORIO;
  /**
   * The controls are nonNullable, so a reset brings them back to '' and not to null. The empty
   * accesorio matches none of the options, which leaves the select without a choice at first.
   */
  readonly formInformacion = new FormGroup({
    accesorio: new FormControl('', { nonNullable: true, validators: Validators.required }),
    comoOcurrio: new FormControl('', { nonNullable: true, validators: Validators.required }),
    descripcionAccesorio: new FormControl('', {
      nonNullable: true,
      validators: Validators.required,
    }),
  });
  /**
   * Held outside the form, so photos have no effect on its validity. It is replaced on each
   * change, never altered in place, because the signal notifies the view only when it gets a new
   * array.
   */
  readonly fotosAccesorio = signal<Foto[]>([]);

  ngOnInit(): void {
    decir(this.tts, 'Completa la siguiente información y toma fotos del accesorio afectado.');
  }

  /**
   * Runs in three steps: speak the prompt, let the user choose a source, capture. The prompt is
   * not awaited, so the choice of source can open while it is still being spoken.
   */
  async agregar(): Promise<void> {
    decir(
      this.tts,
      'Toma foto del accesorio afectado, procura que la placa del vehículo se vea en al menos una foto.',
    );
    const fuente = await this.captura.elegirFuente();
    // No source means the user backed out of the choice; the camera is not opened and the list
    // stays as it is.
    if (!fuente) {
      return;
    }
    // The camera service asks for the rights it needs itself.
    const foto = await this.captura.capturar(fuente, { permisos: false });
    // A capture can end without a photo, for example when it is cancelled. The check keeps an
    // empty entry out of the list.
    if (foto) {
      // Puts the new photo first, so after QQ1 and then QQ2 the list reads QQ2, QQ1. The strip's
      // positions count from the newest photo.
      this.fotosAccesorio.update((fotos) => [foto, ...fotos]);
    }
  }

  /**
   * Removes by index and not by content, so of two identical photos just the chosen one goes. With
   * three photos, position 0 drops the newest, and an index past the end leaves all three.
   */
  quitar(posicion: number): void {
    this.fotosAccesorio.update((fotos) => fotos.filter((_, i) => i !== posicion));
  }
}
