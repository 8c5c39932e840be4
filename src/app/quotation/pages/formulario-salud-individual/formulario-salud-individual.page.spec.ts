/*
 * Checks the list of insured persons kept by the health form: which birth years are valid, how
 * people are added and removed, and what a quote sends. Each test mounts the page through setup,
 * which adds helpers to fill the form and to read the rendered rows. The assertions follow a
 * person from the form into the list signal, then to the screen or the request body.
 */
import { fechaNacimiento } from '../../../shared/components/testing/campos';
import { FakeHttp } from '../../testing/fakes';
import { montarFormulario, TOMADOR_PRUEBA } from '../../testing/formulario-producto';
import {
  ASEGURADO_AGREGADO,
  FormularioSaludIndividualPage,
} from './formulario-salud-individual.page';

const TIPO = { id: 9, nombre: 'Salud Individual' };
/**
 * The 29th of February exists in 1988, a leap year, so this person also exercises the longest
 * February.
 */
const MARIA = {
  identificacion: '52987123',
  nombre: 'María Fernanda Ruiz Vélez',
  fechaNacimiento: { anio: 1988, mes: '02', dia: '29' },
  parentesco: 'Cónyuge',
};
const TOMAS = {
  identificacion: '1011223344',
  nombre: 'Tomás Ruiz Gómez',
  fechaNacimiento: { anio: 2015, mes: '11', dia: '03' },
  parentesco: 'Hijo / a',
};
/**
 * What the form holds after a reset: empty texts and not nulls, because its controls are
 * non-nullable.
 */
const VACIO = {
  identificacion: '',
  nombre: '',
  fechaNacimiento: { anio: '', mes: '', dia: '' },
  parentesco: '',
};

async function setup() {
  const http = new FakeHttp();
  const montado = await montarFormulario(FormularioSaludIndividualPage, http, TIPO);
  const form = montado.page.formSaludIndividual;
  // setValue demands a value for every control, so each call replaces the whole person before it
  // is added.
  const agregar = (asegurado: typeof MARIA) => {
    form.setValue(asegurado);
    montado.page.agregarAsegurado();
  };
  // Rendering comes first, so the rows reflect the current signal. Labels without an h2 are not
  // persons and are skipped; each row becomes its h2 and p texts in document order.
  const filas = () => {
    montado.fixture.detectChanges();
    const el = montado.fixture.nativeElement as HTMLElement;
    return [...el.querySelectorAll('ion-label')]
      .filter((l) => l.querySelector('h2'))
      .map((l) => [...l.querySelectorAll('h2, p')].map((c) => c.textContent?.trim()));
  };
  return { form, agregar, filas, ...montado };
}

describe('FormularioSaludIndividualPage', () => {
  // The years are numbers, as typed. The pattern reads them as text, so 1988 passes and 988 fails,
  // while null fails the required rule.
  it.each<[string, boolean, unknown]>([
    ['a four-digit year', true, 1988],
    ['a three-digit year', false, 988],
    ['a five-digit year', false, 19880],
    ['no year', false, null],
  ])('with %s the person is valid: %s', async (_, valido, anio) => {
    const { form } = await setup();
    form.setValue(MARIA);
    form.controls.fechaNacimiento.controls.anio.setValue(anio as number);
    expect(form.valid).toBe(valido);
  });

  it('"Agregar" lists the person, toasts and empties the form, keeping the day list', async () => {
    const { page, form, view, agregar, filas, fixture } = await setup();
    // Year and month are set first so that the day list is that of February 1988; its 29 days must
    // outlast the reset.
    form.controls.fechaNacimiento.patchValue({ anio: 1988, mes: '02' });
    agregar(MARIA);
    expect(page.asegurados()).toEqual([MARIA]);
    expect(view.messages()).toEqual([ASEGURADO_AGREGADO]);
    expect(form.getRawValue()).toEqual(VACIO);
    expect(form.valid).toBe(false);
    expect(fechaNacimiento(fixture).dias()).toHaveLength(29);
    expect(filas()).toEqual([['María Fernanda Ruiz Vélez', '52987123', '1988-02-29', 'Cónyuge']]);
  });

  it('removing a person drops that one only; removing the last hides the list', async () => {
    const { page, agregar, filas } = await setup();
    agregar(MARIA);
    agregar(TOMAS);
    page.eliminarAsegurado(0);
    expect(page.asegurados()).toEqual([TOMAS]);
    // The index is a position: the second person moved from 1 to 0 when the first was dropped.
    page.eliminarAsegurado(0);
    expect(filas()).toEqual([]);
  });

  it('"Cotizar" sends every person added, the same one twice included, under `asegurados`', async () => {
    const { page, agregar, enviado } = await setup();
    agregar(MARIA);
    agregar(TOMAS);
    agregar(MARIA);
    await page.cotizar();
    expect(enviado()).toEqual({
      tomador: TOMADOR_PRUEBA,
      tipo: TIPO,
      asegurados: [MARIA, TOMAS, MARIA],
    });
    // Quoting leaves the list in place, so the user can quote again.
    expect(page.asegurados()).toHaveLength(3);
  });

  it('"Cotizar" with nobody added sends an empty list', async () => {
    const { page, enviado } = await setup();
    // The form is still empty and invalid here; cotizar reads the list alone.
    await page.cotizar();
    expect(enviado()['asegurados']).toEqual([]);
  });
});
