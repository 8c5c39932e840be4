/*
 * Offers the follow-up actions for an accident as image tiles and speaks a matching guide when the
 * page opens. The accident type and the policy come as signals from the report in progress in the
 * store, so the tile list follows any change there. A tap passes the tile's action to `ejecutar`,
 * which either navigates or hands a number to `llamar`. `llamar` starts the dialer first and then
 * has the service record the call, provided the report has a policy id.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { Store } from '@ngrx/store';
import { DeviceDialer } from '../../../core/device/dialer';
import { TextToSpeechService } from '../../../core/speech/text-to-speech.service';
import { AppState } from '../../../core/store/app.state';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { decir } from '../../guia-hablada';
import { selectReporteAccidentalidad } from '../../reporte-accidentalidad.reducer';
import { ReporteAccidentalidadService } from '../../reporte-accidentalidad.service';

export const GUIA_SIMPLE =
  'Pulsa el botón "Generar Reporte" y completa la información, después puedes comunicarte con nosotros o con tu aseguradora.';
/**
 * Spoken for every type other than 'Simple', the empty type of a fresh report included.
 */
export const GUIA_AGRAVADO =
  'Comunícate con la línea de emergencias y después selecciona si deseas comunicarte con nosotros, con tu aseguradora ó reportar el accidente.';

/**
 * Serves as the key set of `TILES` and as the cases of `ejecutar`. A new member does not compile
 * until it has a tile, but the switch gives no such error, so its case must be added by hand.
 */
type Accion = 'emergencia' | 'reporte' | 'aseguradora' | 'contacto';

interface Tile {
  /**
   * Both the template's track key and the argument of `ejecutar`, so it must be unique within one
   * list.
   */
  accion: Accion;
  imagen: string;
  /**
   * Used as the image's alt text, the only text the button has for a screen reader.
   */
  nombre: string;
}

const TILES: Record<Accion, Tile> = {
  emergencia: {
    accion: 'emergencia',
    imagen: 'assets/img/i_linea_emergencias.png',
    nombre: 'Línea de Emergencias',
  },
  reporte: {
    accion: 'reporte',
    imagen: 'assets/img/i_reportar_accidente.png',
    nombre: 'Generar Reporte',
  },
  aseguradora: {
    accion: 'aseguradora',
    imagen: 'assets/img/i_contactar_aseguradora.png',
    nombre: 'Contactar Aseguradora',
  },
  contacto: { accion: 'contacto', imagen: 'assets/img/i-contactanos.png', nombre: 'Contáctanos' },
};

@Component({
  selector: 'app-reporte-accidentalidad-tipo-menu',
  imports: [HeaderComponent, IonContent, IonGrid, IonRow, IonCol],
  template: `
    <app-header title="Reporte de Accidentalidad" />
    <ion-content>
      <ion-grid>
        <ion-row class="ion-justify-content-center">
          @for (tile of tiles(); track tile.accion) {
            <ion-col [size]="simple() ? '12' : '6'" size-md="4" size-lg="3">
              <button type="button" class="tile" (click)="ejecutar(tile.accion)">
                <img [src]="tile.imagen" [alt]="tile.nombre" />
              </button>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ion-content>
  `,
  styles: `
    .tile {
      display: block;
      width: 100%;
      max-width: 200px;
      margin: 0 auto;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .tile img {
      display: block;
      width: 100%;
    }
    .tile:focus-visible {
      outline: 3px solid var(--ion-color-secondary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReporteAccidentalidadTipoMenuPage implements OnInit {
  private readonly service = inject(ReporteAccidentalidadService);
  private readonly tts = inject(TextToSpeechService);
  private readonly router = inject(Router);
  private readonly dialer = inject(DeviceDialer);

  private readonly reporte = inject<Store<AppState>>(Store).selectSignal(
    selectReporteAccidentalidad,
  );
  readonly tipo = computed(() => this.reporte().tipo);
  readonly seguro = computed(() => this.reporte().seguro);
  /**
   * An exact match: 'Agravado' and the empty text both count as not simple, which leads to the
   * four tiles with the emergency line first.
   */
  protected readonly simple = computed(() => this.tipo() === 'Simple');
  protected readonly tiles = computed(() =>
    this.simple()
      ? [TILES.reporte, TILES.aseguradora, TILES.contacto]
      : [TILES.emergencia, TILES.aseguradora, TILES.contacto, TILES.reporte],
  );

  ngOnInit(): void {
    // The type is read once here. If it changes later the tiles are rebuilt, but the guide is not
    // spoken again.
    decir(this.tts, this.simple() ? GUIA_SIMPLE : GUIA_AGRAVADO);
  }

  ejecutar(accion: Accion): void {
    switch (accion) {
      case 'emergencia':
        this.llamar('123');
        break;
      case 'aseguradora':
        // A missing policy, company or number ends as the empty text, which `llamar` ignores.
        this.llamar(this.seguro()?.seguroCompania?.numeroAsistencia ?? '');
        break;
      case 'contacto':
        void this.router.navigateByUrl('/tabs/oficina');
        break;
      case 'reporte':
        void this.router.navigateByUrl('/tabs/inicio/reporte-accidentalidad/fotos');
        break;
    }
  }

  /**
   * Dials at once and records the call without waiting for the dialer. Entered from the
   * branch's start page there may be no policy: the emergency line is still dialled, but there
   * is no insurer to call and no policy to record the call against.
   */
  llamar(numero: string): void {
    if (!numero) {
      return;
    }
    // The rejection is caught here because nobody awaits it. A failed dial is only logged, and the
    // recording below still goes ahead.
    this.dialer.dial(numero).catch((error: unknown) => console.warn(error));
    // Compared with undefined below rather than tested for truth, so an id of 0 would still be
    // recorded.
    const seguro = this.seguro()?.id;
    if (seguro === undefined) {
      return;
    }
    // The number itself picks the endpoint, so this literal must stay equal to the one in
    // `ejecutar`. With policy 101, '123' goes to `llamar123(101)` and '6046041010' goes to
    // `llamarAseguradora(101)`.
    void (numero === '123'
      ? this.service.llamar123(seguro)
      : this.service.llamarAseguradora(seguro));
  }
}
