/*
 * Shows the policies of one type as tiles and leads on to a policy's detail page or to a
 * maintenance table file. The constructor copies the route's `tipo` parameter into a signal, then
 * ngOnInit loads once, from the server or, when the store reports the app as disconnected, from
 * the `seguroTipos` entry in storage. Both ways fill the same signals, so the template need not
 * know the source. Opening a table is a separate path: look up the file's address, download the
 * file if needed, then open it.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { GeneralService, TipoTablaMantenimiento } from '../../../core/catalogs/general.service';
import { FileService } from '../../../core/files/file.service';
import { StorageService } from '../../../core/storage/storage.service';
import { AppState, selectDesconectado } from '../../../core/store/app.state';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ofreceTablaMantenimiento } from '../../seguro-opciones';
import type { SeguroResumen, SeguroTipoConOpciones, SeguroTipoCopia } from '../../seguro.models';
import { SeguroService } from '../../seguro.service';

/** The user's policies of one type, with the maintenance tables where the type offers them. */
@Component({
  selector: 'app-mis-seguros-lista',
  imports: [
    HeaderComponent,
    UpperCasePipe,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardContent,
    IonListHeader,
    IonLabel,
    IonText,
  ],
  template: `
    <app-header title="Mis Seguros" />
    <ion-content class="ion-padding">
      @if (seguroTipo(); as tipo) {
        <ion-card>
          <ion-card-content>
            <ion-text color="medium"><small>Tipo de Seguro</small></ion-text>
            <h2>{{ tipo.nombre }}</h2>
          </ion-card-content>
        </ion-card>
      }
      <ion-grid>
        <ion-row>
          @for (seguro of seguros(); track seguro.id) {
            <ion-col size="6">
              <ion-card button (click)="ver(seguro)">
                <ion-card-content class="tile">{{ seguro.nombre | uppercase }}</ion-card-content>
              </ion-card>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
      @if (opciones().tablaMantenimiento) {
        <ion-list-header>
          <ion-label>Tablas de Mantenimiento</ion-label>
        </ion-list-header>
        <ion-grid>
          <ion-row>
            <ion-col size="6">
              <ion-card button (click)="abrirTablaMantenimiento('automovil')">
                <ion-card-content class="tile">Automóvil</ion-card-content>
              </ion-card>
            </ion-col>
            <ion-col size="6">
              <ion-card button (click)="abrirTablaMantenimiento('camioneta')">
                <ion-card-content class="tile">Camioneta</ion-card-content>
              </ion-card>
            </ion-col>
          </ion-row>
        </ion-grid>
      }
    </ion-content>
  `,
  styles: `
    .tile {
      text-align: center;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MisSegurosListaPage implements OnInit {
  private readonly seguroService = inject(SeguroService);
  private readonly general = inject(GeneralService);
  private readonly files = inject(FileService);
  private readonly storage = inject(StorageService);
  private readonly view = inject(ViewService);
  private readonly nav = inject(NavController);

  /**
   * The parameter arrives as a string such as '7' and goes to the server unchanged; 0 takes its
   * place when it is absent, so the signal has to allow both types.
   */
  protected readonly id = signal<string | number>(0);
  protected readonly offline = inject<Store<AppState>>(Store).selectSignal(selectDesconectado);
  /**
   * Stays null until a load delivers a type, and the template leaves out the type card for that
   * long.
   */
  protected readonly seguroTipo = signal<SeguroTipoConOpciones | null>(null);
  protected readonly seguros = signal<SeguroResumen[]>([]);
  /**
   * Starts off and is turned on in the online branch of cargar alone, so a load without an answer
   * also leaves the tables section hidden.
   */
  protected readonly opciones = signal({ tablaMantenimiento: false });

  /**
   * takeUntilDestroyed without an argument needs an injection context, so the pipe is built in the
   * constructor. The router emits the current parameters on subscription, which puts the id in
   * place before ngOnInit starts the load.
   */
  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => this.id.set(params.get('tipo') ?? 0));
  }

  ngOnInit(): void {
    void this.cargar();
  }

  protected ver(seguro: SeguroResumen): void {
    void this.nav.navigateForward('/tabs/inicio/mis-seguros/ver', {
      queryParams: { seguro: seguro.id },
    });
  }

  /**
   * The server answers the table's full address. One overlay covers the look-up and the
   * opening: handing over to a second overlay would leave a gap in which taps get through.
   */
  async abrirTablaMantenimiento(tipo: TipoTablaMantenimiento): Promise<void> {
    await this.view.withLoading(async () => {
      try {
        // No answer and an answer without an address are treated alike: the method stops before
        // any file call.
        const ruta = (await this.general.consultarTablaMantenimiento(tipo))?.ruta;
        if (!ruta) {
          return;
        }
        // The && makes the download conditional: a file already present goes straight to abrir.
        // When a download is needed, any result other than exactly true ends the method, so abrir
        // is not called for a file that did not arrive.
        if (
          !(await this.files.comprobarArchivo(ruta)) &&
          (await this.files.descargar(ruta)) !== true
        ) {
          return;
        }
        await this.files.abrir(ruta);
      } catch (error) {
        console.error(error);
      }
    });
  }

  private async cargar(): Promise<void> {
    await this.view.withLoading(async () => {
      try {
        // The flag is read once, at load time; a later change of connection does not load the list
        // again.
        if (this.offline()) {
          await this.cargarCopia();
        } else {
          const lista = await this.seguroService.listar(this.id());
          // Without an answer the signals keep their initial values, so the page shows no tiles
          // and no type card.
          if (lista) {
            this.seguros.set(lista.seguros);
            this.seguroTipo.set(lista.seguroTipo);
            if (ofreceTablaMantenimiento(lista.seguroTipo?.seguroTipoOpcion)) {
              this.opciones.set({ tablaMantenimiento: true });
            }
          }
        }
      } catch (error) {
        console.error(error);
      }
    });
  }

  /** Offline the type's options are not applied: the tables could not be fetched anyway. */
  private async cargarCopia(): Promise<void> {
    const copia = await this.storage.get<SeguroTipoCopia[]>('seguroTipos');
    // Stored ids are numbers while the route gives text, and === would not match '7' with 7.
    // Number() bridges that; text that is not a number becomes NaN, which equals no id, so nothing
    // is found and the page stays empty.
    const tipo = copia?.find((t) => t.id === Number(this.id()));
    if (tipo) {
      // The empty option list only completes the shape the signal expects; the template reads just
      // the name.
      this.seguroTipo.set({ nombre: tipo.nombre, seguroTipoOpcion: [] });
      // A stored type may lack its policy list, which then counts as empty. Only the two fields
      // the tiles need are copied, leaving out the rest of the stored policy.
      this.seguros.set((tipo.seguros ?? []).map(({ id, nombre }) => ({ id, nombre })));
    }
  }
}
