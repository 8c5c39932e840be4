/*
 * Collects accident photos in five sections and hands them to the accident report in the store.
 * The SECCIONES table drives both the template, which draws one photo strip per entry, and the
 * checks made before leaving. Adding or removing a photo replaces the list of one section inside
 * the single fotos signal, and the strips redraw from it. Nothing reaches the store until
 * continuar() runs: it checks the minimums on a native device, dispatches each list and the
 * description, then opens the additional information page.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { Store } from '@ngrx/store';

import { DevicePlatform } from '../../../core/device/platform';
import { TextToSpeechService } from '../../../core/speech/text-to-speech.service';
import * as actions from '../../../core/store/actions/reporte-accidentalidad.actions';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { CapturaFotoService } from '../../captura-foto.service';
import { FotoTiraComponent } from '../../components/foto-tira/foto-tira.component';
import { decir } from '../../guia-hablada';
import { Foto } from '../../reporte-accidentalidad.models';

/**
 * These names serve as keys of the fotos record and as ids in SECCIONES. A new section needs an
 * entry here, in SECCIONES and in sinFotos(), plus its own dispatch in continuar().
 */
export type ListaFotos =
  'fotosAngulos' | 'fotosPanoramicas' | 'fotosSenales' | 'fotosDanios' | 'fotosDocumentos';

interface Seccion {
  /**
   * Links the section to its list in the fotos signal, and is also the track key of the template
   * loop, so it must be unique within SECCIONES.
   */
  lista: ListaFotos;
  /**
   * Shown as the section header and also passed to the photo strip as its label.
   */
  titulo: string;
  /**
   * Spoken when the user starts adding a photo to this section.
   */
  guia: string;
  /** Photos needed on a phone before going on, and what is said when they are missing. */
  minimo: number;
  /**
   * Spoken and shown as a toast. It stays empty where minimo is 0, because a list can't be shorter
   * than 0 and the text is then not reached.
   */
  falta: string;
}

/**
 * The order matters twice: it is the order on screen, and continuar() reports the first section
 * that falls short. The minimum is also written out inside each falta text, so a change to minimo
 * needs the same change there.
 */
export const SECCIONES: readonly Seccion[] = [
  {
    lista: 'fotosAngulos',
    titulo: 'Angulos en donde se aprecie el accidente (Norte, Sur, Oriente y Occidente)',
    guia: 'Toma foto de uno de los ángulos en donde se aprecie el accidente (Norte, Sur, Oriente u Occidente)',
    minimo: 4,
    falta: 'Por favor toma foto de todos los ángulos del accidente, mínimo 4.',
  },
  {
    lista: 'fotosPanoramicas',
    titulo: 'Fotos panorámicas en donde se aprecie el accidente:',
    guia: 'Toma foto panorámica en donde se aprecie el accidente',
    minimo: 2,
    falta: 'Por favor toma foto panorámica del accidente, mínimo 2.',
  },
  {
    lista: 'fotosSenales',
    titulo: 'Fotos de Señales de Tránsito, marcas de frenadas, etc.:',
    guia: 'Toma foto de Señales de Tránsito, marcas de frenadas, etc.',
    minimo: 2,
    falta: 'Por favor toma foto de las señales de tránsito, marcas de frenadas, etc, mínimo 2.',
  },
  {
    lista: 'fotosDanios',
    titulo: 'Daños de los vehículos involucrados',
    guia: 'Toma foto de los daños de los vehículos involucrados',
    minimo: 2,
    falta: 'Por favor toma foto a los daños de los vehículos involucrados, mínimo 2.',
  },
  {
    lista: 'fotosDocumentos',
    titulo:
      'Información de los vehículos y propietarios involucrados. (Incluye los datos de tu vehículo.)',
    guia: 'Toma foto a la información de los vehículos y propietarios involucrados. (Incluye los datos de tu vehículo)',
    minimo: 0,
    falta: '',
  },
];

/**
 * A function rather than a shared constant, so each page instance starts with its own empty
 * arrays. The Record type makes the compiler reject a missing section.
 */
const sinFotos = (): Record<ListaFotos, Foto[]> => ({
  fotosAngulos: [],
  fotosPanoramicas: [],
  fotosSenales: [],
  fotosDanios: [],
  fotosDocumentos: [],
});

/**
 * CapturaFotoService is provided here, so each instance of the page gets its own, which lives as
 * long as the page does.
 */
