/*
 * Shows the lines of the stored brand and saves the chosen one into the quotation in progress. The
 * shared catalog helper loads and filters the list, and the page passes it a loader, a label
 * function and the list component to focus. Choosing a line combines it with the stored brand,
 * saves the vehicle and opens the model step. A brand should have been stored before this page
 * opens, since its id drives the request.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { GeneralService } from '../../../../core/catalogs/general.service';
import { HeaderComponent } from '../../../../shared/components/header/header.component';
import { CatalogoVehiculoComponent } from '../../components/catalogo-vehiculo/catalogo-vehiculo.component';
import { listaCatalogo } from '../../components/catalogo-vehiculo/lista-catalogo';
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
  private readonly general = inject(GeneralService);
  private readonly enCurso = vehiculoEnCurso();
  readonly editar = modoEdicion();

  /**
   * Used for both the row label and the filter, so the search works on the text the user sees. It
   * must be declared before the list, which takes it during field initialisation.
   */
  protected readonly nombre = (linea: LineaServidor) => linea.nombre;

  private readonly catalogo = viewChild(CatalogoVehiculoComponent);
  /**
   * The brand id is read when the loader is called, not when the field is created.
   */
  private readonly lista = listaCatalogo(
    // The lines of the brand chosen before.
    () =>
      this.general.listarLineaParticular(
        this.enCurso.registro()?.vehiculo?.linea?.marca?.id,
      ) as Promise<LineaServidor[] | null>,
    this.nombre,
    this.catalogo,
  );
  readonly lineas = this.lista.todos;
  readonly lineasFiltradas = this.lista.filtrados;

  ngOnInit(): void {
    this.lista.cargar();
  }

  ionViewDidEnter(): void {
    this.lista.enfocar();
  }

  filtrar(texto: string): void {
    this.lista.filtrar(texto);
  }

  seleccionar(linea: LineaServidor): void {
    const editar = this.editar();
    const guardado = this.enCurso.registro()?.vehiculo;
    // Without a stored brand, an empty one with id 0 fills its place, so the line still gets a
    // complete brand object.
    const marca = guardado?.linea?.marca ?? { id: 0, codigo: '', nombre: '' };
    // Saved before navigating, because the model step requests its list by the stored line's id.
    this.enCurso.guardar(vehiculoConLinea(guardado, lineaDeCatalogo(linea, marca), editar));
    // Going forward omits the flag, giving a path without a query.
    void this.router.navigateByUrl(editar ? rutaPaso('modelo', true) : rutaPaso('modelo'));
  }
}
