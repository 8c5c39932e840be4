/*
 * Shows the model years of the stored line and completes that line with the chosen one. The shared
 * catalog helper handles loading, filtering and focus, using the year as text for both display and
 * search. After a choice the updated line is saved and the route depends on the mode: editing
 * returns to the summary, while going forward opens the step for the other data.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import type { ModeloVehiculo } from '../../../../core/catalogs/catalogo.models';
import { GeneralService } from '../../../../core/catalogs/general.service';
import { HeaderComponent } from '../../../../shared/components/header/header.component';
import { CatalogoVehiculoComponent } from '../../components/catalogo-vehiculo/catalogo-vehiculo.component';
import { listaCatalogo } from '../../components/catalogo-vehiculo/lista-catalogo';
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
  private readonly general = inject(GeneralService);
  private readonly enCurso = vehiculoEnCurso();
  readonly editar = modoEdicion();

  /** The year as the row shows it, without thousands separators, so "20" finds 2020 to 2029. */
  protected readonly anio = (modelo: ModeloVehiculo) =>
    modelo.modelo == null ? null : String(modelo.modelo);

  private readonly catalogo = viewChild(CatalogoVehiculoComponent);
  /**
   * The line id is read when the loader runs, so it is the one the earlier step saved.
   */
  private readonly lista = listaCatalogo(
    // The model years of the line chosen before.
    () => this.general.ListarModelo(this.enCurso.registro()?.vehiculo?.linea?.id),
    this.anio,
    this.catalogo,
  );
  readonly modelos = this.lista.todos;
  readonly modelosFiltrados = this.lista.filtrados;

  ngOnInit(): void {
    this.lista.cargar();
  }

  ionViewDidEnter(): void {
    this.lista.enfocar();
  }

  filtrar(texto: string): void {
    this.lista.filtrar(texto);
  }

  seleccionar(modelo: ModeloVehiculo): void {
    const guardado = this.enCurso.registro()?.vehiculo;
    const placa = guardado?.placa ?? '';
    // If no line is stored, one built from an empty brand stands in, so that the model still has a
    // line to go into.
    const linea = guardado?.linea ?? lineaDeMarca({ id: 0, codigo: '', nombre: '' });
    // Built once for both branches. The value in the stored line matters here: a typed one is
    // kept, and 0 gives way to the catalog value of the chosen year.
    const nueva = lineaConModelo(linea, modelo);
    if (this.editar()) {
      // From the summary only the model changes; the other data stay.
      this.enCurso.guardar({ ...guardado, placa, linea: nueva });
      // No edit flag is passed, because the edit ends at the summary.
      void this.router.navigateByUrl(rutaPaso('resumen'));
    } else {
      // The vehicle is rebuilt from the plate and the line alone. Other answers from an earlier
      // pass are left out, and the next step asks for them again.
      this.enCurso.guardar({ placa, linea: nueva });
      void this.router.navigateByUrl(rutaPaso('otros'));
    }
  }
}
