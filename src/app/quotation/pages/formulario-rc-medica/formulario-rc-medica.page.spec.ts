/*
 * Exercises the medical liability form with a faked server: the two lists loaded at start, the
 * specialities that follow from the chosen class, and the body sent for a quote. Classes and
 * specialities are picked with `elegirEnCampo` on the mounted page, so the cascade between the two
 * fields takes part in the tests. Class 2 is the one whose speciality request fails.
 */
import { elegirEnCampo } from '../../../shared/components/testing/campos';
import { Enviado, FakeHttp } from '../../testing/fakes';
import { montarFormulario, TOMADOR_PRUEBA } from '../../testing/formulario-producto';
import { FormularioRcMedicaPage } from './formulario-rc-medica.page';

const TIPO = { id: 8, nombre: 'RC Médica' };
const CLASES = [
  { id: 1, nombre: 'Médicos generales' },
  { id: 3, nombre: 'Médicos especialistas quirúrgicos' },
];
const ESPECIALIDADES: Record<string, { id: number; nombre: string }[]> = {
  '1': [{ id: 101, nombre: 'Medicina general' }],
  '3': [
    { id: 301, nombre: 'Cirugía general' },
    { id: 302, nombre: 'Ortopedia y traumatología' },
  ],
  // A speciality that two classes share.
  '4': [
    { id: 301, nombre: 'Cirugía general' },
    { id: 401, nombre: 'Cirugía oral' },
  ],
};

/**
 * `in` tells an omitted list from one given as null: `{ clases: null }` makes that request fail,
 * while `{}` falls back to the sample data. Using `??` would treat both alike.
 */
async function setup(listas: { clases?: unknown; valores?: unknown } = {}) {
  const http = new FakeHttp()
    .answer('GET cotizador/clase-rc-medica', 'clases' in listas ? listas.clases : CLASES)
    .answer(
      'GET cotizador/valor-rc-medica',
      'valores' in listas ? listas.valores : [50000000, 1250000.5],
    )
    .answer('GET cotizador/especialidad-rc-medica', ({ params }: Enviado) =>
      params?.[0]['clase'] === 2 ? null : ESPECIALIDADES[String(params?.[0]['clase'])],
    );
  return { http, ...(await montarFormulario(FormularioRcMedicaPage, http, TIPO)) };
}

describe('FormularioRcMedicaPage', () => {
  it('loads the classes and the insured values, each shown in the app number format', async () => {
    const { page, http, view, opciones } = await setup();
    expect(http.lines()).toEqual([
      'GET cotizador/clase-rc-medica',
      'GET cotizador/valor-rc-medica',
    ]);
    expect(page.clases()).toEqual(CLASES);
    expect(await opciones('Valor Asegurado')).toEqual(['50.000.000', '1.250.000,5']);
    // The two requests share one overlay, so it is presented once, not twice.
    expect([view.presented, view.overlay]).toEqual([1, false]);
  });

  it('a failed list leaves it empty and the form can not become valid', async () => {
    const { page } = await setup({ clases: null, valores: null });
    expect([page.clases(), page.valores()]).toEqual([[], []]);
    expect(page.formRcMedica.valid).toBe(false);
  });

  it('choosing a class loads its specialities before the pick-list closes', async () => {
    const { page, fixture, http } = await setup();
    await elegirEnCampo(fixture, 'Clase', CLASES[1]);
    expect(http.sent.at(-1)).toEqual({
      method: 'GET',
      path: 'cotizador/especialidad-rc-medica',
      params: [{ clase: 3 }],
    });
    // The control holds the id alone; the name shown is kept apart in `selectedClaseText`.
    expect(page.formRcMedica.controls.clase.value).toBe(3);
    expect(page.selectedClaseText()).toBe('Médicos especialistas quirúrgicos');
    expect(page.especialidades.items()).toEqual(ESPECIALIDADES['3']);
  });

  it('a failed speciality list keeps the previous one', async () => {
    const { page, fixture } = await setup();
    await elegirEnCampo(fixture, 'Clase', CLASES[0]);
    // The fake answers null for class 2, so the list of class 1 is still there afterwards even
    // though the class has changed.
    await elegirEnCampo(fixture, 'Clase', { id: 2, nombre: 'Médicos especialistas clínicos' });
    expect(page.especialidades.items()).toEqual(ESPECIALIDADES['1']);
  });

  it('"Cotizar" sends the whole class and speciality items under `rcMedica`', async () => {
    const { page, fixture, enviado } = await setup();
    await elegirEnCampo(fixture, 'Clase', CLASES[1]);
    await elegirEnCampo(fixture, 'Especialidad', ESPECIALIDADES['3'][1]);
    page.formRcMedica.controls.valor.setValue(50000000);
    expect(page.formRcMedica.valid).toBe(true);
    await page.cotizar();
    // The controls hold 3 and 302; the body carries the items found for those ids, with the value
    // as a plain number.
    expect(enviado()).toEqual({
      tomador: TOMADOR_PRUEBA,
      tipo: TIPO,
      rcMedica: { clase: CLASES[1], especialidad: ESPECIALIDADES['3'][1], valor: 50000000 },
    });
  });

  // Every case starts from class 3 with speciality 301 and a value, so the form is complete before
  // the change. Class 4 also lists 301 and keeps it; class 1 offers just 101, so the choice is
  // cleared; class 2 gets no list, and the choice is cleared although the old list stays.
  it.each<[string, { id: number; nombre: string }, string]>([
    ['offers it too', { id: 4, nombre: 'Odontólogos' }, 'Cirugía general'],
    ['lacks it', CLASES[0], ''],
    ['could not be loaded', { id: 2, nombre: 'Médicos especialistas clínicos' }, ''],
  ])(
    'a new class whose speciality list %s keeps or clears the speciality',
    async (_, clase, texto) => {
      const { page, fixture } = await setup();
      await elegirEnCampo(fixture, 'Clase', CLASES[1]);
      await elegirEnCampo(fixture, 'Especialidad', ESPECIALIDADES['3'][0]);
      page.formRcMedica.controls.valor.setValue(50000000);
      await elegirEnCampo(fixture, 'Clase', clase);
      expect(page.especialidades.nombre()).toBe(texto);
      expect(page.formRcMedica.controls.especialidad.value).toBe(texto ? 301 : '');
      expect(page.formRcMedica.valid).toBe(!!texto);
    },
  );
});
