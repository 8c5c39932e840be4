/*
 * Shows the policies an accident can be reported for and stores the one chosen. When the page
 * opens, cargar picks the source by the connection: the service's list as it comes, or the copy on
 * the device reduced by segurosReportables. Either one fills the seguros signal, from which the
 * template draws the tiles. Tapping a tile passes its policy to seleccionar, which stores it and
 * opens the type step.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TextToSpeechService } from '../../../core/speech/text-to-speech.service';
import { StorageService } from '../../../core/storage/storage.service';
import { setSeguro } from '../../../core/store/actions/reporte-accidentalidad.actions';
import { AppState, selectDesconectado } from '../../../core/store/app.state';
import { ViewService } from '../../../core/view/view.service';
import type { SeguroTipoCopia } from '../../../policies/seguro.models';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { decir } from '../../guia-hablada';
import { SeguroReportado } from '../../reporte-accidentalidad.models';
import { ReporteAccidentalidadService } from '../../reporte-accidentalidad.service';

export const BIENVENIDA =
  '¡Bienvenido al Módulo de Accidentalidad! Por favor selecciona el vehículo involucrado en el accidente.';

/** The policies of the offline copy whose type offers them to the accident report. */
export function segurosReportables(tipos: readonly SeguroTipoCopia[] | null): SeguroReportado[] {
  // Missing lists count as empty at each level, so null gives []. The match is exact: a type with
  // the value 'si' and policies 101 and 102 gives both, in stored order, while one with 'Si' gives
  // none. Only the three fields the report needs are copied.
  return (tipos ?? [])
    .filter((tipo) =>
      (tipo.seguroTipoOpcion ?? []).some(
        (opcion) => opcion.nombre === 'reporte-accidentalidad' && String(opcion.valor) === 'si',
      ),
    )
    .flatMap((tipo) =>
      (tipo.seguros ?? []).map(({ id, nombre, seguroCompania }) => ({
        id,
        nombre,
        seguroCompania,
      })),
    );
}

/**
 * Capitals are applied for display only; a tap hands over the policy object itself, with its name
 * unchanged.
 */
@Component({
  selector: 'app-reporte-accidentalidad-seguro',
  imports: [HeaderComponent, IonContent, IonGrid, IonRow, IonCol, UpperCasePipe],
  template: `
    <app-header title="Reporte de Accidentalidad" />
    <ion-content>
      <ion-grid>
        <ion-row>
          @for (seguro of seguros(); track $index) {
            <ion-col size="6">
              <button type="button" class="tile" (click)="seleccionar(seguro)">
                {{ seguro.nombre | uppercase }}
              </button>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ion-content>
  `,
  styles: `
    .tile {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      min-height: 96px;
      padding: 12px;
      border: 0;
      border-radius: 16px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      font-weight: 700;
      text-align: center;
      cursor: pointer;
    }
    .tile:focus-visible {
      outline: 3px solid var(--ion-color-secondary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReporteAccidentalidadSeguroPage implements OnInit {
  private readonly service = inject(ReporteAccidentalidadService);
  private readonly storage = inject(StorageService);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly view = inject(ViewService);
  private readonly tts = inject(TextToSpeechService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  /**
   * Empty until loading ends, so no tiles show before then; it also stays empty when offline
   * without a stored copy.
   */
  readonly seguros = signal<SeguroReportado[]>([]);
  /**
   * Read once per load: a change of connection while the page is open does not reload the list.
   */
  readonly offline = this.store.selectSignal(selectDesconectado);

  ngOnInit(): void {
    void this.cargar();
  }

  async cargar(): Promise<void> {
    await this.view.withLoading(async () => {
      // The device copy covers types that do not take part in accident reports, so it needs the
      // filter; the online list is used whole.
      if (this.offline()) {
        // Spoken before the storage is read, so the welcome is heard even if there turns out to be
        // no copy.
        decir(this.tts, BIENVENIDA);
        this.seguros.set(
          segurosReportables(await this.storage.get<SeguroTipoCopia[]>('seguroTipos')),
        );
        return;
      }
      const seguros = await this.service.listarSeguro();
      // Null stands for a failed request and sends the user back without a welcome. An empty list
      // passes this check, and the page stays open without tiles.
      if (seguros === null) {
        void this.nav.back();
        return;
      }
      decir(this.tts, BIENVENIDA);
      this.seguros.set(seguros);
    });
  }

  seleccionar(seguro: SeguroReportado): void {
    // Dispatched before navigating, so the type step finds the policy in the store when it opens.
    this.store.dispatch(setSeguro({ seguro }));
    void this.router.navigateByUrl('/tabs/inicio/reporte-accidentalidad/tipo');
  }
}
