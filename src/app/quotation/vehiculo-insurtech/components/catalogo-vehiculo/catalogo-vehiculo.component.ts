import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { checkmark } from 'ionicons/icons';

/**
 * What the brand, line and model steps look like: a text, a search bar and the rows to tap.
 * The page keeps the lists; this only shows the rows it is given and reports typing and taps.
 */
@Component({
  selector: 'app-catalogo-vehiculo',
  imports: [IonListHeader, IonLabel, IonSearchbar, IonList, IonItem],
  template: `
    <ion-list-header>
      <ion-label>{{ texto() }}</ion-label>
    </ion-list-header>
    <ion-searchbar
      #buscador
      [placeholder]="placeholder()"
      showCancelButton="focus"
      cancelButtonText="Cancelar"
      (ionInput)="filtro.emit($event.detail.value ?? '')"
    />
    <ion-list>
      @for (item of items(); track $index) {
        <ion-item button [detail]="true" [detailIcon]="checkmark" (click)="seleccion.emit(item)">
          <ion-label>{{ etiqueta()(item) }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogoVehiculoComponent<T> {
  readonly texto = input('');
  readonly placeholder = input('');
  readonly items = input<readonly T[]>([]);
  readonly etiqueta = input.required<(item: T) => unknown>();

  readonly filtro = output<string>();
  readonly seleccion = output<T>();

  protected readonly checkmark = checkmark;
  private readonly buscador = viewChild<IonSearchbar>('buscador');
  private readonly loading = inject(LoadingController);

  /**
   * Focuses the search bar, which shows its cancel button only while focused, once no loading
   * overlay is up: an overlay that closes hands the focus back to what held it when it opened.
   */
  async enfocar(): Promise<void> {
    for (let top = await this.loading.getTop(); top; top = await this.loading.getTop()) {
      await top.onDidDismiss();
    }
    (await this.buscador()?.getInputElement())?.focus();
  }
}

/**
 * The rows left by a search: all of them for a blank text, else those whose name holds the text
 * as typed (spaces included), in any case. Rows without a name cannot match.
 */
export function filtrarCatalogo<T>(
  items: readonly T[],
  texto: string | null | undefined,
  nombre: (item: T) => unknown,
): T[] {
  if (!texto?.trim()) {
    return [...items];
  }
  const buscado = texto.toLowerCase();
  return items.filter((item) => {
    const valor = nombre(item);
    return valor != null && valor !== '' && String(valor).toLowerCase().includes(buscado);
  });
}
