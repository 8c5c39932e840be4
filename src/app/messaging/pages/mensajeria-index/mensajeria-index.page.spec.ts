/*
 * Checks the paging, overlay and refresh behaviour of the message lists against a fake service and
 * a fake view. Answers are stored per page before the page component asks for them, and the fake
 * logs each request, so the tests can assert exactly what was fetched and in which order. A page
 * with no stored answer stays pending, which lets a test look at the state in the middle of a
 * request. setup() builds the component, lets its first load finish and returns helpers that read
 * the rendered rows and switch segments.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeView } from '../../../core/view/testing/fake-view';
import { ViewService } from '../../../core/view/view.service';
import { Mensaje } from '../../mensajeria.models';
import { MensajeriaService } from '../../mensajeria.service';
import { MensajeriaIndexPage } from './mensajeria-index.page';

const DIANA = { id: 7, nombre: 'Diana Patricia Rojas Mejía' };

/**
 * Ids count up from desde: mensajes(50, 3) gives 50, 51 and 52. Without a sender the usuario key
 * is left out altogether instead of being set to undefined.
 */
function mensajes(desde: number, cantidad: number, conRemitente = true): Mensaje[] {
  return Array.from({ length: cantidad }, (_, i) => ({
    id: desde + i,
    asunto: `Asunto ${desde + i}`,
    createdAt: '2025-06-10T09:15:00-05:00',
    ...(conRemitente ? { usuario: DIANA } : {}),
  }));
}

/** Answers each list's pages from a queue; an answer left unset keeps the request open. */
class FakeMensajeria {
  readonly pedidas: string[] = [];
  readonly recibidos = new Map<number, Mensaje[] | null>();
  readonly enviados = new Map<number, Mensaje[] | null>();
  readonly abiertas: ((answer: Mensaje[] | null) => void)[] = [];

  listarRecibidos(pagina: number) {
    return this.answer('recibidos', pagina, this.recibidos);
  }
  listarEnviados(pagina: number) {
    return this.answer('enviados', pagina, this.enviados);
  }

  private answer(lista: string, pagina: number, pages: Map<number, Mensaje[] | null>) {
    this.pedidas.push(`${lista} ${pagina}`);
    // Uses has() because a stored null is an answer, standing for a failed load, whereas a page
    // that was never stored must stay pending.
    if (pages.has(pagina)) {
      return Promise.resolve(pages.get(pagina) ?? null);
    }
    // Keeps the resolver so the test can finish the request later, in the order the requests were
    // opened.
    return new Promise<Mensaje[] | null>((resolve) => this.abiertas.push(resolve));
  }
}

/**
 * The least an infinite scroll or refresher event needs here: a target whose complete() can be
 * counted.
 */
function scroll() {
  return { target: { complete: vi.fn() } };
}

/**
 * Passing null does not trigger the default, so setup(null) means a failed first page. The default
 * of ten messages fills a page, which leaves scrolling active.
 */
async function setup(recibidos: Mensaje[] | null = mensajes(1, 10)) {
  const service = new FakeMensajeria();
  // Must be stored before the component is created, because ngOnInit asks for page 1 straight
  // away.
  service.recibidos.set(1, recibidos);
  const view = new FakeView();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideIonicAngular(),
      { provide: MensajeriaService, useValue: service },
      { provide: ViewService, useValue: view },
    ],
  });
  const fixture = TestBed.createComponent(MensajeriaIndexPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  await fixture.whenStable();
  // Gives one array per row, with the date first, then the subject and, when present, the sender.
  const entries = async () => {
    await fixture.whenStable();
    return [...el.querySelectorAll('ion-item')].map((item) =>
      [...item.querySelectorAll('ion-note, h2, p')].map((n) => n.textContent?.trim()),
    );
  };
  // Goes through the DOM event, whose handler's promise cannot be awaited. Equal overlay counts
  // show that the load has ended.
  const select = async (value: string) => {
    el.querySelector('ion-segment')!.dispatchEvent(
      new CustomEvent('ionChange', { detail: { value } }),
    );
    await vi.waitFor(() => expect(view.dismissed).toBe(view.presented));
    await fixture.whenStable();
  };
  return { service, view, page, el, entries, select };
}

