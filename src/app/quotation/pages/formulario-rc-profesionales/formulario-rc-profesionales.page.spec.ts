/*
 * Checks how the choices in the professional liability form depend on one another, against a faked
 * server. The person type decides the activities, incomes and limits; person type, activity and
 * income together are sent to get the deductibles. Tests set the controls from code and then call
 * `listarActividad` or `listarDeducible` themselves, and check that choices made for an earlier
 * selection are dropped.
 */
import { Enviado, FakeHttp } from '../../testing/fakes';
import { montarFormulario, TOMADOR_PRUEBA } from '../../testing/formulario-producto';
import { FormularioRcProfesionalesPage } from './formulario-rc-profesionales.page';

const TIPO = { id: 4, nombre: 'RC Profesionales' };
const NATURAL = {
  actividad: [{ id: 1, nombre: 'Arquitectura' }],
  facturacion: [{ id: 1, nombre: 'Hasta $100.000.000' }],
  limite: [{ id: 1, valor: 50000000 }],
};
const JURIDICA = {
  actividad: [{ id: 5, nombre: 'Firmas de ingeniería' }],
  facturacion: [{ id: 3, nombre: 'Hasta $500.000.000' }],
  limite: [{ id: 4, valor: 200000000 }],
};

async function setup() {
  // The activity answer depends on the `personeria` parameter: the two known types get their own
  // lists, and another value, such as 'Sociedad', gets null, which plays the failed request. The
  // deductibles are the same whatever is asked.
  const http = new FakeHttp()
    .answer(
      'GET cotizador/actividad-rc-profesionales',
      ({ params }: Enviado) =>
        ({ 'Persona Natural': NATURAL, 'Persona Jurídica': JURIDICA })[
          String(params?.[0]['personeria'])
        ] ?? null,
    )
    .answer('GET cotizador/deducible-rc-profesionales', [1000000, 2000000]);
  const montado = await montarFormulario(FormularioRcProfesionalesPage, http, TIPO);
  const form = montado.page.formProfesion;
  return { http, form, ...montado };
}

describe('FormularioRcProfesionalesPage', () => {
  it('asks nothing before a person type is chosen', async () => {
    const { http } = await setup();
    expect(http.sent).toEqual([]);
  });

  it('a failed activity request leaves the three lists empty', async () => {
    const { page, form } = await setup();
    form.controls.personeria.setValue('Persona Natural');
    await page.listarActividad();
    // The lists were filled for the first type, so the empty ones below come from the failure and
    // not from the start state.
    form.controls.personeria.setValue('Sociedad');
    await page.listarActividad();
    expect([page.actividades(), page.facturaciones(), page.limites()]).toEqual([[], [], []]);
  });

  it('a person type fills activities, incomes and limits, the limits in the app number format', async () => {
    const { page, form, http, view, opciones } = await setup();
    form.controls.personeria.setValue('Persona Natural');
    await page.listarActividad();
    expect(http.sent[0].params).toEqual([{ personeria: 'Persona Natural' }]);
    expect(await opciones('Actividad Profesional')).toEqual(['Arquitectura']);
    expect(await opciones('Ingresos Anuales')).toEqual(['Hasta $100.000.000']);
    expect(await opciones('Límite por evento y agregado')).toEqual(['50.000.000']);
    expect(view.overlay).toBe(false);
  });

  it('a new person type clears every choice made for the previous one, deductibles included', async () => {
    const { page, form, enviado } = await setup();
    form.controls.personeria.setValue('Persona Natural');
    await page.listarActividad();
    form.patchValue({ actividad: 'Arquitectura', ingresos: 'Hasta $100.000.000' });
    // Loads deductibles for the first person type, so the empty list further down proves that they
    // were cleared, not that they were never requested.
    await page.listarDeducible();
    form.patchValue({ limite: 50000000, deducible: 2000000 });
    form.controls.personeria.setValue('Persona Jurídica');
    await page.listarActividad();
    // The first three lists now hold the second type's data, while the deductibles stay empty
    // because `listarDeducible` has not run again.
    expect([page.actividades(), page.facturaciones(), page.limites(), page.deducibles()]).toEqual([
      JURIDICA.actividad,
      JURIDICA.facturacion,
      JURIDICA.limite,
      [],
    ]);
    expect(form.getRawValue()).toEqual({
      personeria: 'Persona Jurídica',
      actividad: '',
      ingresos: '',
      limite: '',
      deducible: '',
    });
    expect(form.valid).toBe(false);
    // Names and amounts go into these controls, not ids, and they reach the body unchanged,
    // without a lookup in the lists.
    form.patchValue({
      actividad: 'Firmas de ingeniería',
      ingresos: 'Hasta $500.000.000',
      limite: 200000000,
      deducible: 5000000,
    });
    await page.cotizar();
    expect(enviado()).toEqual({
      tomador: TOMADOR_PRUEBA,
      tipo: TIPO,
      rcProfesionales: {
        personeria: 'Persona Jurídica',
        actividad: 'Firmas de ingeniería',
        ingresos: 'Hasta $500.000.000',
        limite: 200000000,
        deducible: 5000000,
      },
    });
  });

  it('another activity asks for the deductibles again and drops the one chosen', async () => {
    const { page, form, http } = await setup();
    form.patchValue({
      personeria: 'Persona Natural',
      actividad: 'Arquitectura',
      ingresos: 'Hasta $100.000.000',
      deducible: 2000000,
    });
    // Replaces the answer given in `setup`, so the list read below can be told apart from the
    // earlier one.
    http.answer('GET cotizador/deducible-rc-profesionales', [3000000]);
    form.controls.actividad.setValue('Abogacía');
    await page.listarDeducible();
    expect(http.sent.at(-1)?.params).toEqual([
      { personeria: 'Persona Natural' },
      { actividad: 'Abogacía' },
      { facturacion: 'Hasta $100.000.000' },
    ]);
    // The old choice of 2000000 is blanked when the new list arrives, so a deductible has to be
    // picked again.
    expect([page.deducibles(), form.controls.deducible.value]).toEqual([[3000000], '']);
  });

  it('an income chosen before the activity asks for the deductibles without it', async () => {
    const { page, form, http, opciones } = await setup();
    form.patchValue({ personeria: 'Persona Natural', ingresos: 'Hasta $100.000.000' });
    await page.listarDeducible();
    // Comparing the whole record shows that one request went out, from the call above, and none
    // from patching the controls. The missing activity travels as a blank parameter instead of
    // holding the request back.
    expect(http.sent).toEqual([
      {
        method: 'GET',
        path: 'cotizador/deducible-rc-profesionales',
        params: [
          { personeria: 'Persona Natural' },
          { actividad: '' },
          { facturacion: 'Hasta $100.000.000' },
        ],
      },
    ]);
    expect(await opciones('Deducible por evento')).toEqual(['1.000.000', '2.000.000']);
  });
});
