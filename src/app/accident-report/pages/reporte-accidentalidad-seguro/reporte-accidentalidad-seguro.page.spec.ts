/*
 * Checks which policies can be chosen for an accident report and how the page loads them. The
 * first group tests segurosReportables alone, on a stored copy whose types differ in their
 * options. The second runs the page with a fake service and fake storage, online or offline, and
 * reads the result from the rendered tiles and the shared log. Tests await opened() first, since
 * loading starts by itself when the page opens.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { StorageService } from '../../../core/storage/storage.service';
import { cambiarEstado } from '../../../core/store/actions/network.actions';
import { AppState } from '../../../core/store/app.state';
import type { SeguroTipoCopia } from '../../../policies/seguro.models';
import { SeguroReportado } from '../../reporte-accidentalidad.models';
import { ReporteAccidentalidadService } from '../../reporte-accidentalidad.service';
import { COMPANIA, Log, providers, SEGURO } from '../../testing/accident-fakes';
import {
  BIENVENIDA,
  ReporteAccidentalidadSeguroPage,
  segurosReportables,
} from './reporte-accidentalidad-seguro.page';

/**
 * Carries an expiry date and a file path that the report does not take, so the exact comparison
 * below proves they are dropped.
 */
const copia = (id: number, nombre: string): SeguroTipoCopia['seguros'][number] => ({
  id,
  nombre,
  fechaVencimiento: '2027-03-14',
  rutaPoliza: 'seguro/poliza.pdf',
  seguroCompania: COMPANIA,
});

/**
 * Each type is a different case: the option listed after another one, the value 'Si' with a
 * capital, no options, and the option alone. Only the first and last qualify, which leaves
 * policies 101, 102 and 105.
 */
const STORED: SeguroTipoCopia[] = [
  {
    id: 1,
    nombre: 'Autos',
    seguroTipoOpcion: [
      { nombre: 'tabla-mantenimiento', valor: 'si' },
      { nombre: 'reporte-accidentalidad', valor: 'si' },
    ],
    seguros: [copia(101, 'Mazda CX-30 KMJ482'), copia(102, 'Renault Sandero FTR915')],
  },
  {
    id: 2,
    nombre: 'SOAT',
    seguroTipoOpcion: [{ nombre: 'reporte-accidentalidad', valor: 'Si' }],
    seguros: [copia(103, 'SOAT KMJ482')],
  },
  { id: 3, nombre: 'Hogar', seguroTipoOpcion: [], seguros: [copia(104, 'Apartamento')] },
  {
    id: 4,
    nombre: 'Motos',
    seguroTipoOpcion: [{ nombre: 'reporte-accidentalidad', valor: 'si' }],
    seguros: [copia(105, 'Yamaha NMAX ABC12D')],
  },
];

describe('segurosReportables', () => {
  it('takes id, name and insurer of the policies of types offered while offline, in stored order', () => {
    expect(segurosReportables(STORED)).toEqual([
      { id: 101, nombre: 'Mazda CX-30 KMJ482', seguroCompania: COMPANIA },
      { id: 102, nombre: 'Renault Sandero FTR915', seguroCompania: COMPANIA },
      { id: 105, nombre: 'Yamaha NMAX ABC12D', seguroCompania: COMPANIA },
    ]);
  });

  // The value must be exactly 'si': capitals are not folded and the leading space is not trimmed.
  it.each([['SI'], ['Si'], ['no'], [' si']])('does not count the value "%s"', (valor) => {
    // Based on a type that does qualify, so the changed value alone explains the empty result.
    const tipo = { ...STORED[0], seguroTipoOpcion: [{ nombre: 'reporte-accidentalidad', valor }] };
    expect(segurosReportables([tipo])).toEqual([]);
  });

  it('offers nothing without a stored copy', () => {
    expect(segurosReportables(null)).toEqual([]);
  });
});

/**
 * An omitted answer or stored copy counts as null: a failed request or no copy on the device.
 */
