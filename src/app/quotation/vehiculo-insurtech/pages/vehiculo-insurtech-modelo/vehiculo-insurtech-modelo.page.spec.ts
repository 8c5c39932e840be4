/*
 * Checks the model year step, above all which insured value ends up in the record. A value already
 * stored wins over the catalog's, and 0 counts as no value. The tests also cover the request by
 * line id, the search by digits and the two ways out: the other data going forward, the summary
 * when editing.
 */
import type { VehiculoLinea } from '../../../cotizador.models';
import { CONDUCTOR, EXTRA, montar, Mundo, VEHICULO_COMPLETO } from '../../testing/escenario';
import { VehiculoInsurtechModeloPage } from './vehiculo-insurtech-modelo.page';

const MODELOS = [
  { id: 57, modelo: 2025, valor: 118000000 },
  { id: 60, modelo: 2022, valor: 85900000 },
  { id: 64, modelo: 2018, valor: 56200000 },
  { id: 70, modelo: 1998, valor: 9000000 },
];
const PASO = '/tabs/inicio/cotizador/formulario/vehiculo-insurtech/';
/**
 * Builds a line with a value but no model year yet, which is how the line looks after the
 * FASECOLDA code step.
 */
const conValor = (valor: number | string): VehiculoLinea => ({
  ...VEHICULO_COMPLETO.linea,
  modelo: { id: 0, modelo: 0, valor },
});

const montarModelo = (linea: VehiculoLinea, mundo: Mundo = {}) =>
  montar(VehiculoInsurtechModeloPage, {
    registro: { tomador: EXTRA, conductor: CONDUCTOR, vehiculo: { placa: 'FTR916', linea } },
    ...mundo,
    respuestas: { 'GET general/modelo': MODELOS },
  });

describe('VehiculoInsurtechModeloPage', () => {
  it('asks for the models of the stored line and finds years by their digits', async () => {
    const { page, enviados, el, fixture } = await montarModelo(conValor(0));
    expect(enviados('general/modelo')[0].params).toEqual([{ linea: 302 }]);
    // "20" matches 2025, 2022 and 2018 but not 1998, and the rows show the year without a
    // thousands separator.
    page.filtrar('20');
    fixture.detectChanges();
    const filas = [...el.querySelectorAll('ion-item ion-label')].map((l) => l.textContent?.trim());
    expect(filas).toEqual(['2025', '2022', '2018']);
  });

  // Each row holds the title, the value stored before and the value expected after. The chosen
  // 2022 model costs 85900000 in the catalog: it replaces 0 but not the typed 52000000.
  it.each<[string, number | string, number]>([
    ['no value yet takes the catalog value', 0, 85900000],
    ['a value typed with the federation code survives', 52000000, 52000000],
  ])('going forward %s and opens the other data', async (_, antes, despues) => {
    const { page, registro, navegaciones } = await montarModelo(conValor(antes));
    page.seleccionar(MODELOS[1]);
    expect(await registro()).toEqual({
      tomador: EXTRA,
      conductor: CONDUCTOR,
      vehiculo: {
        placa: 'FTR916',
        linea: { ...VEHICULO_COMPLETO.linea, modelo: { id: 60, modelo: 2022, valor: despues } },
      },
    });
    expect(navegaciones).toEqual([PASO + 'otros']);
  });

  it('from the summary only the model changes, the value shown before stays, and it goes back', async () => {
    // The line passed here has no effect, because the record in the overrides replaces the default
    // one.
    const { page, registro, navegaciones } = await montarModelo(conValor(0), {
      editar: 'true',
      registro: { tomador: EXTRA, vehiculo: VEHICULO_COMPLETO },
    });
    page.seleccionar(MODELOS[0]);
    // The 2025 model is worth 118000000 in the catalog, yet the stored 85900000 stays.
    expect((await registro())?.vehiculo).toEqual({
      ...VEHICULO_COMPLETO,
      linea: { ...VEHICULO_COMPLETO.linea, modelo: { id: 57, modelo: 2025, valor: 85900000 } },
    });
    expect(navegaciones).toEqual([PASO + 'resumen']);
  });
});
