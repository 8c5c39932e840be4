/*
 * Checks the brand step from the rendered rows to the stored record and the next route. It covers
 * filtering on the loaded list, a catalog that comes back null, and choosing a brand in both
 * modes. Whole records are compared, so data lost outside the vehicle would also fail a test.
 */
import { lineaDeMarca } from '../../linea-vehiculo';
import { CONDUCTOR, EXTRA, MAZDA, montar, Mundo, VEHICULO_COMPLETO } from '../../testing/escenario';
import { VehiculoInsurtechMarcaPage } from './vehiculo-insurtech-marca.page';

const MARCAS = [
  { id: 1, codigo: '016', nombre: 'Chevrolet' },
  MAZDA,
  { id: 5, codigo: '091', nombre: 'Toyota' },
];
const PASO = '/tabs/inicio/cotizador/formulario/vehiculo-insurtech/';

/**
 * Compares with undefined because null is a meaningful override that stands for a failed catalog;
 * a ?? fallback would replace it with the default brands.
 */
const montarMarca = (mundo: Mundo & { marcas?: unknown[] | null } = {}) =>
  montar(VehiculoInsurtechMarcaPage, {
    registro: { tomador: EXTRA, conductor: CONDUCTOR, vehiculo: { placa: 'FTR916' } },
    ...mundo,
    respuestas: {
      'GET general/marca-particular': mundo.marcas === undefined ? MARCAS : mundo.marcas,
    },
  });

describe('VehiculoInsurtechMarcaPage', () => {
  it('lists the brands by name and filters them without asking again', async () => {
    const { page, el, fixture, http, view } = await montarMarca();
    // A function, so the rows are read again from the page after each filter.
    const filas = () =>
      [...el.querySelectorAll('ion-item ion-label')].map((l) => l.textContent?.trim());
    expect(filas()).toEqual(['Chevrolet', 'Mazda', 'Toyota']);
    page.filtrar('toy');
    // The filter changes the component's state, and the rows follow only after change detection.
    fixture.detectChanges();
    expect(filas()).toEqual(['Toyota']);
    // A filter of blanks alone counts as no filter and brings back the three rows.
    page.filtrar('  ');
    fixture.detectChanges();
    expect(filas()).toHaveLength(3);
    // One request in the log after two filters shows that they worked on the list already loaded.
    expect(http.lines()).toEqual(['GET general/marca-particular']);
    expect(view.overlay).toBe(false);
  });

  it('a failed catalog leaves an empty list', async () => {
    const { page } = await montarMarca({ marcas: null });
    expect([page.marcas(), page.marcasFiltradas()]).toEqual([[], []]);
  });

  it('going forward, a brand starts a line of its own and opens the lines', async () => {
    const { page, registro, navegaciones } = await montarMarca();
    page.seleccionar(MAZDA);
    expect(await registro()).toEqual({
      tomador: EXTRA,
      conductor: CONDUCTOR,
      vehiculo: { placa: 'FTR916', linea: lineaDeMarca(MAZDA) },
    });
    // This step writes the flag into the address even when it is false.
    expect(navegaciones).toEqual([PASO + 'linea?editar=false']);
  });

  it('from the summary, a brand replaces the line and keeps the other data', async () => {
    const { page, registro, navegaciones } = await montarMarca({
      editar: 'true',
      registro: { tomador: EXTRA, vehiculo: VEHICULO_COMPLETO },
    });
    page.seleccionar(MARCAS[2]);
    expect(await registro()).toEqual({
      tomador: EXTRA,
      vehiculo: { ...VEHICULO_COMPLETO, linea: lineaDeMarca(MARCAS[2]) },
    });
    expect(navegaciones).toEqual([PASO + 'linea?editar=true']);
  });
});
