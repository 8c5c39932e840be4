/*
 * Shows the brand catalog and starts a new line from the brand the user picks. The shared catalog
 * helper loads, filters and focuses the list, while the page supplies the request and the label
 * function. Choosing a brand saves the vehicle with a line built from that brand, then opens the
 * line step with the current edit flag. The save has to come first, because the line step reads
 * the brand id from the stored vehicle.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { GeneralService } from '../../../../core/catalogs/general.service';
import { HeaderComponent } from '../../../../shared/components/header/header.component';
import type { VehiculoMarca } from '../../../cotizador.models';
import { CatalogoVehiculoComponent } from '../../components/catalogo-vehiculo/catalogo-vehiculo.component';
import { listaCatalogo } from '../../components/catalogo-vehiculo/lista-catalogo';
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
  private readonly general = inject(GeneralService);
  private readonly enCurso = vehiculoEnCurso();
  readonly editar = modoEdicion();

  /**
   * Gives the text for both the rows and the filter, and is declared ahead of the list because the
   * list receives it while the fields are initialised.
   */
  protected readonly nombre = (marca: VehiculoMarca) => marca.nombre;

  /**
   * Handed to the list as a signal, not as an element, since the component does not exist yet when
   * the fields are set up.
   */
  private readonly catalogo = viewChild(CatalogoVehiculoComponent);
  private readonly lista = listaCatalogo(
    () => this.general.listarMarcaVehiculoParticular() as Promise<VehiculoMarca[] | null>,
    this.nombre,
    this.catalogo,
  );
  readonly marcas = this.lista.todos;
  readonly marcasFiltradas = this.lista.filtrados;

  ngOnInit(): void {
    this.lista.cargar();
  }

  /**
   * Focus waits until the page has finished entering, separately from the loading started in
   * ngOnInit.
   */
  ionViewDidEnter(): void {
    this.lista.enfocar();
  }

  filtrar(texto: string): void {
    this.lista.filtrar(texto);
  }

  seleccionar(marca: VehiculoMarca): void {
    const editar = this.editar();
    const guardado = this.enCurso.registro()?.vehiculo;
    // The new line is built from the brand alone, so the id and model of a line chosen earlier do
    // not survive a change of brand.
    this.enCurso.guardar(vehiculoConLinea(guardado, lineaDeMarca(marca), editar));
    void this.router.navigateByUrl(rutaPaso('linea', editar));
  }
}