function setup(opts: {
  offline?: boolean;
  stored?: SeguroTipoCopia[] | null;
  answer?: SeguroReportado[] | null;
}) {
  const log = new Log();
  // Only undefined and null become null here; an empty list stays a list, which keeps "no
  // policies" apart from "request failed".
  const listarSeguro = vi.fn(async () => opts.answer ?? null);
  TestBed.configureTestingModule({
    providers: [
      ...providers.pagina(log),
      { provide: ReporteAccidentalidadService, useValue: { listarSeguro } },
      { provide: StorageService, useValue: { get: async () => opts.stored ?? null } },
    ],
  });
  const store = TestBed.inject<Store<AppState>>(Store);
  // Has to happen before the component exists, because the page picks its source once, when it
  // opens.
  if (opts.offline) {
    store.dispatch(cambiarEstado({ estado: false }));
  }
  const fixture = TestBed.createComponent(ReporteAccidentalidadSeguroPage);
  const el = fixture.nativeElement as HTMLElement;
  // Queries the page on each call, as the tiles appear only after loading.
  const tiles = () => [...el.querySelectorAll('button.tile')] as HTMLElement[];
  const opened = async () => {
    // The log entry marks the end of loading; whenStable then waits until the new list has been
    // rendered.
    await vi.waitFor(() => expect(log.entries).toContain('loading off'));
    await fixture.whenStable();
  };
  return { fixture, store, log, listarSeguro, tiles, opened };
}

describe('ReporteAccidentalidadSeguroPage', () => {
  it('offline: welcomes and shows only the offered policies of the stored copy, in capitals', async () => {
    const { log, listarSeguro, tiles, opened } = setup({ offline: true, stored: STORED });
    await opened();
    expect(listarSeguro).not.toHaveBeenCalled();
    expect(log.of('say')).toEqual([BIENVENIDA]);
    // The capitals come from the template's pipe; the stored names keep their own case.
    expect(tiles().map((t) => t.textContent?.trim())).toEqual([
      'MAZDA CX-30 KMJ482',
      'RENAULT SANDERO FTR915',
      'YAMAHA NMAX ABC12D',
    ]);
  });

  it('offline without a stored copy: no tiles, and the overlay closes', async () => {
    const { log, tiles, opened } = setup({ offline: true, stored: null });
    await opened();
    expect(tiles()).toEqual([]);
    expect(log.entries.filter((e) => e.startsWith('loading'))).toEqual([
      'loading on',
      'loading off',
    ]);
  });

  it('online: shows the server list, whole; tapping a tile stores it and opens the type step', async () => {
    // The extra field shows that an online policy reaches the store untouched, whereas the offline
    // path keeps three fields.
    const item = { ...SEGURO, placa: 'KMJ482' };
    const { fixture, store, log, tiles, opened } = setup({ answer: [item] });
    await opened();
    expect(log.of('say')).toEqual([BIENVENIDA]);
    tiles()[0].click();
    await fixture.whenStable();
    let seguro: unknown;
    // The store emits its current value on subscription, so seguro is set before the next line
    // runs.
    store
      .select((s) => s.reporteAccidentalidad?.reporteAccidentalidad.seguro)
      .subscribe((v) => (seguro = v));
    expect(seguro).toEqual(item);
    expect(log.of('go')).toEqual(['/tabs/inicio/reporte-accidentalidad/tipo']);
  });

  it('online with an empty list: welcomes and shows no tile', async () => {
    const { log, tiles, opened } = setup({ answer: [] });
    await opened();
    // An empty list counts as an answer: the user is welcomed and stays on the page.
    expect(log.of('say')).toEqual([BIENVENIDA]);
    expect(tiles()).toEqual([]);
  });

  it('goes back without a word when the list request fails', async () => {
    const { log, tiles, opened } = setup({ answer: null });
    await opened();
    // The exact list proves that nothing was spoken, and that going back happens while the overlay
    // is still up.
    expect(log.entries).toEqual(['loading on', 'back', 'loading off']);
    expect(tiles()).toEqual([]);
  });
});
