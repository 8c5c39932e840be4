/*
 * Tests the additional information page against a store, with fakes that write speech and
 * navigation to a shared log. Each test calls setup() with an accident type, drives the page
 * through its forms, methods or buttons, and then reads the store or the log. The cases cover
 * which fields are needed to go on, the rules for a witness number, the order of witnesses and the
 * spoken guidance.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { setTipo } from '../../../core/store/actions/reporte-accidentalidad.actions';
import { AppState } from '../../../core/store/app.state';
import { ReporteAccidentalidad } from '../../reporte-accidentalidad.models';
import { Log, providers } from '../../testing/accident-fakes';
import {
  GUIA_HERIDOS,
  GUIA_TESTIGOS,
  ReporteAccidentalidadInformacionAdicionalPage,
} from './reporte-accidentalidad-informacion-adicional.page';

/**
 * Builds the page for one accident type and returns it with small helpers. The first render has
 * settled by the time it resolves, so tests can query the DOM at once.
 */
async function setup(tipo: string) {
  const log = new Log();
  TestBed.configureTestingModule({
    providers: [...providers.pagina(log)],
  });
  const store = TestBed.inject<Store<AppState>>(Store);
  // Must come before the component is created: the page reads the type once, in ngOnInit, and a
  // later dispatch would not add the injured field.
  store.dispatch(setTipo({ tipo }));
  const fixture = TestBed.createComponent(ReporteAccidentalidadInformacionAdicionalPage);
  fixture.detectChanges();
  await fixture.whenStable();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Finds a button by its exact trimmed text and gives undefined when there is none, so a changed
  // label makes the test fail at the `!` access.
  const button = (text: string) =>
    [...el.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text) as
      (HTMLElement & { disabled: boolean }) | undefined;
  // Needed after a change to a form and before reading the DOM, since a button's disabled state
  // follows only when the view is rendered again.
  const rendered = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // The store emits its current value synchronously on subscribe, which is why value is already
  // set when it is returned.
  const reporte = () => {
    let value!: ReporteAccidentalidad;
    store
      .select((s) => s.reporteAccidentalidad!.reporteAccidentalidad)
      .subscribe((r) => (value = r));
    return value;
  };
  // Fills both fields and adds the witness. An invalid number would leave the list unchanged, as
  // agregarTestigo() returns early.
  const testigo = (nombre: string, numero: string) => {
    page.formTestigo.setValue({ nombre, numero });
    page.agregarTestigo();
  };
  return { fixture, page, el, log, button, rendered, reporte, testigo };
}

