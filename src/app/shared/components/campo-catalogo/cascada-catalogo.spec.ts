/*
 * Checks how a dependent catalog field is emptied and reloaded when its parent changes, with no
 * component involved. `setup` runs the cascade in an injection context with a `ViewService` that
 * logs the overlay and a `listar` that logs its call and then waits to be released. That pause
 * lets a test look at the state between the choice and the arrival of the list.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import type { CatalogoItem } from '../../../core/catalogs/catalogo.models';
import { ViewService } from '../../../core/view/view.service';
import { cascadaCatalogo, OpcionesCascada } from './cascada-catalogo';

const ANTIOQUIA: CatalogoItem = { id: 5, nombre: 'Antioquia' };
const VALLE: CatalogoItem = { id: 76, nombre: 'Valle del Cauca' };
/**
 * Id 5001 is listed under both parents, so a choice made under 5 can still be on offer after a
 * change to 76.
 */
const CIUDADES: Record<number, CatalogoItem[]> = {
  5: [{ id: 5001, nombre: 'Medellín' }],
  76: [
    { id: 76001, nombre: 'Cali' },
    { id: 5001, nombre: 'Medellín' },
  ],
};

/**
 * Only an explicit `false` in `respuestas` makes a parent's list fail; a parent with no entry
 * loads normally.
 */
function setup(opciones: Partial<OpcionesCascada> = {}, respuestas: Record<number, boolean> = {}) {
  const lineas: string[] = [];
  const view = {
    withLoading: async <T>(work: () => Promise<T>) => {
      lineas.push('overlay on');
      try {
        return await work();
      } finally {
        lineas.push('overlay off');
      }
    },
  };
  TestBed.configureTestingModule({ providers: [{ provide: ViewService, useValue: view }] });
  const hijo = new FormControl<number | string | null>(5001);
  // Does nothing until `listar` reaches its wait, so a test must see the "listar" line before it
  // releases the load; an earlier call would leave it pending.
  let soltar: () => void = () => undefined;
  const cascada = TestBed.runInInjectionContext(() =>
    cascadaCatalogo({
      hijo,
      listar: async (padre) => {
        lineas.push(`listar ${padre}`);
        if (respuestas[Number(padre)] === false) {
          return null;
        }
        await new Promise<void>((r) => (soltar = r));
        return CIUDADES[Number(padre)];
      },
      ...opciones,
    }),
  );
  // Starts as if Medellín had been chosen under parent 5, matching the control's 5001.
  cascada.nombre.set('Medellín');
  cascada.items.set(CIUDADES[5]);
  // The wrapper looks the variable up at call time; returning `soltar` itself would hand out the
  // initial empty function.
  return { cascada, hijo, lineas, soltar: () => soltar() };
}

describe('cascadaCatalogo', () => {
  it('empties the dependent field at once and loads the new list under the overlay', async () => {
    const { cascada, hijo, lineas, soltar } = setup();
    const eleccion = cascada.padreElegido(VALLE);
    // Needs no wait: without `conserva`, the emptying happens before the first `await` in
    // `padreElegido`.
    expect([hijo.value, cascada.nombre()]).toEqual(['', '']);
    await vi.waitFor(() => expect(lineas).toContain('listar 76'));
    soltar();
    await eleccion;
    expect(cascada.items()).toEqual(CIUDADES[76]);
    expect(lineas).toEqual(['overlay on', 'listar 76', 'overlay off']);
  });

  // Each row gives the options, the failing parents, then the control's value and the items
  // expected after the change to 76. In the last row `conserva` would accept anything, but a null
  // list is never passed to it, so the choice goes.
  it.each<[string, Partial<OpcionesCascada>, Record<number, boolean>, unknown, CatalogoItem[]]>([
    ['a failed list keeps the previous one', {}, { 76: false }, '', CIUDADES[5]],
    ['the form may hold null for none', { vacio: null }, {}, null, CIUDADES[76]],
    [
      'a kept choice the new list offers stays',
      { conserva: (items) => items.some((i) => i.id === 5001) },
      {},
      5001,
      CIUDADES[76],
    ],
    [
      'a kept choice the new list lacks goes',
      { conserva: (items) => items.some((i) => i.id === 9) },
      {},
      '',
      CIUDADES[76],
    ],
    [
      'a kept choice goes when the list failed',
      { conserva: () => true },
      { 76: false },
      '',
      CIUDADES[5],
    ],
  ])('%s', async (_label, opciones, respuestas, valor, items) => {
    const { cascada, hijo, lineas, soltar } = setup(opciones, respuestas);
    const eleccion = cascada.padreElegido(VALLE);
    await vi.waitFor(() => expect(lineas).toContain('listar 76'));
    soltar();
    await eleccion;
    expect(hijo.value).toBe(valor);
    expect(cascada.items()).toEqual(items);
  });

  it('loads without the overlay when asked, and the app is stable only once the list is in', async () => {
    const { cascada, lineas, soltar, hijo } = setup();
    let estable = false;
    const carga = cascada.cargar(ANTIOQUIA.id, false);
    // Watched on the side, since awaiting it here would block: `cargar` registers a pending task
    // that ends only when the list is in.
    void TestBed.inject(ApplicationRef)
      .whenStable()
      .then(() => (estable = true));
    await vi.waitFor(() => expect(lineas).toEqual(['listar 5']));
    expect(estable).toBe(false);
    soltar();
    expect(await carga).toEqual(CIUDADES[5]);
    await vi.waitFor(() => expect(estable).toBe(true));
    // Loading alone leaves the choice alone.
    expect(hijo.value).toBe(5001);
  });
});
