/*
 * Runs the shared expiry-date editor with the settings the profile gives it, to prove that the two
 * fit together. The editor component is real, while the profile service, the view and the modal
 * controller are fakes that record calls. Each test builds the editor through setup, drives its
 * form and methods directly, then checks what was sent, what was handed to dismiss and which
 * toasts appeared.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { settle } from '../core/testing/request-chain';
import { FakeView } from '../core/view/testing/fake-view';
import { ViewService } from '../core/view/view.service';
import {
  AlertVencimientoComponent,
  COMPLETA_INFORMACION,
  SIN_CAMBIOS,
} from '../shared/components/alert-vencimiento/alert-vencimiento.component';
import { SeguroService } from '../policies/seguro.service';
import { editorVencimientoPerfil } from './editor-vencimiento-perfil';
import type { VencimientoPerfil } from './mi-perfil.models';
import type { MiPerfilService } from './mi-perfil.service';

/**
 * Serves as the unchanged starting point: the edit tests compare against its id, name and date.
 */
const LICENCIA: VencimientoPerfil = { id: 61, nombre: 'Licencia', fecha: '2026-11-30' };

/**
 * Builds the editor with fakes whose operations succeed by default. The props are applied last, so
 * a test can override the profile settings as well as add its own.
 */
async function setup(props: Partial<AlertVencimientoComponent> = {}) {
  const view = new FakeView();
  const perfil = {
    agregarVencimiento: vi.fn(async () => ({
      message: 'Vencimiento agregado',
      vencimiento: { id: 70, nombre: 'SOAT', fecha: '2027-04-01' },
    })),
    editarVencimiento: vi.fn(async () => ({ message: 'Vencimiento actualizado' })),
    eliminarVencimiento: vi.fn(async () => ({ message: 'Vencimiento eliminado' })),
  };
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: ViewService, useValue: view },
      // The user's own dates never reach the policy endpoints.
      { provide: SeguroService, useValue: {} },
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  const fixture = TestBed.createComponent(AlertVencimientoComponent);
  // As the profile page opens it: the modal controller hands its properties over.
  Object.assign(fixture.componentInstance, {
    ...editorVencimientoPerfil(perfil as unknown as MiPerfilService),
    ...props,
  });
  // Properties are assigned before this first change detection, so initialisation already sees
  // them. The second pass, after pending work has settled, renders whatever that work changed.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    editor: fixture.componentInstance,
    fixture,
    el,
    view,
    perfil,
    dismiss,
    // A function, not a value, so the labels are read from the DOM at the time of the call. Only
    // direct children of ion-content count, which leaves out buttons nested deeper, such as in a
    // picker.
    buttons: () =>
      [...el.querySelectorAll('ion-content > ion-button')].map((b) => b.textContent?.trim()),
  };
}

/**
 * Imitates the event of the date picker; null stands for a picker that reports no value.
 */
const picked = (value: string | null) => new CustomEvent('ionChange', { detail: { value } });

