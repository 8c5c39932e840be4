/*
 * Tests the page where the accident type is chosen, with a real store but fake navigation, speech
 * and loading view. `setup` takes the fines path the service should answer, renders the page and
 * waits until loading has ended. The tests then read the rendered DOM, the shared log and the
 * store, so the order of what the page shows and says is checked along with its content.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { AperturaDocumentoService } from '../../../core/files/apertura-documento.service';
import { setConfiguracion } from '../../../core/store/actions/configuracion.actions';
import { AppState } from '../../../core/store/app.state';
import { ReporteAccidentalidadService } from '../../reporte-accidentalidad.service';
import { Log, providers } from '../../testing/accident-fakes';
import { ReporteAccidentalidadTipoPage } from './reporte-accidentalidad-tipo.page';

const GENERAL = 'https://archivos.segurosintermediario.com.co/general/';

async function setup(multa: string | null) {
  const log = new Log();
  // Returned to the tests so they can see which address the page asks to open; no document is
  // opened.
  const abrirDesdeUrl = vi.fn(async () => 'abierto' as const);
  TestBed.configureTestingModule({
    providers: [
      ...providers.pagina(log),
      { provide: ReporteAccidentalidadService, useValue: { consultarMulta: async () => multa } },
      { provide: AperturaDocumentoService, useValue: { abrirDesdeUrl } },
    ],
  });
  const store = TestBed.inject<Store<AppState>>(Store);
  // Stored before the page is created, so the first render already has the base address that the
  // expected URLs start with.
  store.dispatch(
    setConfiguracion({ configuracion: [{ nombre: 'general-endpoint', valor: GENERAL }] }),
  );
  const fixture = TestBed.createComponent(ReporteAccidentalidadTipoPage);
  // Loading ends only after the page has dealt with the fines answer. The wait for stability that
  // follows lets the resulting image reach the DOM.
  await vi.waitFor(() => expect(log.entries).toContain('loading off'));
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // A function, so each call reads the current DOM. `getAttribute` gives the address as written,
  // not resolved against the test page's own URL.
  const images = () =>
    [...el.querySelectorAll('ion-content img')].map((i) => i.getAttribute('src'));
  return { fixture, store, log, el, images, abrirDesdeUrl };
}

describe('ReporteAccidentalidadTipoPage', () => {
  it('without a fines path shows both notices and both tiles and no image', async () => {
    const { el, images, log } = await setup('');
    // Compares the whole log, so an extra entry or a changed order fails too.
    expect(log.entries).toEqual([
      'loading on',
      'say Por favor selecciona si el accidente es simple o agravado.',
      'loading off',
    ]);
    const text = el.textContent ?? '';
    for (const part of [
      'Ley 2251 de 2022:',
      'AUTORIDAD POLICIAL',
      '15 minutos',
      'VIA',
      'Recuerda:',
      'Ley 1696 de 2013:',
      'EMBRIAGUEZ',
      'SUSTANCIAS PSICOACTIVAS',
    ]) {
      expect(text).toContain(part);
    }
    expect(images()).toEqual([
      'assets/img/i-accidente-simple.png',
      'assets/img/i-accidente-agravado.png',
    ]);
  });

  it('shows the fines image under the general address and opens it as a document', async () => {
    const { el, images, abrirDesdeUrl } = await setup('multas/sanciones-embriaguez.png');
    // Index 2, because the two tile images come first in the page.
    expect(images()[2]).toBe(`${GENERAL}multas/sanciones-embriaguez.png`);
    (el.querySelector('button.multa') as HTMLElement).click();
    expect(abrirDesdeUrl).toHaveBeenCalledWith(`${GENERAL}multas/sanciones-embriaguez.png`);
  });

  it('shows no image when the fines request fails', async () => {
    // Null is what the service answers when a request fails.
    const { images } = await setup(null);
    expect(images()).toHaveLength(2);
  });

  it.each([
    [0, 'Simple'],
    [1, 'Agravado'],
  ])('tile %i stores the type "%s" and opens the action menu', async (index, tipo) => {
    const { el, store, log } = await setup('');
    (el.querySelectorAll('button.tile')[index] as HTMLElement).click();
    let stored = '';
    // The store hands its current state to a new subscriber at once, so `stored` is filled before
    // the next line checks it.
    store
      .select((s) => s.reporteAccidentalidad?.reporteAccidentalidad.tipo ?? '')
      .subscribe((t) => (stored = t));
    expect(stored).toBe(tipo);
    // `of` strips the 'go ' prefix, which leaves the bare address. Comparing the full list also
    // shows that the page navigated just once.
    expect(log.of('go')).toEqual(['/tabs/inicio/reporte-accidentalidad/tipo-menu']);
  });
});
