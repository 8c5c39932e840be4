/*
 * Draws one card per record and, on a tap, hands that same record back to the parent through an
 * output. It keeps no state of its own, so what is shown follows the input directly.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

/** Records as a grid of tappable cards, two a row, each showing its name in capitals. */
@Component({
  selector: 'app-mosaico-nombres',
  imports: [IonGrid, IonRow, IonCol, IonCard, IonCardContent],
  template: `
    <ion-grid>
      <ion-row>
        @for (item of items(); track item.id) {
          <ion-col size="6">
            <ion-card button class="tile" (click)="elegir.emit(item)">
              <ion-card-content>{{ item.nombre.toUpperCase() }}</ion-card-content>
            </ion-card>
          </ion-col>
        }
      </ion-row>
    </ion-grid>
  `,
  styles: `
    .tile {
      margin: 0;
      height: 100%;
      text-align: center;
      font-weight: bold;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MosaicoNombresComponent<T extends { id: number | string; nombre: string }> {
  /**
   * The binding is mandatory, but its value may be null or undefined, for instance while records
   * load; the grid then has no cards. Ids must be unique, as the loop tracks cards by them.
   */
  readonly items = input.required<readonly T[] | null | undefined>();
  readonly elegir = output<T>();
}
