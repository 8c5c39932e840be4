/*
 * Tests how the section turns the result of a closed modal into changes of its list. The modal
 * controller is replaced by a fake that records what each modal was opened with and answers with
 * results queued beforehand. A test therefore queues its result first, calls the section method,
 * then checks both the recorded properties and the list.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MiPerfilService } from '../../mi-perfil.service';
import { fakePerfil } from '../../testing/perfil-fakes';
import { PerfilVencimientosComponent } from './perfil-vencimientos.component';

async function setup() {
  const perfil = fakePerfil();
  const modals: { componentProps: Record<string, unknown> }[] = [];
  // Answers for coming modals, taken from the front, one for each dismissal.
  const modalResults: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: MiPerfilService, useValue: perfil },
      {
        provide: ModalController,
        useValue: {
          create: async (o: { componentProps: Record<string, unknown> }) => ({
            // Recorded on present, not on create, so a modal that is built but never shown leaves
            // modals empty and the test fails.
            present: async () => void modals.push(o),
            // An empty queue or a queued undefined both give data undefined, as when a modal is
            // closed without a result.
            onDidDismiss: async () => ({ data: modalResults.shift() }),
          }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(PerfilVencimientosComponent);
  // The list is set before the first change detection, so the first render already has the entries
  // 61 and 62.
  fixture.componentRef.setInput('vencimientos', await perfil.listarVencimiento());
  fixture.detectChanges();
  return { section: fixture.componentInstance, modals, modalResults };
}

describe('PerfilVencimientosComponent', () => {
  // The editor works on the user's own dates, with the profile's texts and earliest date.
  const perfilEditor = {
    operaciones: {
      agregar: expect.any(Function),
      editar: expect.any(Function),
      eliminar: expect.any(Function),
    },
    placeholder: 'Licencia de conducción, Pasaporte, etc...',
    locale: 'es-CO',
    idFecha: 'open-modal-fecha-vencimiento-perfil',
  };

  it('appends what the add modal gives back', async () => {
    const { section, modals, modalResults } = await setup();
    modalResults.push({ vencimiento: { id: 70, nombre: 'SOAT', fecha: '2027-04-01' } });
    await section.agregarVencimiento();

    expect(modals[0].componentProps).toEqual({
      tipo: 'agregar',
      titulo: 'Agregar Vencimiento',
      ...perfilEditor,
    });
    // The record must be appended at the end exactly as the modal returned it, including its id.
    expect(section.vencimientos().at(-1)).toEqual({ id: 70, nombre: 'SOAT', fecha: '2027-04-01' });
  });

  // Each row holds a title, the modal result and the whole list expected afterwards. The edit
  // result carries no id, so the first row also proves that 61 is kept; the untouched entry 62
  // guards against changes to the wrong one.
  it.each<[string, unknown, { id: number; nombre: string; fecha: string }[]]>([
    [
      'replaces the entry after an edit',
      { accion: 'editar', vencimiento: { nombre: 'Licencia C1', fecha: '2028-01-10' } },
      [
        { id: 61, nombre: 'Licencia C1', fecha: '2028-01-10' },
        { id: 62, nombre: 'Pasaporte', fecha: '2029-02-03' },
      ],
    ],
    [
      'drops the entry after a delete',
      { accion: 'eliminar' },
      [{ id: 62, nombre: 'Pasaporte', fecha: '2029-02-03' }],
    ],
    [
      'changes nothing when closed',
      undefined,
      [
        { id: 61, nombre: 'Licencia', fecha: '2027-09-14' },
        { id: 62, nombre: 'Pasaporte', fecha: '2029-02-03' },
      ],
    ],
  ])('%s', async (_label, result, expected) => {
    const { section, modals, modalResults } = await setup();
    modalResults.push(result);
    await section.editarVencimiento(0);

    expect(modals[0].componentProps).toEqual({
      tipo: 'editar',
      titulo: 'Editar Vencimiento',
      vencimiento: { id: 61, nombre: 'Licencia', fecha: '2027-09-14' },
      ...perfilEditor,
    });
    expect(section.vencimientos()).toEqual(expected);
  });
});
