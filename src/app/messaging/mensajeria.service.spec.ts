/*
 * Checks the messaging operations against a fake HTTP backend: the method, address, query and body
 * they send, and what their promises give back. One table covers the plain request and answer
 * pairs, separate tests cover the attachment's upload and download, and a last table covers
 * failures. The usual order is to start the call, find the pending request, flush an answer and
 * only then await the result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setupEndpointBed } from '../core/testing/endpoint-bed';
import { MensajeNuevo } from './mensajeria.models';
import { MensajeriaService } from './mensajeria.service';

function setup() {
  const bed = setupEndpointBed();
  // Console output is muted so that the expected failures don't clutter the run.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  return {
    service: TestBed.inject(MensajeriaService),
    ...bed,
  };
}

const NUEVO: MensajeNuevo = {
  tipo: '',
  identificacion: '',
  compania: '',
  seguroTipo: '',
  dependencia: 3,
  asunto: 'Renovación SOAT',
  mensaje: 'Quisiera renovar el SOAT del vehículo KMJ482.',
  adjunto: '',
};

/**
 * A table row holds its call as a function because the service exists only once `setup` has run
 * inside the test.
 */
type Call = (s: MensajeriaService) => Promise<unknown>;

describe('MensajeriaService', () => {
  // Fails a test that leaves a request unmatched, which is how the download of an unknown type is
  // shown to send nothing.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each<[string, Call, string, string, string, unknown]>([
    ['ver', (s) => s.ver('41'), 'GET', 'mensajeria', 'mensaje=41', null],
    [
      'listarRecibidos',
      (s) => s.listarRecibidos(1),
      'GET',
      'mensajeria/recibidos',
      'pagina=1',
      null,
    ],
    ['listarEnviados', (s) => s.listarEnviados(3), 'GET', 'mensajeria/enviados', 'pagina=3', null],
    ['listarDependencia', (s) => s.listarDependencia(), 'GET', 'mensajeria/dependencia', '', null],
    [
      'listarSeguroTipo',
      (s) => s.listarSeguroTipo(2),
      'GET',
      'mensajeria/seguro-tipo',
      'compania=2',
      null,
    ],
    [
      'enviarRespuesta',
      (s) => s.enviarRespuesta('Gracias, quedo atenta.', 41),
      'POST',
      'mensajeria/respuesta',
      'mensaje=41',
      { respuesta: 'Gracias, quedo atenta.' },
    ],
    [
      'enviar',
      (s) => s.enviar(NUEVO, 'mensajeria/dependencia'),
      'PUT',
      'mensajeria/dependencia',
      '',
      { mensaje: NUEVO },
    ],
  ])('%s sends %s %s', async (_name, call, method, path, query, body) => {
    const { service, backend, api } = setup();
    const answer = { message: 'ok' };
    // Not awaited yet: the promise settles only after the flush below, so awaiting it here would
    // hang.
    const result = call(service);
    // `r.url` leaves out the query parameters, so they are compared separately through `params`.
    const req = backend.expectOne((r) => r.url === api + path);
    expect(req.request.method).toBe(method);
    expect(req.request.params.toString()).toBe(query);
    // A null body in the table means that the row makes no claim about the body.
    if (body) {
      expect(req.request.body).toEqual(body);
    }
    req.flush(answer);
    expect(await result).toEqual(answer);
  });

  it('uploads the attachment as multipart form data under the new message id', async () => {
    const { service, backend, api } = setup();
    const form = new FormData();
    form.append('uploadFile', new Blob(['%PDF']), 'temp.pdf');
    const result = service.enviarAdjunto(form, 88);
    // A string is matched against the address with its query, so this checks the message id as
    // well.
    const req = backend.expectOne(`${api}mensajeria/adjunto?mensaje=88`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe(form);
    // The client writes the multipart boundary itself.
    expect(req.request.headers.has('Content-Type')).toBe(false);
    req.flush({ message: 'Adjunto cargado' });
    expect(await result).toEqual({ message: 'Adjunto cargado' });
  });

  it('downloads an attachment with a known type as bytes', async () => {
    const { service, backend, api } = setup();
    const result = service.descargarAdjunto(41, 'poliza.pdf');
    const req = backend.expectOne(`${api}mensajeria/adjunto?mensaje=41`);
    expect(req.request.responseType).toBe('blob');
    req.flush(new Blob(['%PDF']));
    expect(await result).toBeInstanceOf(Blob);
  });

  // Three ways of having no known type: no extension, an unknown one and an empty name.
  it.each(['sin-extension', 'archivo.zzz', ''])(
    'asks nothing for an attachment named "%s" and answers false',
    async (nombre) => {
      const { service } = setup();
      expect(await service.descargarAdjunto(41, nombre)).toBe(false);
    },
  );

  it.each<[string, Call]>([
    ['a list', (s) => s.listarRecibidos(2)],
    ['a reply', (s) => s.enviarRespuesta('Hola', 4)],
    ['a new message', (s) => s.enviar(NUEVO, 'mensajeria/todos')],
    ['a download', (s) => s.descargarAdjunto(4, 'a.pdf')],
  ])('answers null when %s fails', async (_label, call) => {
    const { service, backend } = setup();
    const result = call(service);
    // Takes the first pending request whatever its address, so one test body serves all the rows.
    backend.match(() => true)[0].error(new ProgressEvent('error'), { status: 500 });
    expect(await result).toBeNull();
  });
});
