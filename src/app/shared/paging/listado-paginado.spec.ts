/*
 * Exercises the paged list against small in-memory loaders, with no Angular involved. `servidor`
 * answers by page number and logs each page asked, so the tests can compare the requests made with
 * the records, page number and scroll flag that result. Where timing matters, the loader returns
 * promises that the test resolves by hand, which lets it overlap a scroll with a reload. A loader
 * reports failure by returning null or by throwing.
 */
import { FakeView } from '../../core/view/testing/fake-view';
import { ListadoPaginado, OverlayCarga } from './listado-paginado';

/** A server holding `total` numbered records, served 10 a page; `fallos` pages fail once each. */
function servidor(total: number, fallos: number[] = []) {
  // A copy, because each entry is removed once it has been used. With `[2]`, page 2 fails the
  // first time and answers the second.
  const pendientes = [...fallos];
  const pedidas: number[] = [];
  const cargar = vi.fn(async (pagina: number) => {
    pedidas.push(pagina);
    const i = pendientes.indexOf(pagina);
    if (i >= 0) {
      pendientes.splice(i, 1);
      return null;
    }
    // Records are numbered from 1 and pages count from 1. With 13 records, page 2 is the slice
    // from 10 to 20, which gives 11, 12 and 13; page 3 would be empty.
    return Array.from({ length: total }, (_, n) => n + 1).slice((pagina - 1) * 10, pagina * 10);
  });
  return { cargar, pedidas };
}

/**
 * The only part of the scroll event the fake offers is `target.complete`, the call that ends the
 * spinner.
 */
function scroll() {
  return { target: { complete: vi.fn() } };
}

