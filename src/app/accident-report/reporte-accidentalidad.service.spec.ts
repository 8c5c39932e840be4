/*
 * Checks the requests the accident-report service sends and what it answers, against a simulated
 * HTTP backend. Each test starts a call, finds the pending request, answers it by hand and only
 * then awaits the result. The last test separates two kinds of failure: a report the server
 * refuses is dropped, while one that never reaches the server goes to the writer for storing. Both
 * answer null.
 */
import { TestBed } from '@angular/core/testing';
import { setupEndpointBed } from '../core/testing/endpoint-bed';
import { initialReporteAccidentalidad } from './reporte-accidentalidad.reducer';
import { ReporteAccidentalidadService } from './reporte-accidentalidad.service';
import { SEGURO } from './testing/accident-fakes';

function setup() {
  // Stands in for the storage of unsent requests. It resolves at once and stores nothing; the
  // tests only look at its calls.
  const writer = { almacenar: vi.fn(async () => undefined) };
  const bed = setupEndpointBed([], writer);
  // Keeps expected error and debug messages out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The service is injected after the test bed is set up, because the first injection fixes the
  // bed's configuration.
  return {
    service: TestBed.inject(ReporteAccidentalidadService),
    backend: bed.backend,
    writer,
  };
}

/**
 * Built on the empty report, so it has every field, and the comparison of the posted body covers
 * the empty ones too.
 */
const reporte = {
  ...initialReporteAccidentalidad,
  seguro: SEGURO,
  tipo: 'Simple',
  fotosAngulos: [{ base64String: 'iVBORw0KGgo', format: 'png' }],
  coordenadas: '4.6097,-74.0817',
};

describe('ReporteAccidentalidadService', () => {
  // Each row gives a label, the call, and the expected HTTP method, path and body.
  it.each<[string, (s: ReporteAccidentalidadService) => Promise<unknown>, string, string, unknown]>(
    [
      [
        'enviarReporte posts the whole record',
        (s) => s.enviarReporte(reporte),
        'POST',
        'reporte-accidentalidad',
        { reporteAccidentalidad: reporte },
      ],
      [
        'llamarAseguradora posts the policy id',
        (s) => s.llamarAseguradora(101),
        'POST',
        'reporte-accidentalidad/aseguradora',
        { seguro: 101 },
      ],
      [
        'llamar123 posts the policy id',
        (s) => s.llamar123(101),
        'POST',
        'reporte-accidentalidad/linea-emergencia',
        { seguro: 101 },
      ],
      [
        'consultarMulta asks for the fines path',
        (s) => s.consultarMulta(),
        'GET',
        'reporte-accidentalidad/multa',
        null,
      ],
      [
        'listarSeguro asks for the policies',
        (s) => s.listarSeguro(),
        'GET',
        'reporte-accidentalidad/seguro',
        null,
      ],
    ],
  )('%s', async (_label, call, method, path, body) => {
    const { service, backend } = setup();
    // Not awaited yet: the promise cannot settle before the request is answered below, so awaiting
    // here would hang the test.
    const answer = call(service);
    // Fails unless exactly one request matches. The '/api/' prefix is added outside the service,
    // which names only the path after it.
    const req = backend.expectOne(`/api/${path}`);
    expect(req.request.method).toBe(method);
    // Equal to the bare address, which shows that no query parameters were added.
    expect(req.request.urlWithParams).toBe(`/api/${path}`);
    expect(req.request.body).toEqual(body);
    req.flush({ message: 'ok' });
    expect(await answer).toEqual({ message: 'ok' });
  });

  it('hands back the fines path and the policy list unchanged', async () => {
    const { service, backend } = setup();
    const multa = service.consultarMulta();
    backend.expectOne('/api/reporte-accidentalidad/multa').flush('multas/sanciones.png');
    expect(await multa).toBe('multas/sanciones.png');
    const seguros = service.listarSeguro();
    // The extra field is not declared by name in the policy type; it shows that list items come
    // back whole.
    const item = { ...SEGURO, placa: 'KMJ482' };
    backend.expectOne('/api/reporte-accidentalidad/seguro').flush([item]);
    expect(await seguros).toEqual([item]);
  });

  it('answers null on a server failure and queues a report that could not be sent', async () => {
    const { service, backend, writer } = setup();
    const refused = service.enviarReporte(reporte);
    backend
      .expectOne('/api/reporte-accidentalidad')
      .flush(
        { message: 'El reporte debe indicar uno de tus seguros.' },
        { status: 400, statusText: 'Bad Request' },
      );
    expect(await refused).toBeNull();
    // Checked before the second report is sent, since both use the same writer and the later
    // failure does call it.
    expect(writer.almacenar).not.toHaveBeenCalled();

    const unreachable = service.enviarReporte(reporte);
    // A `ProgressEvent` stands for a network failure with no answer from the server, unlike the
    // 400 above.
    backend.expectOne('/api/reporte-accidentalidad').error(new ProgressEvent('error'));
    expect(await unreachable).toBeNull();
    // The address and body are those of the failed request, so the report is kept in full, its
    // photo included.
    expect(writer.almacenar).toHaveBeenCalledWith(
      '/api/reporte-accidentalidad',
      { reporteAccidentalidad: reporte },
      [],
      null,
    );
  });
});
