/*
 * Checks how a stored vehicle quote is turned back into the data of a new one. The first table
 * fixes which stored values count as zero, and therefore as "yes". The other tests build a stored
 * quote with `guardada` and compare the parts of the resulting record.
 */
import { igualACero, registroRecotizacion } from './recotizacion';
import type { CotizacionVehiculoGuardada } from './reporte.service';

describe('igualACero', () => {
  // Null is the case to watch: `Number(null)` is 0, yet the answer must be false, which is why the
  // type is checked before the conversion.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['', true],
    [false, true],
    [1, false],
    ['1', false],
    [true, false],
    ['si', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (valor, esperado) => {
    expect(igualACero(valor)).toBe(esperado);
  });
});

describe('registroRecotizacion', () => {
  const linea = { id: 51, codigo: '010', nombre: 'CX-30 Grand Touring' };
  // Fields in `vehiculo` are spread last and override the defaults. Without a `conductor` argument
  // the key is absent, as in a quote with no driver.
  const guardada = (vehiculo: Record<string, unknown>, conductor?: unknown) =>
    ({
      cotizacion: {
        tomador: {
          identificacion: '1020304050',
          primerNombre: 'Laura',
          numeroContacto: '3104567890',
          asesorado: 'Si',
          asesor: { id: 3, nombre: 'Carlos Andrés Pérez Villa' },
        },
        vehiculo: {
          tomador: { experiencia: '8' },
          ...(conductor === undefined ? {} : { conductor }),
          vehiculo: { placa: 'KMJ482', linea, aniosSiniestro: '', ...vehiculo },
        },
      },
    }) as unknown as CotizacionVehiculoGuardada;

  it('turns the stored answers back, keeps the rest and always quotes product 10', () => {
    // Stored 0 becomes true and stored 1 becomes false, while `numeroPasajeros` passes through
    // untouched.
    const registro = registroRecotizacion(
      guardada({ ceroKilometros: 0, siniestro: 1, numeroPasajeros: 'Hasta 5' }),
    );
    expect(registro.vehiculo).toEqual({
      tomador: { experiencia: '8' },
      vehiculo: {
        placa: 'KMJ482',
        linea,
        aniosSiniestro: '',
        numeroPasajeros: 'Hasta 5',
        ceroKilometros: true,
        siniestro: false,
        // Absent in the stored quote.
        nuevoPropietario: false,
      },
    });
    // The stored adviser, id 3, and the "Si" are replaced, while the rest of the policyholder's
    // data is kept.
    expect(registro.cotizadorTomador).toEqual({
      identificacion: '1020304050',
      primerNombre: 'Laura',
      numeroContacto: '3104567890',
      asesorado: 'No',
      asesor: { id: 0, nombre: '' },
    });
    expect(registro.cotizadorTipo).toEqual({ id: 10, nombre: 'Automóviles Particulares' });
  });

  it('carries the driver over when the stored quote has one', () => {
    const conductor = { identificacion: '1037654321', primerNombre: 'Andrés' };
    // The text "0" counts as "yes" just like the number, so `siniestro` ends up true.
    const registro = registroRecotizacion(guardada({ siniestro: '0' }, conductor));
    expect(registro.vehiculo.conductor).toEqual(conductor);
    expect(registro.vehiculo.vehiculo?.siniestro).toBe(true);
  });
});