@Component({
  selector: 'app-reporte-accidentalidad-fotos',
  imports: [
    HeaderComponent,
    FotoTiraComponent,
    ReactiveFormsModule,
    IonContent,
    IonText,
    IonListHeader,
    IonItem,
    IonTextarea,
    IonButton,
  ],
  providers: [CapturaFotoService],
  template: `
    <app-header title="Reporte de Accidentalidad" />
    <ion-content class="ion-padding">
      <ion-text>
        <p>Por favor, tome las siguientes fotos (Recomendamos mínimo 4 fotos por sección):</p>
      </ion-text>
      @for (seccion of secciones; track seccion.lista) {
        <ion-list-header>{{ seccion.titulo }}</ion-list-header>
        <app-foto-tira
          [fotos]="fotos()[seccion.lista]"
          [etiqueta]="seccion.titulo"
          (agregar)="agregar(seccion.lista)"
          (quitar)="quitar(seccion.lista, $event)"
        />
      }
      <ion-list-header>¿No tienes acceso a los documentos? Cuentanos la razón.</ion-list-header>
      <form [formGroup]="formDocumentos">
        <ion-item>
          <ion-textarea
            formControlName="descripcion"
            label="Descipción"
            labelPlacement="floating"
            placeholder="Descipción"
            errorText="Descipción Inválida"
            [autoGrow]="true"
          />
        </ion-item>
      </form>
      <ion-button expand="block" class="ion-margin-top" (click)="continuar()">Continuar</ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReporteAccidentalidadFotosPage implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly platform = inject(DevicePlatform);
  private readonly view = inject(ViewService);
  private readonly tts = inject(TextToSpeechService);
  private readonly captura = inject(CapturaFotoService);

  protected readonly secciones = SECCIONES;
  /**
   * Updates build a new record and a new array instead of changing them in place; a signal
   * compares by reference, so a push into the old array would not redraw the strips.
   */
  readonly fotos = signal(sinFotos());
  readonly formDocumentos = new FormGroup({
    descripcion: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  ngOnInit(): void {
    decir(
      this.tts,
      'Carga fotos del accidente como te indicamos a continuación (Recomendamos mínimo 4 fotos por sección)',
    );
  }

  /**
   * Speaks the section's guide first, then waits for the user to pick a source and for the
   * capture. Leaving either step without a result keeps the list as it was.
   */
  async agregar(lista: ListaFotos): Promise<void> {
    decir(this.tts, SECCIONES.find((s) => s.lista === lista)?.guia ?? '');
    const fuente = await this.captura.elegirFuente();
    if (!fuente) {
      return;
    }
    // Here the capture is told to deal with permissions; the tyres and accessories page passes
    // false for the same option.
    const foto = await this.captura.capturar(fuente, { permisos: true });
    if (foto) {
      // The newest photo goes first: with [A] in the list, adding B gives [B, A]. The update
      // starts from the current record, not one read before the awaits, so changes made while the
      // camera was open are kept.
      this.fotos.update((fotos) => ({ ...fotos, [lista]: [foto, ...fotos[lista]] }));
    }
  }

  /**
   * The position is the index in the displayed list, newest first. A position outside the list
   * removes nothing.
   */
  quitar(lista: ListaFotos, posicion: number): void {
    this.fotos.update((fotos) => ({
      ...fotos,
      [lista]: fotos[lista].filter((_, i) => i !== posicion),
    }));
  }

  continuar(): void {
    const fotos = this.fotos();
    // The minimums hold on a native device only; in a browser the user can go on with empty
    // sections.
    if (this.platform.isNative()) {
      // With 4 angle photos and 1 panoramic photo, 4 < 4 is false and 1 < 2 is true, so the
      // panoramic section is reported. Later sections are not looked at until that one is
      // complete.
      const faltante = SECCIONES.find((s) => fotos[s.lista].length < s.minimo);
      if (faltante) {
        decir(this.tts, faltante.falta);
        void this.view.toastPresent(faltante.falta);
        return;
      }
    }
    // All lists come from the one snapshot read at the top of the method. These dispatches come
    // before the navigation so that the next page finds the photos in the store.
    this.store.dispatch(actions.setFotosAngulos({ fotosAngulos: fotos.fotosAngulos }));
    this.store.dispatch(actions.setFotosDanios({ fotosDanios: fotos.fotosDanios }));
    this.store.dispatch(actions.setFotosDocumentos({ fotosDocumentos: fotos.fotosDocumentos }));
    this.store.dispatch(actions.setFotosPanoramicas({ fotosPanoramicas: fotos.fotosPanoramicas }));
    this.store.dispatch(actions.setFotosSenales({ fotosSenales: fotos.fotosSenales }));
    this.store.dispatch(
      actions.setDescripcionDocumentos({
        descripcionDocumentos: this.formDocumentos.controls.descripcion.value,
      }),
    );
    void this.router.navigateByUrl('/tabs/inicio/reporte-accidentalidad/informacion-adicional');
  }
}
