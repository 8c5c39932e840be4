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
import type { VehiculoMarca } from '../../../cotizador.models';
import {
  CatalogoVehiculoComponent,
  filtrarCatalogo,
} from '../../components/catalogo-vehiculo/catalogo-vehiculo.component';
import { lineaDeMarca, vehiculoConLinea } from '../../linea-vehiculo';
import { modoEdicion, rutaPaso, vehiculoEnCurso } from '../../vehiculo-en-curso';

@Component({
  selector: 'app-vehiculo-insurtech-marca',
  imports: [HeaderComponent, IonContent, CatalogoVehiculoComponent],
  template: `
    <app-header title="Marca" />
    <ion-content>
      <app-catalogo-vehiculo
        texto="Seleccione la Marca del Vehículo"
        placeholder="Filtrar marcas"
        [items]="marcasFiltradas()"
        [etiqueta]="nombre"
        (filtro)="filtrar($event)"
        (seleccion)="seleccionar($event)"
      />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VehiculoInsurtechMarcaPage implements OnInit {
  private readonly router = inject(Router);
  private readonly view = inject(ViewService);
  private readonly general = inject(GeneralService);
  private readonly enCurso = vehiculoEnCurso();
  readonly editar = modoEdicion();

  readonly marcas = signal<VehiculoMarca[]>([]);
  readonly marcasFiltradas = signal<VehiculoMarca[]>([]);
  protected readonly nombre = (marca: VehiculoMarca) => marca.nombre;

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

  private async listar(): Promise<void> {
    await this.view.withLoading(async () => {
      const marcas = (await this.general.listarMarcaVehiculoParticular()) as VehiculoMarca[] | null;
      if (marcas) {
        this.marcas.set(marcas);
        this.marcasFiltradas.set(marcas);
      }
    });
  }

  filtrar(texto: string): void {
    this.marcasFiltradas.set(filtrarCatalogo(this.marcas(), texto, this.nombre));
  }

  seleccionar(marca: VehiculoMarca): void {
    const editar = this.editar();
    const guardado = this.enCurso.registro()?.vehiculo;
    this.enCurso.guardar(vehiculoConLinea(guardado, lineaDeMarca(marca), editar));
    void this.router.navigateByUrl(rutaPaso('linea', editar));
  }
}