describe('ReporteAccidentalidadInformacionAdicionalPage', () => {
  it('for "Simple": no injured field, goes on once the description has text, stores "" injured', async () => {
    const { page, el, button, rendered, reporte, log } = await setup('Simple');
    expect(el.querySelector('ion-input[formControlName=numeroHeridos]')).toBeNull();
    expect(button('Continuar')!.disabled).toBe(true);
    page.formAdicional.controls.comoOcurrio.setValue('Me golpeó un bus al cambiar de carril');
    await rendered();
    expect(button('Continuar')!.disabled).toBe(false);
    button('Continuar')!.click();
    // The injured control exists for this type too, with its initial '', so the stored object has
    // the same shape for both types.
    expect(reporte().informacionAdicional).toEqual({
      comoOcurrio: 'Me golpeó un bus al cambiar de carril',
      numeroHeridos: '',
    });
    expect(reporte().testigos).toEqual([]);
    expect(log.of('go')).toEqual(['/tabs/inicio/reporte-accidentalidad/mapa']);
  });

  it('for "Agravado": needs the number of injured too, and 0 is a number', async () => {
    const { page, el, rendered, reporte } = await setup('Agravado');
    expect(
      el.querySelector('ion-input[formControlName=numeroHeridos]')?.getAttribute('label'),
    ).toBe('Número aproximado de heridos');
    page.formAdicional.controls.comoOcurrio.setValue('Choque múltiple en la autopista');
    // The description alone is not enough here: the injured control is still '' and is required
    // for this type.
    expect(page.puedeContinuar()).toBe(false);
    // Zero is the edge case: the required validator rejects null and empty values, but not the
    // number 0. A plain truthiness check on this field would break it.
    page.formAdicional.controls.numeroHeridos.setValue(0);
    await rendered();
    expect(page.puedeContinuar()).toBe(true);
    page.continuar();
    expect(reporte().informacionAdicional).toEqual({
      comoOcurrio: 'Choque múltiple en la autopista',
      numeroHeridos: 0,
    });
  });

  // The pattern asks for exactly ten digits, so the cases sit one below, one above and at that
  // length, plus one of the right length with a letter in it.
  it.each([
    ['nine digits', '312456789', false],
    ['ten characters with a letter', '31245678a9', false],
    ['eleven digits', '31245678901', false],
    ['ten digits', '3124567890', true],
  ])('a witness number of %s: adding allowed %s', async (_label, numero, valid) => {
    const { page, button, rendered } = await setup('Simple');
    page.formTestigo.setValue({ nombre: 'Luz Marina Ortiz', numero });
    await rendered();
    expect(button('Agregar Testigo')!.disabled).toBe(!valid);
  });

  it('lists and stores the newest witness first, empties the form and speaks the next step', async () => {
    const { page, el, rendered, reporte, log, testigo } = await setup('Simple');
    testigo('Luz Marina Ortiz', '3156789012');
    testigo('Jhon Fredy Cárdenas', '3001234567');
    await rendered();
    // Adding empties the form, which the page also needs before it lets the user go on.
    expect(page.formTestigo.getRawValue()).toEqual({ nombre: '', numero: '' });
    expect([...el.querySelectorAll('ion-list h2')].map((h) => h.textContent)).toEqual([
      'Jhon Fredy Cárdenas',
      'Luz Marina Ortiz',
    ]);
    // Only the last spoken text is checked, because the opening prompt and one message per added
    // witness are in the log as well.
    expect(log.of('say').at(-1)).toBe(
      'Si ya completaste la información, pulsa el botón "Continuar".',
    );
    page.formAdicional.controls.comoOcurrio.setValue('Choque en la glorieta');
    page.continuar();
    expect(reporte().testigos).toEqual([
      { nombre: 'Jhon Fredy Cárdenas', numeroContacto: '3001234567' },
      { nombre: 'Luz Marina Ortiz', numeroContacto: '3156789012' },
    ]);
  });

  it('removes a witness by its position', async () => {
    const { page, testigo } = await setup('Simple');
    testigo('Ana', '3000000001');
    testigo('Beto', '3000000002');
    testigo('Carla', '3000000003');
    // Witnesses are kept newest first, so the list is Carla, Beto, Ana and position 1 is Beto.
    page.eliminarTestigo(1);
    expect(page.testigos().map((t) => t.nombre)).toEqual(['Carla', 'Ana']);
  });

  it('a name typed but not added blocks going on until it is cleared', async () => {
    const { page, log } = await setup('Simple');
    page.formAdicional.controls.comoOcurrio.setValue('Choque en la glorieta');
    page.formTestigo.controls.nombre.setValue('Luz');
    expect(page.puedeContinuar()).toBe(false);
    // Called directly, not through the disabled button, to show that the method itself refuses to
    // navigate.
    page.continuar();
    expect(log.of('go')).toEqual([]);
    page.formTestigo.controls.nombre.setValue('');
    expect(page.puedeContinuar()).toBe(true);
  });

  it.each([
    ['Simple', [GUIA_TESTIGOS]],
    ['Agravado', [GUIA_HERIDOS]],
  ])('for "%s" the description field guides to the next field', async (tipo, said) => {
    const { page, log } = await setup(tipo);
    expect(log.of('say')).toEqual(['Indícanos ¿Cómo ocurrió el accidente?']);
    page.alEnfocarDescripcion();
    // The first entry is the prompt spoken on opening, so it is cut off to leave what focusing the
    // description added.
    expect(log.of('say').slice(1)).toEqual(said);
  });
});
