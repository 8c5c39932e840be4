/*
 * Builds the real message page on a real NgRx store and replaces its route, message service,
 * overlay, document opener and device access with fakes. The setup function stores a user first,
 * creates the page, and resolves once the load for message '41' has closed its overlay, so a test
 * starts from a settled screen. Tests then act through the DOM or the page's own methods and read
 * the effect from the rendered element, the service spies and the records kept by the fakes.
 * Pushing a new parameter map into the returned query subject plays the part of a later
 * navigation.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore, Store } from '@ngrx/store';
import { provideQuillConfig } from 'ngx-quill/config';
import { BehaviorSubject } from 'rxjs';
import { Usuario } from '../../../core/auth/usuario';
import { DeviceDialer } from '../../../core/device/dialer';
import { DeviceInAppBrowser } from '../../../core/device/in-app-browser';
import {
  AperturaDocumentoService,
  DescargaDocumento,
} from '../../../core/files/apertura-documento.service';
import { setUser } from '../../../core/store/actions/auth.actions';
import { setConfiguracion } from '../../../core/store/actions/configuracion.actions';
import { rootReducers } from '../../../core/store/app.state';
import { FakeView } from '../../../core/view/testing/fake-view';
import { ViewService } from '../../../core/view/view.service';
import { Mensaje, MensajeDetalle, MensajeRespuesta } from '../../mensajeria.models';
import { MensajeriaService } from '../../mensajeria.service';
import { MensajeriaVerPage } from './mensajeria-ver.page';
import { FakeDialer } from '../../../core/device/testing/fake-dialer';
import { FakeInAppBrowser } from '../../../core/device/testing/fake-in-app-browser';

/**
 * The id and the role are the parts that vary, because the contact buttons depend on those two.
 */
const usuario = (id: number, rol: number): Usuario => ({
  authToken: 't',
  id,
  nombre: 'Usuario',
  rol: { id: rol, nombre: '' },
});
/**
 * Shares id 12 with the sender in the default message, so by default the reader is the sender.
 */
const LAURA = usuario(12, 2);
/**
 * Id 7 with role 4, which the contact table below expects to count as staff.
 */
const DIANA = usuario(7, 4);

/**
 * The spread is shallow and comes last: passing usuario replaces the whole sender, so an override
 * has to give the number again if the test needs one. The empty rutaAdjunto stands for a message
 * without attachment.
 */
const mensaje = (extra: Partial<Mensaje> = {}): Mensaje => ({
  id: 41,
  asunto: 'Duda sobre deducible',
  mensaje: 'Quisiera saber el deducible.',
  createdAt: '2025-06-08T18:40:00-05:00',
  usuario: { id: 12, nombre: 'Laura Marcela Gómez Restrepo', numeroContacto: '3104567890' },
  rutaAdjunto: '',
  ...extra,
});
const RESPUESTA: MensajeRespuesta = {
  createdAt: '2025-06-09T08:30:00-05:00',
  usuario: { nombre: 'Carlos Andrés Pérez Villa' },
  mensaje: 'El deducible es del 10 %.',
};

/**
 * The order inside matters: providers, then the store's contents, then the component, then the
 * wait for its first load. Anything a test wants in place for that first load has to come in
 * through the options.
 */
async function setup(
  opciones: {
    usuario?: Usuario;
    /**
     * Undefined and null differ: left out, the service answers with the default message and no
     * replies; null makes the load come back with nothing.
     */
    detalle?: MensajeDetalle | null;
    whatsappCode?: string;
  } = {},
) {
  // A BehaviorSubject hands its current value to the page on subscription, so the first load
  // starts without a push from the test.
  const query = new BehaviorSubject<ParamMap>(convertToParamMap({ mensaje: '41' }));
  const view = new FakeView();
  // enviarRespuesta has no answer of its own; a test that sends a reply sets one first.
  const service = {
    ver: vi.fn(async (_id: string | number) =>
      opciones.detalle === undefined ? { mensaje: mensaje(), respuestas: [] } : opciones.detalle,
    ),
    enviarRespuesta: vi.fn(),
    descargarAdjunto: vi.fn(async () => new Blob(['%PDF'])),
  };
  const aperturas: { ruta: string | null | undefined; descargar: DescargaDocumento }[] = [];
  const dialer = new FakeDialer();
  const browser = new FakeInAppBrowser();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideStore(rootReducers),
      provideQuillConfig({}),
      { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      { provide: MensajeriaService, useValue: service },
      { provide: ViewService, useValue: view },
      {
        provide: AperturaDocumentoService,
        useValue: {
          // Keeps the download callback instead of running it, so a test can show that nothing is
          // fetched until the opener asks for it.
          abrirDesdeApi: async (ruta: string, descargar: DescargaDocumento) => {
            aperturas.push({ ruta, descargar });
            return 'abierto';
          },
        },
      },
      { provide: DeviceDialer, useValue: dialer },
      { provide: DeviceInAppBrowser, useValue: browser },
    ],
  });
  const store = TestBed.inject(Store);
  store.dispatch(setUser({ usuario: opciones.usuario ?? LAURA }));
  // Without a code nothing is dispatched, which leaves the setting missing from the store rather
  // than present and empty.
  if (opciones.whatsappCode !== undefined) {
    store.dispatch(
      setConfiguracion({
        configuracion: [{ nombre: 'whatsapp-code', valor: opciones.whatsappCode }],
      }),
    );
  }
  const fixture = TestBed.createComponent(MensajeriaVerPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Creating the page starts the load but gives no promise to wait on, so the closed overlay is
  // the signal that it ended. Later counts start from this 1.
  await vi.waitFor(() => expect(view.dismissed).toBe(1));
  await fixture.whenStable();
  // Returns the element, which is truthy, so an expectation can wait for rendering and read the
  // button in one expression.
  const render = async () => {
    await fixture.whenStable();
    return el;
  };
  // Looks the button up on each call, so the result reflects the form as currently rendered.
  const enviar = () => el.querySelector('form ion-button') as HTMLIonButtonElement;
  return {
    page,
    el,
    render,
    view,
    service,
    query,
    aperturas,
    dialed: dialer.dialled,
    opened: browser.opened,
    enviar,
  };
}

