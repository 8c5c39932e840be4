import type { VehiculoLinea, VehiculoParticular } from '../cotizador.models';
import {
  lineaConModelo,
  lineaDeMarca,
  valorFijado,
  vehiculoConLinea,
  vehiculoDePlaca,
} from './linea-vehiculo';
import { MAZDA, VEHICULO_COMPLETO } from './testing/escenario';

const conValor = (valor: number | string): VehiculoParticular => ({
  ...VEHICULO_COMPLETO,
  linea: { ...VEHICULO_COMPLETO.linea, modelo: { id: 0, modelo: 0, valor } },
});
const RENAULT = { id: 2, codigo: '081', nombre: 'Renault' };

describe('insured value rule', () => {
  it.each<[unknown, boolean]>([
    ['', false],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    [85900000, true],
    ['85900000', true],
  ])('%j counts as set: %s', (valor, fijado) => {
    expect(valorFijado(valor)).toBe(fijado);
  });

  it.each<[string, number | string, boolean, number | string]>([
    ['going forward keeps a value typed earlier', 60000000, false, 60000000],
    ['going forward with no value leaves 0', 0, false, 0],
    ['going forward with an empty value leaves 0', '', false, 0],
    ['from the summary drops the value for the catalog one', 60000000, true, 0],
  ])('a brand choice %s', (_, antes, editar, despues) => {
    const vehiculo = vehiculoConLinea(conValor(antes), lineaDeMarca(RENAULT), editar);
    expect(vehiculo.linea).toEqual({
      id: 0,
      codigo: '',
      nombre: '',
      clase: { id: 0, nombre: '' },
      marca: RENAULT,
      modelo: { id: 0, modelo: 0, valor: despues },
    });
  });

  it('a brand choice going forward keeps only the plate; from the summary everything else', () => {
    const linea = lineaDeMarca(RENAULT);
    expect(vehiculoConLinea(VEHICULO_COMPLETO, linea, false)).toEqual({
      placa: 'KMJ482',
      linea: { ...linea, modelo: { ...linea.modelo, valor: 85900000 } },
    });
    expect(vehiculoConLinea(VEHICULO_COMPLETO, linea, true)).toEqual({
      ...VEHICULO_COMPLETO,
      linea,
    });
  });

  it.each<[string, number | string, number | string]>([
    ['a value already set beats the catalog', 60000000, 60000000],
    ['no value takes the catalog one', 0, 71500000],
    ['an empty value takes the catalog one', '', 71500000],
  ])('a model choice: %s', (_, antes, despues) => {
    const linea: VehiculoLinea = {
      ...lineaDeMarca(MAZDA),
      modelo: { id: 0, modelo: 0, valor: antes },
    };
    expect(lineaConModelo(linea, { id: 59, modelo: 2023, valor: 71500000 }).modelo).toEqual({
      id: 59,
      modelo: 2023,
      valor: despues,
    });
  });
});

describe('vehiculoDePlaca', () => {
  it('takes the whole vehicle from the answer, the claim from its "sinestro"', () => {
    const vehiculo = vehiculoDePlaca('kmj482', {
      aniosSinSiniestro: 3,
      ceroKilometros: false,
      linea: {
        id: 302,
        codigo: '06202',
        nombre: 'CX-30 Touring 2.0',
        vehiculoClase: { id: 3, nombre: 'Camioneta' },
        vehiculoMarca: MAZDA,
      },
      modelo: { id: 60, modelo: 2022, valor: 85900000 },
      nuevoPropietario: false,
      numeroPasajeros: 'Hasta 5',
      sinestro: true,
      zonaCirculacion: VEHICULO_COMPLETO.zonaCirculacion,
    });
    expect(vehiculo).toEqual({ ...VEHICULO_COMPLETO, placa: 'kmj482', siniestro: true });
  });

  it('an answer without class, brand or model leaves them as not chosen', () => {
    const vehiculo = vehiculoDePlaca('KMJ482', {
      linea: { id: 302, codigo: '06202', nombre: 'CX-30 Touring 2.0' },
    });
    expect(vehiculo.linea).toMatchObject({
      clase: { id: 0 },
      marca: { id: 0 },
      modelo: { id: 0, modelo: 0, valor: 0 },
    });
    expect(vehiculo.zonaCirculacion).toBeUndefined();
  });
});
