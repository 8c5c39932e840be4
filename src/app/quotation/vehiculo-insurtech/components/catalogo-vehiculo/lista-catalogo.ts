import { inject, PendingTasks, signal, type Signal } from '@angular/core';
import { ViewService } from '../../../../core/view/view.service';
import { filtrarCatalogo } from './catalogo-vehiculo.component';

/** The list behind one of the wizard's catalog steps (brand, line, model). */
export interface ListaCatalogo<T> {
  readonly todos: Signal<T[]>;
  readonly filtrados: Signal<T[]>;
  /** Fetches the list under the loading overlay; the page's tests wait for it as pending work. */
  cargar(): void;
  /** Focuses the step's search bar once the list is in: the overlay would take the focus back. */
  enfocar(): void;
  filtrar(texto: string): void;
}

/**
 * Call from a field initializer of the step's page. `listar` runs at `cargar`, when the page's
 * stored vehicle is known; a missing answer leaves the list empty.
 */
export function listaCatalogo<T>(
  listar: () => Promise<T[] | null | undefined>,
  etiqueta: (item: T) => unknown,
  catalogo: Signal<{ enfocar(): Promise<void> } | undefined>,
): ListaCatalogo<T> {
  const view = inject(ViewService);
  const pendientes = inject(PendingTasks);
  const todos = signal<T[]>([]);
  const filtrados = signal<T[]>([]);
  let listado: Promise<void> = Promise.resolve();

  return {
    todos: todos.asReadonly(),
    filtrados: filtrados.asReadonly(),
    cargar() {
      listado = view.withLoading(async () => {
        const items = await listar();
        if (items) {
          todos.set(items);
          filtrados.set(items);
        }
      });
      pendientes.run(() => listado);
    },
    enfocar() {
      void listado.then(() => catalogo()?.enfocar());
    },
    filtrar(texto) {
      filtrados.set(filtrarCatalogo(todos(), texto, etiqueta));
    },
  };
}
