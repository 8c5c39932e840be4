/*
 * Draws a strip of photo thumbnails with a button to add and one on each photo to remove. It holds
 * no photos itself: the list comes in through `fotos`, and clicks only go out as events, so
 * nothing changes on screen until the parent passes a new list. With OnPush that has to be a new
 * array, as changing the old one in place does not notify the input signal.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, close } from 'ionicons/icons';
import { Foto } from '../../reporte-accidentalidad.models';

/** One row of photos: the add button, then the photos newest first, each removable. */
@Component({
  selector: 'app-foto-tira',
  imports: [IonIcon],
  template: `
    <div class="row">
      <button
        type="button"
        class="add"
        [attr.aria-label]="'Agregar foto: ' + etiqueta()"
        (click)="agregar.emit()"
      >
        <ion-icon name="add" aria-hidden="true" />
      </button>
      <div class="strip">
        @for (foto of fotos(); track $index) {
          <div class="thumb">
            <img
              [src]="'data:image/' + foto.format + ';base64,' + foto.base64String"
              [alt]="'Foto ' + ($index + 1)"
            />
            <button
              type="button"
              class="remove"
              [attr.aria-label]="'Quitar foto ' + ($index + 1)"
              (click)="quitar.emit($index)"
            >
              <ion-icon name="close" aria-hidden="true" />
            </button>
          </div>
        }
      </div>
    </div>
  `,
  styles: `
    .row {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 4px 0 12px;
    }
    .add {
      flex: none;
      width: 72px;
      height: 72px;
      border: 2px dashed var(--ion-color-primary);
      border-radius: 8px;
      background: transparent;
      color: var(--ion-color-primary);
      font-size: 32px;
      cursor: pointer;
    }
    .strip {
      display: flex;
      gap: 8px;
      overflow-x: auto;
    }
    .thumb {
      position: relative;
      flex: none;
    }
    .thumb img {
      display: block;
      width: 72px;
      height: 72px;
      object-fit: cover;
      border-radius: 8px;
    }
    .remove {
      position: absolute;
      top: -4px;
      right: -4px;
      width: 24px;
      height: 24px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: var(--ion-color-danger);
      color: var(--ion-color-danger-contrast);
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FotoTiraComponent {
  /**
   * Drawn in the order given, so newest first holds only if the parent puts new photos at the
   * front. Photos carry no id and are tracked by position.
   */
  readonly fotos = input<Foto[]>([]);
  /** Names the section for screen readers. */
  readonly etiqueta = input('');

  readonly agregar = output<void>();
  /**
   * The zero-based position in `fotos`, while the labels count from one: the button read out as
   * "Quitar foto 2" emits 1.
   */
  readonly quitar = output<number>();

  constructor() {
    // Registers the two icons the template names; ion-icon looks them up by name in this registry.
    addIcons({ add, close });
  }
}
