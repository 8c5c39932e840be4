/*
 * Tests the expiry date editor against a fake policy service, a fake view and a modal controller
 * that records how it was closed. setup creates the component and returns it with those recorders,
 * so a test acts on the form or a method and then compares what was sent, shown and given back.
 * The groups cover the local-day default, adding and editing; the tests after them cover refusals,
 * picked dates and cancelling.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeView } from '../../../core/view/testing/fake-view';
import { ViewService } from '../../../core/view/view.service';
import type { SeguroVencimiento, VencimientoForm } from '../../../policies/seguro.models';
import { SeguroService } from '../../../policies/seguro.service';
import {
  AlertVencimientoComponent,
  COMPLETA_INFORMACION,
  fechaLocal,
  SIN_CAMBIOS,
} from './alert-vencimiento.component';

/**
 * Shared by several tests. The editor copies its name and date into the form, so changes made
 * there leave this object as it is.
 */
const EXTINTOR: SeguroVencimiento = { id: 41, nombre: 'Extintor', fecha: '2026-11-20' };

/**
 * Records a call as the operation name followed by its arguments, so one comparison checks what
 * was sent, in which order, and that nothing else was. All three methods return the same answer,
 * which a test sets before acting; null plays a refusal.
 */
class FakeSeguros {
  readonly calls: unknown[][] = [];
  answer: unknown = { message: 'Listo.' };

  async agregarVencimiento(seguro: number, vencimiento: VencimientoForm) {
    this.calls.push(['agregar', seguro, vencimiento]);
    return this.answer;
  }
  async editarVencimiento(id: number, vencimiento: VencimientoForm) {
    this.calls.push(['editar', id, vencimiento]);
    return this.answer;
  }
  async eliminarVencimiento(id: number) {
    this.calls.push(['eliminar', id]);
    return this.answer;
  }
}

function setup(inputs: { tipo: 'agregar' | 'editar'; vencimiento?: SeguroVencimiento }) {
  const seguros = new FakeSeguros();
  const view = new FakeView();
  // Holds the argument list of each dismiss call: [] means still open, [[]] closed without data,
  // [[result]] closed with a result. push returns the new length, so the fake dismiss resolves
  // true.
  const dismissed: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: SeguroService, useValue: seguros },
      { provide: ViewService, useValue: view },
      {
        provide: ModalController,
        useValue: { dismiss: async (...args: unknown[]) => dismissed.push(args) > 0 },
      },
    ],
  });
  const fixture = TestBed.createComponent(AlertVencimientoComponent);
  // Inputs are set before the first detectChanges, because that runs ngOnInit, which fills the
  // form from the entry once.
  fixture.componentRef.setInput('tipo', inputs.tipo);
  fixture.componentRef.setInput('titulo', 'Título de prueba');
  fixture.componentRef.setInput('seguroId', 101);
  if (inputs.vencimiento) {
    fixture.componentRef.setInput('vencimiento', inputs.vencimiento);
  }
  fixture.detectChanges();
  const editor = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  // Reads the DOM anew at each call. The selector stays inside ion-content, which leaves out the
  // close button in the header.
  const buttons = () =>
    [...el.querySelectorAll<HTMLIonButtonElement>('ion-content ion-button')].map((b) => ({
      text: b.textContent?.trim(),
      disabled: !!b.disabled,
    }));
  const fill = (nombre: string, fecha: string) => {
    editor.formVencimiento.setValue({ nombre, fecha });
    fixture.detectChanges();
  };
  return { editor, fixture, el, seguros, view, dismissed, buttons, fill };
}

