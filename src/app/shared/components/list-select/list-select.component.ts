/*
 * Keeps two lists: the catalog received as an input, which is never changed, and the filtered copy
 * that the template draws. On init the copy takes the whole catalog, and from then on each search
 * event rebuilds it from the full input. Taps leave through two outputs, one carrying the item and
 * one carrying nothing, and neither touches the filter.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark, close } from 'ionicons/icons';
import { CatalogoItem } from '../../../core/catalogs/catalogo.models';
import { ViewService } from '../../../core/view/view.service';

export const SIN_DATOS = 'No hay datos para seleccionar.';

/**
 * The searchable pick-list that fills catalog fields, shown inside a modal. It only reports the
 * choice or the cancel; the page that opened it closes the modal.
 */
@Component({
  selector: 'app-list-select',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonText,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button aria-label="Cerrar" (click)="cancelChanges()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar placeholder="Filtrar" (ionInput)="searchbarInput($event)" />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (filteredItems().length) {
        <ion-list>
          @for (item of filteredItems(); track $index) {
            <ion-item button [detail]="false" (click)="seleccionar(item)">
              <ion-label>{{ item.nombre }}</ion-label>
              <ion-icon slot="end" name="checkmark" aria-hidden="true" />
            </ion-item>
          }
        </ion-list>
      } @else {
        <ion-text class="ion-text-center">
          <p>No se encontraron resultados.</p>
        </ion-text>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListSelectComponent implements OnInit {
  private readonly view = inject(ViewService);

  readonly items = input<CatalogoItem[]>([]);
  readonly title = input('Selecciona');

  readonly selectionChange = output<CatalogoItem>();
  readonly selectionCancel = output<void>();

  /**
   * Empty until `ngOnInit` fills it, and an empty value is what makes the template show the
   * no-results text. The array is a new one, but its items are the caller's own objects.
   */
  readonly filteredItems = signal<CatalogoItem[]>([]);

  constructor() {
    // The template refers to its icons by name, so both must be registered before it is drawn.
    addIcons({ close, checkmark });
  }

  /**
   * The check sits here and not in the constructor because the inputs have no bound value until
   * init.
   */
  ngOnInit(): void {
    if (!this.items().length) {
      // Not awaited, so the cancel goes out in the same turn, without waiting for the toast. A
      // parent must already be listening to the output at init to hear it.
      void this.view.toastPresent(SIN_DATOS);
      this.selectionCancel.emit();
      return;
    }
    this.filteredItems.set([...this.items()]);
  }

  cancelChanges(): void {
    this.selectionCancel.emit();
  }

  protected searchbarInput(event: Event): void {
    // The search bar may report null or undefined; both are passed on and mean "no filter".
    this.filterList((event as CustomEvent<{ value?: string | null }>).detail.value);
  }

  seleccionar(item: CatalogoItem): void {
    // Emits the same object the catalog holds, with its extra fields, not just the id or the name.
    this.selectionChange.emit(item);
  }

  /** Case-insensitive substring match on `nombre`, as typed: no trimming, accents must match. */
  filterList(text: string | null | undefined): void {
    if (text == null) {
      this.filteredItems.set([...this.items()]);
      return;
    }
    // Both sides are lowercased: "MED" becomes "med" and is found in "medellín". An empty text is
    // contained in every name, so it shows all items. An item without `nombre` counts as "" and
    // disappears as soon as something is typed.
    const needle = text.toLowerCase();
    this.filteredItems.set(
      this.items().filter((item) =>
        String(item.nombre ?? '')
          .toLowerCase()
          .includes(needle),
      ),
    );
  }
}