describe('MensajeriaVerPage', () => {
  it('loads the message of the address under the overlay and lists its replies', async () => {
    const { el, service, view } = await setup({
      detalle: { mensaje: mensaje(), respuestas: [RESPUESTA] },
    });
    expect(service.ver).toHaveBeenCalledExactlyOnceWith('41');
    expect([view.presented, view.dismissed]).toEqual([1, 1]);
    expect(el.querySelector('ion-card-title')?.textContent).toContain('Duda sobre deducible');
    expect(el.querySelector('ion-card h2')?.textContent).toBe('Laura Marcela Gómez Restrepo');
    expect(el.querySelector('ion-list-header')?.textContent).toContain('Respuestas');
    expect(el.querySelector('ion-list h3')?.textContent).toBe('Carlos Andrés Pérez Villa');
    expect(el.textContent).toContain('El deducible es del 10 %.');
    // The default message has an empty attachment path, so no attachment row may appear.
    expect(el.textContent).not.toContain('Adjunto');
  });

  it('shows only the reply form when the message cannot be loaded', async () => {
    const { el } = await setup({ detalle: null });
    expect(el.querySelector('ion-card')).toBeNull();
    expect(el.querySelector('ion-textarea')?.getAttribute('label')).toBe('Respuesta');
    // The plural is the heading of the reply list. The field's label 'Respuesta' is an attribute,
    // so it does not count as text content.
    expect(el.textContent).not.toContain('Respuestas');
  });

  it("renders staff markup but strips what could run in the reader's session", async () => {
    // One element that has to survive, followed by three ways for markup to run code: an event
    // attribute, a javascript: link and a script element.
    const cuerpo =
      '<p>Su <strong>SOAT</strong> vence pronto.</p>' +
      '<img src="x" onerror="window.__atacado = true">' +
      '<a href="javascript:window.__atacado = true">Pagar</a>' +
      '<script>window.__atacado = true</script>';
    const { el } = await setup({
      detalle: { mensaje: mensaje({ mensaje: cuerpo }), respuestas: [] },
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const body = el.querySelector('.ql-editor')!;
    expect(body.querySelector('strong')?.textContent).toBe('SOAT');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // The pattern is anchored because Angular's sanitizer may keep the address behind an 'unsafe:'
    // prefix, which no longer starts with the scheme.
    expect(body.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
  });

  // Columns are the label, the reader, the sender's id and whether the buttons show. Roles 1 and 4
  // see them for sender 12; reader 7 with sender 7 does not, although the role would allow it.
  it.each<[string, Usuario, number, boolean]>([
    ['staff reading a client', DIANA, 12, true],
    ['an administrator reading a client', usuario(3, 1), 12, true],
    ['staff reading their own message', DIANA, 7, false],
    ['a client reading staff', LAURA, 7, false],
    ['a client of role 3', usuario(15, 3), 7, false],
  ])('contact buttons for %s', async (_label, lector, remitente, visibles) => {
    const { el } = await setup({
      usuario: lector,
      detalle: {
        mensaje: mensaje({ usuario: { id: remitente, nombre: 'X', numeroContacto: '3001112233' } }),
        respuestas: [],
      },
    });
    // Icon names are collected in document order, so the comparison also fixes call before chat.
    const botones = [...el.querySelectorAll('ion-card ion-button ion-icon')].map((i) =>
      i.getAttribute('name'),
    );
    expect(botones).toEqual(visibles ? ['call', 'logo-whatsapp'] : []);
  });

  // With code '57' and number 3104567890 the chat address ends in 573104567890; without a code it
  // ends in the number alone.
  it.each<[string, string | undefined, string]>([
    ['with the country code', '57', 'https://api.whatsapp.com/send?phone=573104567890'],
    [
      'with the bare number when no code is configured',
      undefined,
      'https://api.whatsapp.com/send?phone=3104567890',
    ],
  ])('calls the sender and opens the chat %s', async (_label, whatsappCode, url) => {
    const { page, dialed, opened } = await setup({ usuario: DIANA, whatsappCode });
    await page.llamar();
    await page.chatear();
    // The dialer gets the number without the country code in both cases; the code matters to the
    // chat link alone.
    expect(dialed).toEqual(['3104567890']);
    expect(opened).toEqual([url]);
  });

  it('opens the attachment through the document sequence, downloading it by message id', async () => {
    const { el, aperturas, service } = await setup({
      detalle: {
        mensaje: mensaje({ rutaAdjunto: 'mensajeria/renovacion-soat.pdf' }),
        respuestas: [],
      },
    });
    const adjunto = [...el.querySelectorAll('ion-item')].find((i) =>
      i.textContent?.includes('Adjunto'),
    ) as HTMLElement;
    adjunto.click();
    // The click handler's promise is out of reach, so the test waits for the fake to record the
    // opening.
    await vi.waitFor(() => expect(aperturas).toHaveLength(1));
    expect(aperturas[0].ruta).toBe('mensajeria/renovacion-soat.pdf');
    expect(service.descargarAdjunto).not.toHaveBeenCalled();
    await aperturas[0].descargar();
    // The id is the text '41' from the address, not the numeric id in the message, and the name is
    // the last part of the stored path.
    expect(service.descargarAdjunto).toHaveBeenCalledExactlyOnceWith('41', 'renovacion-soat.pdf');
  });

  it('puts the stored reply first, empties the field and disables "Enviar" again', async () => {
    const { page, render, service, view, enviar } = await setup({
      detalle: { mensaje: mensaje(), respuestas: [RESPUESTA] },
    });
    const nueva = { ...RESPUESTA, mensaje: 'Gracias.', usuario: { nombre: 'Laura' } };
    service.enviarRespuesta.mockResolvedValue({ message: 'Respuesta enviada.', respuesta: nueva });
    // The required field starts empty, so the button is disabled before anything is typed.
    expect((await render()) && enviar().disabled).toBe(true);
    page.formRespuesta.controls.respuesta.setValue('Gracias.');
    expect((await render()) && enviar().disabled).toBe(false);

    await page.enviarRespuesta();
    expect(service.enviarRespuesta).toHaveBeenCalledExactlyOnceWith('Gracias.', '41');
    expect(view.toasts).toEqual(['Respuesta enviada.']);
    expect(page.respuestas().map((r) => r.mensaje)).toEqual(['Gracias.', RESPUESTA.mensaje]);
    expect(page.formRespuesta.controls.respuesta.value).toBe('');
    expect((await render()) && enviar().disabled).toBe(true);
    // Equal counts mean that the overlay of the load and that of the reply were both closed.
    expect(view.dismissed).toBe(view.presented);
  });

  it('keeps the text when the reply gets no answer', async () => {
    const { page, service, view } = await setup();
    // A null answer must leave the text in place so the user can send it again.
    service.enviarRespuesta.mockResolvedValue(null);
    page.formRespuesta.controls.respuesta.setValue('¿Me confirman?');
    await page.enviarRespuesta();
    expect(page.formRespuesta.controls.respuesta.value).toBe('¿Me confirman?');
    expect(view.toasts).toEqual([]);
    expect(view.dismissed).toBe(view.presented);
  });

  it('shows and answers the message a notification brings while the page is open', async () => {
    const { page, query, service, view } = await setup();
    // Replaces the answer after message 41 has loaded, so it applies from the next load on.
    service.ver.mockResolvedValue({ mensaje: mensaje({ id: 42, asunto: 'Otro' }), respuestas: [] });
    service.enviarRespuesta.mockResolvedValue(null);
    query.next(convertToParamMap({ mensaje: '42' }));
    // One closing belongs to the first load and the second to message 42.
    await vi.waitFor(() => expect(view.dismissed).toBe(2));
    expect(service.ver).toHaveBeenLastCalledWith('42');
    expect(page.mensaje()?.asunto).toBe('Otro');
    page.formRespuesta.controls.respuesta.setValue('Hola');
    await page.enviarRespuesta();
    // The reply has to carry the new id, not the one the page was opened with.
    expect(service.enviarRespuesta).toHaveBeenCalledWith('Hola', '42');
  });
});
