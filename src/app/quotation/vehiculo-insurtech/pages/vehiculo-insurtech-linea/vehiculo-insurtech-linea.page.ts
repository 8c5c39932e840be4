import {
  ChangeDetectionStrategy,
  Component,
  inject,
  OnInit,
  PendingTasks,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { GeneralService } from '../../../../core/catalogs/general.service';
import { ViewService } from '../../../../core/view/view.service';
import { HeaderComponent } from '../../../../shared/components/header/header.component';
import {
  CatalogoVehiculoComponent,
  filtrarCatalogo,
} from '../../components/catalogo-vehiculo/catalogo-vehiculo.component';
import { LineaServidor, lineaDeCatalogo, vehiculoConLinea } from '../../linea-vehiculo';
import { modoEdicion, rutaPaso, vehiculoEnCurso } from '../../vehiculo-en-curso';

@Component({
  selector: 'app-vehiculo-insurtech-linea',
  imports: [HeaderComponent, IonContent, CatalogoVehiculoComponent],
  template: `
    <app-header title="Línea" />
    <ion-content>
      <app-catalogo-vehiculo
        texto="Seleccione la Línea del Vehículo"
        placeholder="Filtrar líneas"
        [items]="lineasFiltradas()"
        [etiqueta]="nombre"
        (filtro)="filtrar($event)"
        (seleccion)="seleccionar($event)"
      />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VehiculoInsurtechLineaPage implements OnInit {
  private readonly router = inject(Router);
  private readonly view = inject(ViewService);
  private readonly general = inject(GeneralService);
  private readonly enCurso = vehiculoEnCurso();
  readonly editar = modoEdicion();

  readonly lineas = signal<LineaServidor[]>([]);
  readonly lineasFiltradas = signal<LineaServidor[]>([]);
  protected readonly nombre = (linea: LineaServidor) => linea.nombre;

  private readonly catalogo = viewChild(CatalogoVehiculoComponent);

  private readonly pendientes = inject(PendingTasks);
  /** The search bar takes the focus once the list is in: the overlay would take it back. */
  private listado: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.listado = this.listar();
    this.pendientes.run(() => this.listado);
  }

  ionViewDidEnter(): void {
    void this.listado.then(() => this.catalogo()?.enfocar());
  }

  /** The lines of the brand chosen before. */
  private async listar(): Promise<void> {
    await this.view.withLoading(async () => {
      const marca = this.enCurso.registro()?.vehiculo?.linea?.marca?.id;
      const lineas = (await this.general.listarLineaParticular(marca)) as LineaServidor[] | null;
      if (lineas) {
        this.lineas.set(lineas);
        this.lineasFiltradas.set(lineas);
      }
    });
  }

  filtrar(texto: string): void {
    this.lineasFiltradas.set(filtrarCatalogo(this.lineas(), texto, this.nombre));
  }

  seleccionar(linea: LineaServidor): void {
    const editar = this.editar();
    const guardado = this.enCurso.registro()?.vehiculo;
    const marca = guardado?.linea?.marca ?? { id: 0, codigo: '', nombre: '' };
    this.enCurso.guardar(vehiculoConLinea(guardado, lineaDeCatalogo(linea, marca), editar));
    void this.router.navigateByUrl(editar ? rutaPaso('modelo', true) : rutaPaso('modelo'));
  }
}