describe('fechaLocal', () => {
  // The dates are built from local parts, so the expected day does not depend on the machine's
  // zone. Month index 0 must give 01 and 11 must give 12, with single digits padded.
  it.each([
    [new Date(2027, 0, 9, 0, 10), '2027-01-09'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
    [new Date(2027, 2, 5, 12, 0), '2027-03-05'],
  ])('%s gives %s', (date, expected) => {
    expect(fechaLocal(date)).toBe(expected);
  });
});

describe('AlertVencimientoComponent', () => {
  describe('earliest date', () => {
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
      .process.env;
    // Read while the tests are being collected, before beforeEach replaces it.
    const zone = env['TZ'];

    beforeEach(() => {
      // Bogotá is five hours behind UTC all year, which gives the instants below a known local
      // day.
      env['TZ'] = 'America/Bogota';
      // Only Date is faked, so timers keep running normally.
      vi.useFakeTimers({ toFake: ['Date'] });
    });
    afterEach(() => {
      vi.useRealTimers();
      // Node turns an assigned undefined into the text "undefined", so a zone that was not set is
      // restored by deleting the variable.
      if (zone === undefined) {
        delete env['TZ'];
      } else {
        env['TZ'] = zone;
      }
    });

    it.each([
      // 00:10 in Bogotá is already the new local day, while UTC has long been on it.
      ['2027-01-09T05:10:00Z', '2027-01-09'],
      // 23:30 in Bogotá: UTC is on the next day, the phone's calendar is not.
      ['2027-01-09T04:30:00Z', '2027-01-08'],
    ])('at %s the picker starts on %s', (instant, hoy) => {
      // The clock must be set before setup, since hoy is computed when the component is created.
      // 04:30Z less five hours is 23:30 on the 8th.
      vi.setSystemTime(new Date(instant));
      const { editor } = setup({ tipo: 'agregar' });
      expect(editor.hoy).toBe(hoy);
    });
  });

  describe('add mode', () => {
    it('starts empty with "Agregar" disabled until both fields are filled', () => {
      const { editor, buttons, fill, el } = setup({ tipo: 'agregar' });
      expect(editor.formVencimiento.getRawValue()).toEqual({ nombre: '', fecha: '' });
      expect(el.querySelector('h2')?.textContent).toBe('Título de prueba');
      expect(buttons()).toEqual([
        { text: 'Agregar', disabled: true },
        { text: 'Cancelar', disabled: false },
      ]);
      fill('Revisión Tecnicomecánica', '2027-06-01');
      expect(buttons()[0]).toEqual({ text: 'Agregar', disabled: false });
    });

    it('refuses an incomplete form without asking the server', async () => {
      const { editor, seguros, view, dismissed } = setup({ tipo: 'agregar' });
      // The date stays empty, so the form is invalid. Calling agregar directly bypasses the
      // disabled button and reaches the method's own check.
      editor.formVencimiento.controls.nombre.setValue('Extintor');
      await editor.agregar();
      expect(view.toasts).toEqual([COMPLETA_INFORMACION]);
      expect(seguros.calls).toEqual([]);
      expect(dismissed).toEqual([]);
    });

    it('sends the form for the policy and gives back the server entry', async () => {
      const { editor, seguros, view, dismissed, fill } = setup({ tipo: 'agregar' });
      const nuevo = { id: 77, nombre: 'Extintor', fecha: '2027-06-01' };
      // The id 77 exists only in the answer, so finding it in the result shows that the server's
      // entry was handed back, not the form's value.
      seguros.answer = { message: 'Vencimiento agregado con éxito.', vencimiento: nuevo };
      fill('Extintor', '2027-06-01');
      await editor.agregar();
      expect(seguros.calls).toEqual([
        ['agregar', 101, { nombre: 'Extintor', fecha: '2027-06-01' }],
      ]);
      expect([view.presented, view.dismissed]).toEqual([1, 1]);
      expect(view.toasts).toEqual(['Vencimiento agregado con éxito.']);
      expect(dismissed).toEqual([[{ vencimiento: nuevo }]]);
    });
  });

  describe('edit mode', () => {
    it('is filled from the entry and offers "Editar" and "Eliminar"', () => {
      const { editor, buttons } = setup({ tipo: 'editar', vencimiento: EXTINTOR });
      expect(editor.formVencimiento.getRawValue()).toEqual({
        nombre: 'Extintor',
        fecha: '2026-11-20',
      });
      expect(buttons().map((b) => b.text)).toEqual(['Editar', 'Eliminar', 'Cancelar']);
    });

    it('sends nothing when neither field changed', async () => {
      const { editor, seguros, view, dismissed } = setup({
        tipo: 'editar',
        vencimiento: EXTINTOR,
      });
      // The form still equals the entry. The comparison comes before the loading is shown, hence
      // zero presented.
      await editor.editar();
      expect(view.toasts).toEqual([SIN_CAMBIOS]);
      expect([seguros.calls, dismissed, view.presented]).toEqual([[], [], 0]);
    });

    it('keeps a past date when only the name changes and gives back the form', async () => {
      const { editor, seguros, dismissed } = setup({ tipo: 'editar', vencimiento: EXTINTOR });
      editor.formVencimiento.controls.nombre.setValue('Extintor cocina');
      await editor.editar();
      // Carries no id, because the result is the form's value; the caller has to know which entry
      // it opened.
      const value = { nombre: 'Extintor cocina', fecha: '2026-11-20' };
      expect(seguros.calls).toEqual([['editar', 41, value]]);
      expect(dismissed).toEqual([[{ accion: 'editar', vencimiento: value }]]);
    });

    it('deletes the entry at once', async () => {
      const { editor, seguros, view, dismissed } = setup({
        tipo: 'editar',
        vencimiento: EXTINTOR,
      });
      seguros.answer = { message: 'Vencimiento eliminado con éxito.' };
      // One call is enough: the method itself asks for no confirmation.
      await editor.eliminar();
      expect(seguros.calls).toEqual([['eliminar', 41]]);
      expect(view.toasts).toEqual(['Vencimiento eliminado con éxito.']);
      expect(dismissed).toEqual([[{ accion: 'eliminar' }]]);
    });
  });

  it.each([
    ['agregar', (e: AlertVencimientoComponent) => e.agregar()],
    ['editar', (e: AlertVencimientoComponent) => e.editar()],
    ['eliminar', (e: AlertVencimientoComponent) => e.eliminar()],
  ] as const)('stays open with what was typed when %s gets no answer', async (accion, run) => {
    // The entry is passed in add mode too, where ngOnInit ignores it because tipo is not "editar".
    const { editor, seguros, view, dismissed } = setup({
      tipo: accion === 'agregar' ? 'agregar' : 'editar',
      vencimiento: EXTINTOR,
    });
    seguros.answer = null;
    // Both values are filled and differ from the entry, so agregar passes its validity check and
    // editar its no-change check, and all three reach the fake.
    editor.formVencimiento.setValue({ nombre: 'Extintor patio', fecha: '2027-02-02' });
    await run(editor);
    expect(seguros.calls.map((c) => c[0])).toEqual([accion]);
    // The loading opened and closed once, with no toast from the editor and no dismiss.
    expect([view.presented, view.dismissed, view.toasts, dismissed]).toEqual([1, 1, [], []]);
    expect(editor.formVencimiento.getRawValue()).toEqual({
      nombre: 'Extintor patio',
      fecha: '2027-02-02',
    });
  });

  // A date with a time is cut at the "T"; an empty string or null is ignored, leaving the entry's
  // 2026-11-20.
  it.each([
    ['2027-05-02T10:30:00-05:00', '2027-05-02'],
    ['2027-05-02', '2027-05-02'],
    ['', '2026-11-20'],
    [null, '2026-11-20'],
  ])('a picked value %j sets the date to %s', (value, fecha) => {
    const { editor, fixture, el } = setup({ tipo: 'editar', vencimiento: EXTINTOR });
    editor.seleccionarFecha(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
    expect(editor.formVencimiento.controls.fecha.value).toBe(fecha);
    // The shown date follows the control's changes, including the one ngOnInit makes, so the
    // paragraph is there even when the pick was ignored.
    expect(el.querySelector('#open-modal-fecha-vencimiento p')?.textContent).toBeTruthy();
  });

  it('closes without data when cancelled', async () => {
    const { editor, dismissed, seguros } = setup({ tipo: 'editar', vencimiento: EXTINTOR });
    await editor.cancelar();
    // One dismiss without arguments, which is how a caller tells cancelling from a saved change.
    expect(dismissed).toEqual([[]]);
    expect(seguros.calls).toEqual([]);
  });
});
