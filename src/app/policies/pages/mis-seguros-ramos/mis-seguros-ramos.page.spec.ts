/*
 * Checks which source the policy types page reads and which tiles it draws from the result. The
 * server and the storage are replaced by stubs that write to one shared log, so each case can
 * compare the exact calls as well as the rendered text. The network state goes into a real store
 * built from the app's reducers before the component is created.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore, Store } from '@ngrx/store';
import { StorageService } from '../../../core/storage/storage.service';
import { cambiarEstado } from '../../../core/store/actions/network.actions';
import { rootReducers } from '../../../core/store/app.state';
import { FakeView } from '../../../core/view/testing/fake-view';
import { ViewService } from '../../../core/view/view.service';
import type { SeguroTipo, SeguroTipoCopia } from '../../seguro.models';
import { SeguroService } from '../../seguro.service';
import { MisSegurosRamosPage } from './mis-seguros-ramos.page';

/**
 * The ids run 7, 3 on purpose of the comparison: the expected tiles are AUTOS, HOGAR, so the
 * stored order has to survive.
 */
const COPIA: SeguroTipoCopia[] = [
  { id: 7, nombre: 'Autos', seguroTipoOpcion: [], seguros: [] },
  { id: 3, nombre: 'Hogar', seguroTipoOpcion: [], seguros: [] },
];

describe('MisSegurosRamosPage', () => {
  // Columns after the name: connection state (false is offline), stored copy, server answer,
  // expected calls, expected tiles. The online rows also hold a copy, which proves that it is
  // ignored even when the server gives no answer.
  it.each<[string, boolean, SeguroTipoCopia[] | null, SeguroTipo[] | null, string[], string[]]>([
    ['offline, the stored copy', false, COPIA, null, ['get seguroTipos'], ['AUTOS', 'HOGAR']],
    ['offline without a copy', false, null, null, ['get seguroTipos'], []],
    ['offline, an empty copy', false, [], null, ['get seguroTipos'], []],
    ['online, the server', true, COPIA, [{ id: 2, nombre: 'Soat' }], ['listarTipos'], ['SOAT']],
    ['online without an answer', true, COPIA, null, ['listarTipos'], []],
  ])('%s', async (_case, estado, copia, tipos, calls, tiles) => {
    const log: string[] = [];
    const view = new FakeView();
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers),
        provideRouter([]),
        provideIonicAngular(),
        {
          provide: SeguroService,
          useValue: { listarTipos: async () => (log.push('listarTipos'), tipos) },
        },
        {
          provide: StorageService,
          useValue: { get: async (key: string) => (log.push(`get ${key}`), copia) },
        },
        { provide: ViewService, useValue: view },
      ],
    });
    // Has to come before the first detectChanges, because that runs ngOnInit, which reads the
    // connection flag straight away.
    TestBed.inject(Store).dispatch(cambiarEstado({ estado }));
    const fixture = TestBed.createComponent(MisSegurosRamosPage);
    fixture.detectChanges();
    // ngOnInit does not hand back its promise, so the closed loading overlay is the sign that
    // loading has ended.
    await vi.waitFor(() => expect(view.dismissed).toBe(1));
    // Draws the tiles from the signals that were filled after the first pass.
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(log).toEqual(calls);
    expect([...el.querySelectorAll('ion-card-content')].map((t) => t.textContent?.trim())).toEqual(
      tiles,
    );
  });
});
