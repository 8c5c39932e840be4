import { inject, PendingTasks, signal, WritableSignal } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import type { CatalogoItem } from '../../../core/catalogs/catalogo.models';
import { ViewService } from '../../../core/view/view.service';

export interface OpcionesCascada {
  /** The dependent field's control: the city of a department, the line of a brand. */
  hijo: AbstractControl;
  /** What the emptied control holds. */
  vacio?: unknown;
  /** The dependent items of one parent; null when the request failed. */
  listar: (padre: CatalogoItem['id'] | string) => Promise<CatalogoItem[] | null>;
  /**
   * Whether the dependent choice may stay with the freshly loaded list. Without it the choice is
   * emptied as soon as the parent changes, before its list arrives.
   */
  conserva?: (items: CatalogoItem[]) => boolean;
}

/** A catalog field whose items depend on another field's choice. */
export interface CascadaCatalogo {
  /** The dependent field's items; a failed load leaves the previous ones. */
  readonly items: WritableSignal<CatalogoItem[]>;
  /** The dependent field's shown name. */
  readonly nombre: WritableSignal<string>;
  /** The user chose `padre`: the dependent field is emptied and its items loaded. */
  padreElegido(padre: CatalogoItem): Promise<void>;
  /** Loads the items of `padre`, under the loading overlay unless `conOverlay` is false. */
  cargar(padre: CatalogoItem['id'] | string, conOverlay?: boolean): Promise<CatalogoItem[] | null>;
  /** Empties the dependent control and its name; the items stay. */
  vaciar(): void;
}

/**
 * The department → city kind of cascade. Call it in a page's injection context. Each load counts
 * as pending work of the app, so a test sees the page stable only once the list has arrived.
 */
export function cascadaCatalogo({
  hijo,
  vacio = '',
  listar,
  conserva,
}: OpcionesCascada): CascadaCatalogo {
  const view = inject(ViewService);
  const pendientes = inject(PendingTasks);
  const items = signal<CatalogoItem[]>([]);
  const nombre = signal('');

  const vaciar = () => {
    hijo.setValue(vacio);
    nombre.set('');
  };

  const cargar = async (padre: CatalogoItem['id'] | string, conOverlay = true) => {
    const listo = pendientes.add();
    try {
      const lista = await (conOverlay ? view.withLoading(() => listar(padre)) : listar(padre));
      if (lista) {
        items.set(lista);
      }
      return lista;
    } finally {
      listo();
    }
  };

  return {
    items,
    nombre,
    vaciar,
    cargar,
    padreElegido: async (padre) => {
      if (!conserva) {
        vaciar();
      }
      const lista = await cargar(padre.id);
      if (conserva && !(lista && conserva(lista))) {
        vaciar();
      }
    },
  };
}
