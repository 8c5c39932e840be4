/*
 * Lets the user choose between a simple and an aggravated accident, and shows the legal notices
 * that go with the choice. On entry it speaks a prompt and asks the service for the path of a
 * fines image, which appears only when a path arrives. Choosing a tile writes the type to the
 * store and then opens the action menu, which reads the type from there. The fines image opens as
 * a document from the same base address and path that display it.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { Store } from '@ngrx/store';
import { AperturaDocumentoService } from '../../../core/files/apertura-documento.service';
import { TextToSpeechService } from '../../../core/speech/text-to-speech.service';
import { setTipo } from '../../../core/store/actions/reporte-accidentalidad.actions';
import { AppState, selectConfigValue } from '../../../core/store/app.state';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { RemoteFilePipe } from '../../../shared/pipes/remote-file.pipe';
import { decir } from '../../guia-hablada';
import { ReporteAccidentalidadService } from '../../reporte-accidentalidad.service';

/**
 * These exact texts go into the store, where the field is a plain string. The action menu compares
 * against 'Simple', so a renamed value must change there too.
 */
export type TipoAccidente = 'Simple' | 'Agravado';

@Component({
  selector: 'app-reporte-accidentalidad-tipo',
  imports: [HeaderComponent, IonContent, IonGrid, IonRow, IonCol, IonText, RemoteFilePipe],
  template: `
    <app-header title="Reporte de Accidentalidad" />
    <ion-content class="ion-padding">
      <ul class="notice">
        <li>
          <b>Ley 2251 de 2022:</b> en un accidente con solo daños materiales la AUTORIDAD POLICIAL
          no intervendrá, así que debes recoger las pruebas de lo ocurrido; tienes 15 minutos para
          hacerlo o podrás ser multado por obstaculizar la VIA.
        </li>
      </ul>
      <ion-grid>
        <ion-row class="ion-justify-content-center">
          <ion-col size="6" size-md="4" size-lg="3">
            <button type="button" class="tile" (click)="elegir('Simple')">
              <img src="assets/img/i-accidente-simple.png" alt="Simple" />
            </button>
          </ion-col>
          <ion-col size="6" size-md="4" size-lg="3">
            <button type="button" class="tile" (click)="elegir('Agravado')">
              <img src="assets/img/i-accidente-agravado.png" alt="Agravado" />
            </button>
          </ion-col>
        </ion-row>
      </ion-grid>
      <ion-text color="primary"><h3>Recuerda:</h3></ion-text>
      <ul class="notice">
        <li>
          <b>Ley 1696 de 2013:</b> a continuación encuentras las multas y sanciones por conducir en
          estado de EMBRIAGUEZ o bajo el efecto de SUSTANCIAS PSICOACTIVAS.
        </li>
      </ul>
      @if (rutaMulta()) {
        <button type="button" class="multa" (click)="abrirMulta()">
          <img [src]="rutaMulta() | remoteFile: 'general'" alt="Multas y sanciones" />
        </button>
      }
    </ion-content>
  `,
  styles: `
    .notice {
      margin: 8px 0;
      padding-left: 20px;
      text-align: justify;
    }
    .tile,
    .multa {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .tile img,
    .multa img {
      display: block;
      width: 100%;
    }
    .tile:focus-visible,
    .multa:focus-visible {
      outline: 3px solid var(--ion-color-secondary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReporteAccidentalidadTipoPage implements OnInit {
  private readonly service = inject(ReporteAccidentalidadService);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly view = inject(ViewService);
  private readonly tts = inject(TextToSpeechService);
  private readonly router = inject(Router);
  private readonly documentos = inject(AperturaDocumentoService);
  /**
   * The initializer uses `this.store`, so this field must stay below the `store` field: class
   * fields are set in order of declaration.
   */
  private readonly generalEndpoint = this.store.selectSignal(selectConfigValue('general-endpoint'));

  /**
   * Empty means there is no image, and the template then leaves out the whole fines button. It
   * stays empty while the request runs and when it fails.
   */
  readonly rutaMulta = signal('');

  ngOnInit(): void {
    // Not awaited, so the notices and both tiles render without waiting for the fines path.
    void this.cargar();
  }

  async cargar(): Promise<void> {
    await this.view.withLoading(async () => {
      // Comes before the request, so the prompt does not wait for the server. Its result is not
      // awaited either.
      decir(this.tts, 'Por favor selecciona si el accidente es simple o agravado.');
      const ruta = await this.service.consultarMulta();
      // The declared type is not checked at run time, so the test covers null after a failure, an
      // empty path and any reply that is not text. 'multas/a.png' passes and makes the image
      // appear.
      if (typeof ruta === 'string' && ruta !== '') {
        this.rutaMulta.set(ruta);
      }
    });
  }

  elegir(tipo: TipoAccidente): void {
    // The dispatch must come before the navigation. The menu picks its spoken guide from the
    // stored type when it initialises, and the old type would give the wrong one.
    this.store.dispatch(setTipo({ tipo }));
    void this.router.navigateByUrl('/tabs/inicio/reporte-accidentalidad/tipo-menu');
  }

  /**
   * The template calls this only from the button that exists while `rutaMulta` is not empty.
   */
  abrirMulta(): Promise<unknown> {
    // Plain joining adds no separator, so the slash must come from one of the two parts:
    // 'general/' and 'multas/a.png' give 'general/multas/a.png'.
    return this.documentos.abrirDesdeUrl(this.generalEndpoint() + this.rutaMulta());
  }
}
