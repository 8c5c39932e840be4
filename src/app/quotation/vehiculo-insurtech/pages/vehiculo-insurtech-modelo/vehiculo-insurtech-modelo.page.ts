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
import type { ModeloVehiculo } from '../../../../core/catalogs/catalogo.models';
import { GeneralService } from '../../../../core/catalogs/general.service';
import { ViewService } from '../../../../core/view/view.service';
import { HeaderComponent } from '../../../../shared/components/header/header.component';
import {
  CatalogoVehiculoComponent,
  filtrarCatalogo,
} from '../../components/catalogo-vehiculo/catalogo-vehiculo.component';
import { lineaConModelo, lineaDeMarca } from '../../linea-vehiculo';
import { modoEdicion, rutaPaso, vehiculoEnCurso } from '../../vehiculo-en-curso';

@Component({
  selector: 'app-vehiculo-insurtech-modelo',
  imports: [HeaderComponent, IonContent, CatalogoVehiculoComponent],
  template: `
    <app-header title="Modelo" />
    <ion-content>
      <app-catalogo-vehiculo
        texto="Seleccione el Modelo del Vehículo"
        placeholder="Filtrar modelos"
        [items]="modelosFiltrados()"
        [etiqueta]="anio"
        (filtro)="filtrar($event)"
        (seleccion)="seleccionar($event)"
      />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VehiculoInsurtechModeloPage implements OnInit {
  private readonly router = inject(Router);
  private readonly view = inject(ViewService);
  private readonly general = inject(GeneralService);
  private readonly enCurso = vehiculoEnCurso();
  readonly editar = modoEdicion();

  readonly modelos = signal<ModeloVehiculo[]>([]);
  readonly modelosFiltrados = signal<ModeloVehiculo[]>([]);
  /** The year as the row shows it, without thousands separators, so "20" finds 2020 to 2029. */
  protected readonly anio = (modelo: ModeloVehiculo) =>
    modelo.modelo == null ? null : String(modelo.modelo);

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

  /** The model years of the line chosen before. */
  private async listar(): Promise<void> {
    await this.view.withLoading(async () => {
      const modelos = await this.general.ListarModelo(this.enCurso.registro()?.vehiculo?.linea?.id);
      if (modelos) {
        this.modelos.set(modelos);
        this.modelosFiltrados.set(modelos);
      }
    });
  }

  filtrar(texto: string): void {
    this.modelosFiltrados.set(filtrarCatalogo(this.modelos(), texto, this.anio));
  }

  seleccionar(modelo: ModeloVehiculo): void {
    const guardado = this.enCurso.registro()?.vehiculo;
    const placa = guardado?.placa ?? '';
    const linea = guardado?.linea ?? lineaDeMarca({ id: 0, codigo: '', nombre: '' });
    const nueva = lineaConModelo(linea, modelo);
    if (this.editar()) {
      // From the summary only the model changes; the other data stay.
      this.enCurso.guardar({ ...guardado, placa, linea: nueva });
      void this.router.navigateByUrl(rutaPaso('resumen'));
    } else {
      this.enCurso.guardar({ placa, linea: nueva });
      void this.router.navigateByUrl(rutaPaso('otros'));
    }
  }
}
