import {
  AfterContentInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  input,
  model,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ControlValueAccessor, FormControlName, NgControl } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import type { CatalogoItem } from '../../../core/catalogs/catalogo.models';
import { ListSelectComponent } from '../list-select/list-select.component';

let ultimo = 0;

/**
 * A field filled from a catalog: a read-only input inside a tappable item that opens the
 * pick-list in a modal. Bound with `formControlName`, the control holds the chosen item's `id`;
 * the input shows `nombre`, a separate text, because a pre-filled id often arrives with its name
 * before (or without) the list that holds it.
 */
@Component({
  selector: 'app-campo-catalogo',
  imports: [IonItem, IonInput, IonModal, ListSelectComponent],
  // The kit's input looks up the nearest form control to copy its state marks from, and would
  // find this field's own control and wipe the marks set here.
  viewProviders: [{ provide: NgControl, useValue: null }],
  template: `
    <ion-item button [detail]="false" [id]="id">
      <span class="nombre-boton">{{ label() }}</span>
      <ion-input
        tabindex="-1"
        [label]="label()"
        labelPlacement="floating"
        [placeholder]="placeholder() ?? label()"
        [readonly]="soloLectura()"
        [value]="nombre()"
        [errorText]="errorText()"
        [class.ion-invalid]="!!errorText() && !!control?.invalid"
        [class.ion-touched]="!!errorText() && !!control?.touched"
      />
    </ion-item>
    <ion-modal #modal [trigger]="id" (didDismiss)="tocado()">
      <ng-template>
        <app-list-select
          [title]="titulo() ?? label()"
          [items]="items()"
          (selectionChange)="elegir($event)"
          (selectionCancel)="modal.dismiss()"
        />
      </ng-template>
    </ion-modal>
  `,
  // The item's button is the field's one stop for keys and its one target for taps; the input
  // inside only shows the choice. The kit hides the input's label from assistive technology, so
  // the button reads the label from hidden text of its own (an aria-label would drop the choice
  // from what the button reads).
  styles: `
    :host {
      display: block;
    }
    .nombre-boton {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CampoCatalogoComponent implements ControlValueAccessor, AfterContentInit {
  private readonly ngControl = inject(FormControlName, { self: true, optional: true });
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly label = input.required<string>();
  readonly items = input<CatalogoItem[]>([]);
  /** Shown once the control is touched and invalid; without it the field never shows an error. */
  readonly errorText = input<string>();
  /** The label unless given; an empty text shows none. */
  readonly placeholder = input<string>();
  /** The pick-list's title; the label unless given. */
  readonly titulo = input<string>();
  /** A few display fields take typing, which is shown but never used. */
  readonly soloLectura = input(true);
  /** The name shown. A choice in the list sets it; a page sets it when it fills the control. */
  readonly nombre = model('');
  /**
   * What the page does with a choice once the control and the name took it (load the cities of a
   * department, say); the list stays open until it is done.
   */
  readonly alElegir = input<(item: CatalogoItem) => unknown>();

  protected readonly id = `campo-catalogo-${++ultimo}`;
  private readonly modal = viewChild.required<IonModal>('modal');
  private cambiar: (id: CatalogoItem['id']) => void = () => undefined;
  private tocar: () => void = () => undefined;

  constructor() {
    if (this.ngControl) {
      this.ngControl.valueAccessor = this;
    }
  }

  protected get control() {
    return this.ngControl?.control;
  }

  // The control is bound once the directives of the page's template have run; its state then
  // drives the error marks without an event of this component's own.
  ngAfterContentInit(): void {
    this.control?.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.cdr.markForCheck());
  }

  /** What a tap on `item` in the list does: the field takes it, the page acts, the list closes. */
  async elegir(item: CatalogoItem): Promise<void> {
    this.cambiar(item.id);
    this.nombre.set(item.nombre);
    await this.alElegir()?.(item);
    await this.modal().dismiss();
  }

  protected tocado(): void {
    this.tocar();
  }

  /** The id alone says nothing to show: the name comes with `nombre`. */
  writeValue(): void {
    // Nothing to draw from an id.
  }

  registerOnChange(fn: (id: CatalogoItem['id']) => void): void {
    this.cambiar = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.tocar = fn;
  }
}
