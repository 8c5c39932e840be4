/*
 * Checks the line step against a stored vehicle that already has a brand and a typed value but no
 * model year. The tests cover the catalog request, the name filter and what choosing a line stores
 * in each mode. Going forward keeps the typed value, whereas edit mode resets it with the model.
 */
import { lineaDeMarca } from '../../linea-vehiculo';
import { EXTRA, MAZDA, montar, Mundo, VEHICULO_COMPLETO } from '../../testing/escenario';
import { VehiculoInsurtechLineaPage } from './vehiculo-insurtech-linea.page';

const LINEAS = [
  {
    id: 301,
    codigo: '06201',
    nombre: 'Mazda 2 Grand Touring 1.5',
    vehiculoClase: { id: 1, nombre: 'Automóvil' },
  },
  {
    id: 302,
    codigo: '06202',
    nombre: 'CX-30 Touring 2.0',
    vehiculoClase: { id: 3, nombre: 'Camioneta' },
  },
];
const PASO = '/tabs/inicio/cotizador/formulario/vehiculo-insurtech/';

/**
 * The overrides are spread after the default record, so a test can replace it, but before the
 * catalog response, which therefore stays fixed.
 */
const montarLinea = (mundo: Mundo = {}) =>
  montar(VehiculoInsurtechLineaPage, {
    registro: {
      tomador: EXTRA,
      vehiculo: {
        placa: 'FTR916',
        linea: { ...lineaDeMarca(MAZDA), modelo: { id: 0, modelo: 0, valor: 52000000 } },
      },
    },
    ...mundo,
    respuestas: { 'GET general/linea-particular': LINEAS },
  });

describe('VehiculoInsurtechLineaPage', () => {
  it('asks for the lines of the stored brand and filters them by name', async () => {
    const { page, enviados } = await montarLinea();
    expect(enviados('general/linea-particular')[0].params).toEqual([{ marca: 3 }]);
    // Lower-case "cx" finds "CX-30 Touring 2.0", so the filter must ignore case.
    page.filtrar('cx');
    expect(page.lineasFiltradas().map((l) => l.id)).toEqual([302]);
  });

  it('going forward, a line brings its class, keeps the brand and a typed value', async () => {
    const { page, registro, navegaciones } = await montarLinea();
    page.seleccionar(LINEAS[1]);
    expect((await registro())?.vehiculo).toEqual({
      placa: 'FTR916',
      linea: {
        id: 302,
        codigo: '06202',
        nombre: 'CX-30 Touring 2.0',
        clase: { id: 3, nombre: 'Camioneta' },
        marca: MAZDA,
        modelo: { id: 0, modelo: 0, valor: 52000000 },
      },
    });
    // The forward path carries no query, unlike the edit path in the next test.
    expect(navegaciones).toEqual([PASO + 'modelo']);
  });

  it('from the summary, a line resets the model and value and passes edit mode on', async () => {
    const { page, registro, navegaciones } = await montarLinea({
      editar: 'true',
      registro: { tomador: EXTRA, vehiculo: VEHICULO_COMPLETO },
    });
    page.seleccionar(LINEAS[0]);
    const vehiculo = (await registro())?.vehiculo;
    // Only the line's id and brand are compared here, along with the rest of the vehicle; the
    // model is checked exactly on its own below.
    expect(vehiculo).toMatchObject({ ...VEHICULO_COMPLETO, linea: { id: 301, marca: MAZDA } });
    expect(vehiculo?.linea?.modelo).toEqual({ id: 0, modelo: 0, valor: 0 });
    expect(navegaciones).toEqual([PASO + 'modelo?editar=true']);
  });
});