describe('MensajeriaIndexPage', () => {
  it('opens on "Recibidos" with page 1 under the overlay, and the sender only when given', async () => {
    const { service, view, entries } = await setup([...mensajes(1, 1), ...mensajes(2, 1, false)]);
    expect(service.pedidas).toEqual(['recibidos 1']);
    expect([view.presented, view.dismissed]).toEqual([1, 1]);
    const shown = await entries();
    expect(shown).toHaveLength(2);
    // Skips the date, whose format is not the point here; only its year is checked below.
    expect(shown[0].slice(1)).toEqual(['Asunto 1', DIANA.nombre]);
    expect(shown[1].slice(1)).toEqual(['Asunto 2']);
    expect(shown[0][0]).toMatch(/2025/);
  });

  it('loads "Enviados" once, on its first selection, and then pages on from 2', async () => {
    const { service, view, page, select, entries } = await setup();
    service.enviados.set(1, mensajes(50, 10));
    service.enviados.set(2, mensajes(60, 3));
    // Three selections plus the opening load make four overlays, while only the first visit to
    // "enviados" requests anything.
    await select('enviados');
    await select('recibidos');
    await select('enviados');
    expect(service.pedidas).toEqual(['recibidos 1', 'enviados 1']);
    // Every selection shows the overlay, also when nothing is requested.
    expect(view.presented).toBe(4);
    expect((await entries())[0]).toEqual([expect.any(String), 'Asunto 50']);

    await page.siguiente(page.enviados, scroll());
    expect(service.pedidas).toEqual(['recibidos 1', 'enviados 1', 'enviados 2']);
    // Ten messages from page 1 and three from page 2. The short second page also ends the
    // scrolling.
    expect(await entries()).toHaveLength(13);
    expect(page.enviados.scrollActivo).toBe(false);
  });

  it('asks again for a segment whose first page failed when it is selected again', async () => {
    const { service, select, entries } = await setup(null);
    service.enviados.set(1, []);
    // Replaces the failed answer, so the second request for the same page succeeds.
    service.recibidos.set(1, mensajes(1, 4));
    await select('enviados');
    await select('recibidos');
    expect(service.pedidas).toEqual(['recibidos 1', 'enviados 1', 'recibidos 1']);
    expect(await entries()).toHaveLength(4);
  });

  it('lets one next-page request run at a time across both segments', async () => {
    const { service, page, view } = await setup();
    service.enviados.set(1, mensajes(50, 10));
    await page.segmentChanged(new CustomEvent('ionChange', { detail: { value: 'enviados' } }));
    // Taken after both first pages have loaded, to show later that scrolling adds no overlay.
    const overlays = view.presented;

    // Page 2 has no stored answer, so this stays open; awaiting it here would hang the test.
    const primero = page.siguiente(page.recibidos, scroll());
    expect(page.loadingData()).toBe(true);
    const bloqueado = scroll();
    await page.siguiente(page.enviados, bloqueado);
    // The refused scroll must still be completed, or its spinner would go on turning.
    expect(bloqueado.target.complete).toHaveBeenCalledTimes(1);
    expect(service.pedidas).toEqual(['recibidos 1', 'enviados 1', 'recibidos 2']);

    // The only open request is page 2 of "recibidos"; its ten messages bring that list to twenty.
    service.abiertas[0](mensajes(11, 10));
    await primero;
    expect(page.loadingData()).toBe(false);
    expect(page.recibidos.registros).toHaveLength(20);
    // Scrolling and refreshing show no overlay.
    expect(view.presented).toBe(overlays);
  });

  it('restarts at page 1 on a pull to refresh, replacing the list and completing the refresher', async () => {
    const { service, page, entries } = await setup();
    service.recibidos.set(2, mensajes(11, 2));
    // Two messages are less than a full page, so scrolling ends, and the refresh has to switch it
    // on again.
    await page.siguiente(page.recibidos, scroll());
    expect(page.recibidos.scrollActivo).toBe(false);

    service.recibidos.set(1, mensajes(100, 10));
    const refresher = scroll();
    // Not awaited yet, so that loadingData can be seen while the refresh is running.
    const refresh = page.refrescar(page.recibidos, refresher);
    expect(page.loadingData()).toBe(true);
    await refresh;
    expect(refresher.target.complete).toHaveBeenCalledTimes(1);
    expect(page.loadingData()).toBe(false);
    expect(service.pedidas).toEqual(['recibidos 1', 'recibidos 2', 'recibidos 1']);
    // Only ids 100 to 109 remain; the twelve messages loaded before are gone.
    expect((await entries()).map((e) => e[1])).toEqual(mensajes(100, 10).map((m) => m.asunto));
    expect(page.recibidos.scrollActivo).toBe(true);
  });

  it('completes the refresher and keeps the list when the refresh fails', async () => {
    const { service, page, entries } = await setup(mensajes(1, 3));
    // Set after setup has loaded three messages, so only the refresh fails.
    service.recibidos.set(1, null);
    const refresher = scroll();
    await page.refrescar(page.recibidos, refresher);
    expect(refresher.target.complete).toHaveBeenCalledTimes(1);
    expect(await entries()).toHaveLength(3);
  });
});