describe('ListadoPaginado', () => {
  // A page shorter than 10 is what ends the list. With exactly 20 records page 2 is still full, so
  // it takes an empty page 3 to find the end; with 25, page 3 brings 5 and ends it.
  it.each<[string, number, number[], number, number[], number, boolean]>([
    // label, records on the server, failing pages, scrolls, pages asked, shown, scroll on
    ['7 records: one short page ends it', 7, [], 0, [1], 7, false],
    ['an empty first page ends it', 0, [], 0, [1], 0, false],
    ['exactly 20 records: an empty page 3 ends it', 20, [], 2, [1, 2, 3], 20, false],
    ['25 records: pages 1 to 3', 25, [], 2, [1, 2, 3], 25, false],
    ['10 and 3 records', 13, [], 1, [1, 2], 13, false],
    ['full pages leave it on', 30, [], 1, [1, 2], 20, true],
    ['a failed page is asked again on the next scroll', 13, [2], 2, [1, 2, 2], 13, false],
    ['a failed first page is asked again by the scroll', 4, [1], 1, [1, 1], 4, false],
  ])('%s', async (_label, total, fallos, scrolls, pedidas, shown, activo) => {
    const server = servidor(total, fallos);
    const listado = new ListadoPaginado(server.cargar);
    await listado.cargarPrimera();
    for (let i = 0; i < scrolls; i++) {
      await listado.cargarSiguiente(scroll());
    }
    expect(server.pedidas).toEqual(pedidas);
    // The records are numbered in order, so this catches a repeated or skipped page as well as a
    // wrong count.
    expect(listado.registros).toEqual(Array.from({ length: shown }, (_, n) => n + 1));
    expect(listado.scrollActivo).toBe(activo);
  });

  it('keeps the list and the page number after a failed load, and completes the spinner', async () => {
    const server = servidor(25, [2]);
    const listado = new ListadoPaginado(server.cargar);
    await listado.cargarPrimera();
    const evento = scroll();
    expect(await listado.cargarSiguiente(evento)).toBeNull();
    expect(evento.target.complete).toHaveBeenCalledTimes(1);
    expect(listado.registros).toHaveLength(10);
    // The page number stays at the last one loaded, so the next scroll asks for page 2 again
    // instead of skipping it.
    expect(listado.pagina).toBe(1);
    expect(listado.scrollActivo).toBe(true);
  });

  it('completes the spinner after every kind of attempt', async () => {
    const cargar = vi.fn<(pagina: number) => Promise<number[] | null>>();
    const listado = new ListadoPaginado(cargar);
    // Keeps the error expected from the rejected load out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    cargar.mockResolvedValueOnce(Array(10).fill(0));
    cargar.mockRejectedValueOnce(new Error('sin red'));
    cargar.mockResolvedValueOnce([]);
    const eventos = [scroll(), scroll(), scroll(), scroll()];
    for (const evento of eventos) {
      await listado.cargarSiguiente(evento);
    }
    // Full page, a loader that throws, the empty last page, then a scroll past the end.
    expect(cargar.mock.calls).toEqual([[1], [2], [2]]);
    expect(eventos.map((e) => e.target.complete.mock.calls.length)).toEqual([1, 1, 1, 1]);
    expect(listado.scrollActivo).toBe(false);
  });

  it('restarts at page 1 on a reload, replacing the records and switching the scroll on', async () => {
    // Page 1 brings 10 records and page 2 brings 2, so the scroll is off before the reload and has
    // to be switched on again by it.
    const server = servidor(12);
    const listado = new ListadoPaginado(server.cargar);
    await listado.cargarPrimera();
    await listado.cargarSiguiente(scroll());
    expect(listado.scrollActivo).toBe(false);
    await listado.cargarPrimera();
    expect(server.pedidas).toEqual([1, 2, 1]);
    expect(listado.registros).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(listado.pagina).toBe(1);
    expect(listado.scrollActivo).toBe(true);
    // The next scroll asks for page 2, which shows that the count restarted and did not carry on
    // at 3.
    await listado.cargarSiguiente(scroll());
    expect(server.pedidas).toEqual([1, 2, 1, 2]);
  });

  it('leaves the list as it was when a reload fails', async () => {
    const server = servidor(15, [1]);
    const listado = new ListadoPaginado(server.cargar);
    // Puts a record in place that no page of this server would return first, so a list wrongly
    // replaced or cleared would be noticed.
    listado.mostrar([99]);
    expect(await listado.cargarPrimera()).toBeNull();
    expect(listado.registros).toEqual([99]);
  });

  it('asks nothing while a page is still loading', async () => {
    let responder: (registros: number[]) => void = () => undefined;
    // The promise stays pending until the test calls `responder`, which holds the first page in
    // flight while a scroll arrives.
    const cargar = vi.fn(() => new Promise<number[]>((resolve) => (responder = resolve)));
    const listado = new ListadoPaginado(cargar);
    const primera = listado.cargarPrimera();
    const evento = scroll();
    await listado.cargarSiguiente(evento);
    expect(cargar).toHaveBeenCalledTimes(1);
    // The ignored scroll must still end its own spinner.
    expect(evento.target.complete).toHaveBeenCalled();
    expect(listado.cargando).toBe(true);
    await vi.waitFor(() => expect(cargar).toHaveBeenCalled());
    responder(Array(10).fill(1));
    await primera;
    expect(listado.cargando).toBe(false);
  });

  it('drops a page that arrives after a reload was asked for', async () => {
    // Resolvers are kept in the order of the requests: 0 is the first page, 1 the next page, 2 the
    // reload.
    const respuestas: ((registros: number[]) => void)[] = [];
    const cargar = vi.fn(() => new Promise<number[]>((resolve) => respuestas.push(resolve)));
    const listado = new ListadoPaginado(cargar);
    const primera = listado.cargarPrimera();
    await vi.waitFor(() => expect(respuestas).toHaveLength(1));
    respuestas[0](Array(10).fill(1));
    await primera;
    const siguiente = listado.cargarSiguiente(scroll());
    const recarga = listado.cargarPrimera();
    await vi.waitFor(() => expect(respuestas).toHaveLength(3));
    // The reload is answered before the older page 2. If that late page were accepted, its records
    // would be added after the reload's and the page number would move to 2.
    respuestas[2](Array(10).fill(3));
    respuestas[1](Array(10).fill(2));
    await Promise.all([siguiente, recarga]);
    expect(listado.registros).toEqual(Array(10).fill(3));
    expect(listado.pagina).toBe(1);
  });

  it('shows a complete list with the scroll off until the next reload', async () => {
    const server = servidor(30);
    const listado = new ListadoPaginado(server.cargar);
    await listado.cargarPrimera();
    // Two records are fewer than a page, but no page was asked for here: the list is taken as
    // complete, so the scroll below requests nothing more.
    listado.mostrar([4, 5]);
    expect(listado.registros).toEqual([4, 5]);
    expect(listado.scrollActivo).toBe(false);
    await listado.cargarSiguiente(scroll());
    expect(server.pedidas).toEqual([1]);
    await listado.cargarPrimera();
    expect(listado.scrollActivo).toBe(true);
  });

  it.each([
    ['an answer', [1, 2, 3] as number[] | null],
    ['a failure', null],
  ])('closes the overlay after %s, when it was asked for', async (_label, answer) => {
    const pasos: string[] = [];
    // The fake overlay and the loader write to the same array, so the final comparison proves the
    // order: on, load, off.
    const overlay: OverlayCarga = new FakeView(pasos);
    const listado = new ListadoPaginado(
      async (pagina) => {
        pasos.push(`pagina ${pagina}`);
        return answer;
      },
      { overlay },
    );
    await listado.cargarPrimera();
    expect(pasos).toEqual(['loading on', 'pagina 1', 'loading off']);
  });

  it('shows no overlay unless asked for', async () => {
    // No second argument is passed, so this load has to work with no overlay to call.
    const listado = new ListadoPaginado(async () => [1]);
    await expect(listado.cargarPrimera()).resolves.toEqual([1]);
  });
});