describe('the expiry-date editor on personal dates', () => {
  it('adds the typed date and hands back the server record', async () => {
    const { editor, perfil, dismiss, view, buttons } = await setup({
      tipo: 'agregar',
      titulo: 'Agregar Vencimiento',
    });
    expect(buttons()).toEqual(['Agregar', 'Cancelar']);

    // The form is still empty, so this first attempt must stop at the toast without calling the
    // service.
    await editor.agregar();
    expect(view.toasts).toEqual([COMPLETA_INFORMACION]);
    expect(perfil.agregarVencimiento).not.toHaveBeenCalled();

    editor.formVencimiento.controls.nombre.setValue('SOAT');
    // The picker value has a time and an offset, but only its date part, 2027-04-01, may reach the
    // service.
    editor.seleccionarFecha(picked('2027-04-01T19:30:00-05:00'));
    await editor.agregar();

    expect(perfil.agregarVencimiento).toHaveBeenCalledWith({ nombre: 'SOAT', fecha: '2027-04-01' });
    // The id 70 exists only in the server's answer, so this shows that the record handed back is
    // not the typed form value.
    expect(dismiss).toHaveBeenCalledWith({
      vencimiento: { id: 70, nombre: 'SOAT', fecha: '2027-04-01' },
    });
    expect(view.toasts.at(-1)).toBe('Vencimiento agregado');
    // Loading indicators opened and closed must balance, otherwise one would stay over the page.
    expect(view.presented).toBe(view.dismissed);
  });

  it('shows the profile texts and picker', async () => {
    const { el } = await setup({ tipo: 'agregar' });
    expect(el.querySelector('ion-input')?.placeholder).toBe(
      'Licencia de conducción, Pasaporte, etc...',
    );
    // The id on the opening element and the trigger of the modal must be the same text, or a tap
    // would not open the picker.
    expect(el.querySelector('#open-modal-fecha-vencimiento-perfil')).not.toBeNull();
    expect(el.querySelector('ion-modal')?.trigger).toBe('open-modal-fecha-vencimiento-perfil');
  });

  it('keeps the date when the picker reports no value', async () => {
    const { editor } = await setup({ tipo: 'editar', vencimiento: LICENCIA });
    // A null value must not clear the date already in the form.
    editor.seleccionarFecha(picked(null));
    expect(editor.formVencimiento.controls.fecha.value).toBe('2026-11-30');
  });

  it('sends nothing for an edit without changes', async () => {
    const { editor, perfil, dismiss, view, buttons } = await setup({
      tipo: 'editar',
      vencimiento: LICENCIA,
    });
    expect(buttons()).toEqual(['Editar', 'Eliminar', 'Cancelar']);
    expect(editor.formVencimiento.getRawValue()).toEqual({
      nombre: 'Licencia',
      fecha: '2026-11-30',
    });

    // Nothing was typed, so the form still equals the entry; the editor shows a toast and stays
    // open.
    await editor.editar();
    expect(view.toasts).toEqual([SIN_CAMBIOS]);
    expect(perfil.editarVencimiento).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('edits the name alone and keeps a past date as it was', async () => {
    const { editor, perfil, dismiss } = await setup({ tipo: 'editar', vencimiento: LICENCIA });
    editor.formVencimiento.controls.nombre.setValue('Licencia B1');
    await editor.editar();

    // The date goes out unchanged with the new name, and the same pair is handed back. The id is a
    // separate argument to the service and is absent from the result.
    const vencimiento = { nombre: 'Licencia B1', fecha: '2026-11-30' };
    expect(perfil.editarVencimiento).toHaveBeenCalledWith(61, vencimiento);
    expect(dismiss).toHaveBeenCalledWith({ accion: 'editar', vencimiento });
  });

  it('deletes at once, without asking', async () => {
    const { editor, perfil, dismiss } = await setup({ tipo: 'editar', vencimiento: LICENCIA });
    // One call is enough: the request goes out and the editor closes with no confirmation in
    // between.
    await editor.eliminar();
    expect(perfil.eliminarVencimiento).toHaveBeenCalledWith(61);
    expect(dismiss).toHaveBeenCalledWith({ accion: 'eliminar' });
  });

  // Pairs each editor method with the service method it calls, so one body covers all three. The
  // const assertion keeps the names as literal types, which lets them index the editor and the
  // fake.
  it.each([
    ['agregar', 'agregarVencimiento'],
    ['editar', 'editarVencimiento'],
    ['eliminar', 'eliminarVencimiento'],
  ] as const)('stays open with what was typed when %s gets no answer', async (action, method) => {
    const { editor, perfil, dismiss, view } = await setup({
      tipo: action === 'agregar' ? 'agregar' : 'editar',
      vencimiento: LICENCIA,
    });
    // Replaces only the next answer with null, which stands for a request that brought nothing
    // back.
    perfil[method].mockResolvedValueOnce(null as never);
    // Both values differ from LICENCIA, so the edit case gets past the check for missing changes
    // and really calls the service.
    editor.formVencimiento.setValue({ nombre: 'Pasaporte', fecha: '2030-01-15' });

    await editor[action]();

    expect(perfil[method]).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    expect(editor.formVencimiento.getRawValue()).toEqual({
      nombre: 'Pasaporte',
      fecha: '2030-01-15',
    });
    expect(view.presented).toBe(view.dismissed);
  });

  it("offers dates from the phone's own day on, so at 20:00 in Bogotá today is still there", async () => {
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
      .process.env;
    // The zone is remembered because the environment is shared with other tests in the process.
    const zone = env['TZ'];
    env['TZ'] = 'America/Bogota';
    // Only Date is faked. Timers stay real, so the waiting inside setup can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 20:00 at offset -05:00 is already 01:00 on 11 March in UTC. A date taken from the UTC clock
    // would give 2027-03-11 and fail the check below.
    vi.setSystemTime(new Date('2027-03-10T20:00:00-05:00'));
    try {
      const { editor } = await setup();
      expect(editor.hoy).toBe('2027-03-10');
    } finally {
      vi.useRealTimers();
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set before is deleted.
      if (zone === undefined) {
        delete env['TZ'];
      } else {
        env['TZ'] = zone;
      }
    }
  });

  it('closes without data on cancel', async () => {
    const { editor, dismiss } = await setup();
    await editor.cancelar();
    // Called with no argument at all, which the opener sees as undefined data and treats as no
    // change.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
