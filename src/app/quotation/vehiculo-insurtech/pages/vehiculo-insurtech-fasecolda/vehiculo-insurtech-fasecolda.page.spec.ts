import { setCotizadorVehiculoParticular } from '../../../../core/store/actions/cotizador.actions';
import { DeviceInAppBrowser } from '../../../../core/device/in-app-browser';
import { environment } from '../../../../../environments/environment';
import type { LineaServidor } from '../../linea-vehiculo';
import { CONDUCTOR, EXTRA, montar, Mundo, VEHICULO_COMPLETO } from '../../testing/escenario';
import { VehiculoInsurtechFasecoldaPage } from './vehiculo-insurtech-fasecolda.page';

const RENAULT = { id: 2, codigo: '081', nombre: 'Renault' };
const SANDERO: LineaServidor = {
  id: 203,
  codigo: '08103',
  nombre: 'Sandero Zen 1.6',
  vehiculoClase: { id: 1, nombre: 'Automóvil' },
  vehiculoMarca: RENAULT,
};
const LINEA_SANDERO = {
  id: 203,
  codigo: '08103',
  nombre: 'Sandero Zen 1.6',
  clase: { id: 1, nombre: 'Automóvil' },
  marca: RENAULT,
};
const PASO = '/tabs/inicio/cotizador/formulario/vehiculo-insurtech/';

function montarFasecolda(mundo: Mundo & { linea?: LineaServidor | null } = {}) {
  const abiertas: string[] = [];
  return montar(VehiculoInsurtechFasecoldaPage, {
    registro: { tomador: EXTRA, conductor: CONDUCTOR, vehiculo: { placa: 'FTR916' } },
    ...mundo,
    respuestas: { 'GET cotizador/fasecolda': mundo.linea ?? null },
    providers: [
      {
        provide: DeviceInAppBrowser,
        useValue: { open: async (u: string) => void abiertas.push(u) },
      },
    ],
  }).then((montado) => ({ ...montado, abiertas }));
}

describe('VehiculoInsurtechFasecoldaPage', () => {
  it.each<[string, boolean, string, unknown]>([
    ['eight digits and a value', true, '08108103', 47700000],
    ['seven digits', false, '0810810', 47700000],
    ['a letter among the digits', false, '0810810A', 47700000],
    ['no value', false, '08108103', null],
  ])('with "Si", %s is valid: %s', async (_, valid, codigo, valor) => {
    const { page, deshabilitado } = await montarFasecolda();
    page.formFasecolda.controls.conoceCodigo.setValue('Si');
    page.cambiarConoce('Si');
    page.formFasecolda.patchValue({ codigo, valor: valor as number });
    expect(await deshabilitado()).toBe(!valid);
  });

  it('"No" drops the rules, hides both fields and opens the brand picker without a request', async () => {
    const { page, el, http, fixture, deshabilitado, navegaciones, registro } =
      await montarFasecolda();
    page.formFasecolda.controls.conoceCodigo.setValue('Si');
    page.cambiarConoce('Si');
    fixture.detectChanges();
    expect(el.querySelectorAll('ion-input')).toHaveLength(2);
    page.formFasecolda.controls.conoceCodigo.setValue('No');
    page.cambiarConoce('No');
    expect(await deshabilitado()).toBe(false);
    expect(el.querySelectorAll('ion-input')).toHaveLength(0);
    await page.continuar();
    expect(http.sent).toEqual([]);
    expect(navegaciones).toEqual([PASO + 'marca?editar=false']);
    expect((await registro())?.vehiculo).toEqual({ placa: 'FTR916' });
  });

  it('a found code gives the line, brand and class, a model still to choose and the typed value', async () => {
    const { page, enviados, registro, navegaciones, view } = await montarFasecolda({
      linea: SANDERO,
    });
    page.formFasecolda.setValue({ conoceCodigo: 'Si', codigo: '08108103', valor: 52000000 });
    await page.continuar();
    expect(enviados('cotizador/fasecolda')[0].params).toEqual([{ codigo: '08108103' }]);
    expect(await registro()).toEqual({
      tomador: EXTRA,
      conductor: CONDUCTOR,
      vehiculo: {
        placa: 'FTR916',
        linea: { ...LINEA_SANDERO, modelo: { id: 0, modelo: 0, valor: 52000000 } },
      },
    });
    expect(navegaciones).toEqual([PASO + 'modelo?editar=false']);
    expect(view.overlay).toBe(false);
  });

  it('a code the server does not know changes nothing and stays', async () => {
    const { page, registro, navegaciones, view } = await montarFasecolda({ linea: null });
    page.formFasecolda.setValue({ conoceCodigo: 'Si', codigo: '99999999', valor: 52000000 });
    await page.continuar();
    expect((await registro())?.vehiculo).toEqual({ placa: 'FTR916' });
    expect(navegaciones).toEqual([]);
    expect(view.overlay).toBe(false);
  });

  it('from the summary it opens with "Si", the stored code and value, and keeps the other data', async () => {
    const { page, registro, navegaciones, deshabilitado } = await montarFasecolda({
      editar: 'true',
      linea: SANDERO,
      registro: { tomador: EXTRA, vehiculo: VEHICULO_COMPLETO },
    });
    expect(page.formFasecolda.getRawValue()).toEqual({
      conoceCodigo: 'Si',
      codigo: '06206202',
      valor: '85900000',
    });
    expect(await deshabilitado()).toBe(false);
    page.formFasecolda.controls.codigo.setValue('0620620');
    expect(await deshabilitado()).toBe(true);
    page.formFasecolda.controls.codigo.setValue('08108103');
    await page.continuar();
    expect(await registro()).toEqual({
      tomador: EXTRA,
      vehiculo: {
        ...VEHICULO_COMPLETO,
        linea: { ...LINEA_SANDERO, modelo: { id: 0, modelo: 0, valor: '85900000' } },
      },
    });
    expect(navegaciones).toEqual([PASO + 'modelo?editar=true']);
  });

  it('handed back by the summary later, it shows what is stored by then', async () => {
    const { page, llegar, store } = await montarFasecolda({
      registro: { tomador: EXTRA, vehiculo: VEHICULO_COMPLETO },
    });
    expect(page.formFasecolda.controls.conoceCodigo.value).toBe('');
    const modelo = { id: 46, modelo: 2020, valor: 47700000 };
    store.dispatch(
      setCotizadorVehiculoParticular({
        vehiculo: {
          tomador: EXTRA,
          vehiculo: { ...VEHICULO_COMPLETO, linea: { ...LINEA_SANDERO, modelo } },
        },
      }),
    );
    llegar('true');
    expect(page.formFasecolda.getRawValue()).toEqual({
      conoceCodigo: 'Si',
      codigo: '08108103',
      valor: '47700000',
    });
  });

  it('"Consulta la Guía de Valores FASECOLDA" opens the configured guide', async () => {
    const { el, fixture, abiertas } = await montarFasecolda();
    const fila = [...el.querySelectorAll('ion-item')].find((i) =>
      i.textContent?.includes('Consulta la Guía de Valores FASECOLDA'),
    ) as HTMLElement;
    fila.click();
    fixture.detectChanges();
    expect(abiertas).toEqual([environment.guiaValoresUrl]);
  });
});
