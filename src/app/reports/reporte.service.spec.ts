/*
 * Checks the requests of the report service against Angular's HTTP testing backend, so nothing
 * reaches a network. The tables pair a call with the address it must produce. A test that expects
 * a request starts the call, answers it and only then awaits the promise; awaiting first would
 * hang, as nobody else answers. Three results are told apart: the server's data or bytes on
 * success, null when the call fails, and false when a document path has no recognised file type.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setupEndpointBed } from '../core/testing/endpoint-bed';
import { ReporteService } from './reporte.service';

function setup() {
  const bed = setupEndpointBed();
  // Console output is muted so that whatever is logged while a request fails stays out of the test
  // report.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  return {
    service: TestBed.inject(ReporteService),
    ...bed,
  };
}

/**
 * The tables hold functions and not promises because the service exists only after `setup` has run
 * inside the test.
 */
type Call = (s: ReporteService) => Promise<unknown>;

describe('ReporteService', () => {
  // Fails a test that leaves a request unanswered or sends an unexpected one, which is what backs
  // the "sends nothing" cases below.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The policy type travels as `seguroTipoId` to `vencimiento/compania` but as `tipo` to the two
  // endpoints that list policies, so the names cannot be unified on one side alone.
  it.each<[string, Call, string, string]>([
    ['listarCotizacion', (s) => s.listarCotizacion(2), 'reporte/cotizacion', 'pagina=2'],
    [
      'filtrarCotizacion',
      (s) => s.filtrarCotizacion('Gómez Restrepo'),
      'reporte/cotizacion-filtro',
      'busqueda=G%C3%B3mez%20Restrepo',
    ],
    [
      'consultarCotizacionVehiculo',
      (s) => s.consultarCotizacionVehiculo(41),
      'reporte/cotizacion-vehiculo',
      'id=41',
    ],
    [
      'listarReporteAccidentalidad',
      (s) => s.listarReporteAccidentalidad(1),
      'reporte/reporte-accidentalidad',
      'pagina=1',
    ],
    ['listarNotificacion', (s) => s.listarNotificacion(3), 'reporte/notificacion', 'pagina=3'],
    ['listarAsistencia', (s) => s.listarAsistencia(1), 'reporte/asistencia', 'pagina=1'],
    [
      'listarPolizaSistema',
      (s) => s.listarPolizaSistema(31),
      'reporte/poliza-sistema',
      'seguro=31',
    ],
    [
      'listarSeguroTipoVencimiento',
      (s) => s.listarSeguroTipoVencimiento(3),
      'reporte/vencimiento/seguro-tipo',
      'mes=3',
    ],
    [
      'listarCompaniaVencimiento',
      (s) => s.listarCompaniaVencimiento(3, 1),
      'reporte/vencimiento/compania',
      'mes=3&seguroTipoId=1',
    ],
    [
      'listarGeneralVencimiento',
      (s) => s.listarGeneralVencimiento('3', '1'),
      'reporte/vencimiento/general',
      'mes=3&tipo=1',
    ],
    [
      'listarXCompaniaVencimiento',
      (s) => s.listarXCompaniaVencimiento(3, 1, 2),
      'reporte/vencimiento/x-compania',
      'mes=3&tipo=1&compania=2',
    ],
  ])('%s sends GET %s', async (_name, call, path, query) => {
    const { service, backend, api } = setup();
    const answer = call(service);
    // `url` leaves out the query, which is compared on its own below, including the order of its
    // parameters and their encoding.
    const req = backend.expectOne((r) => r.url === api + path);
    expect(req.request.method).toBe('GET');
    expect(req.request.params.toString()).toBe(query);
    // One dummy row serves every endpoint, since the service hands the answer on without looking
    // at its shape.
    req.flush([{ id: 1 }]);
    expect(await answer).toEqual([{ id: 1 }]);
  });

  it('hands back null when a page fails, so the list keeps its page number', async () => {
    const { service, backend, api } = setup();
    const answer = service.listarNotificacion(2);
    // Given as a string, the address is matched with its query included.
    backend
      .expectOne(`${api}reporte/notificacion?pagina=2`)
      .flush({ message: 'No tienes permisos' }, { status: 403, statusText: 'Forbidden' });
    // A refused call resolves and does not reject, so callers must test for null, which differs
    // from an empty page.
    expect(await answer).toBeNull();
  });

  // The first two methods use the path only to recognise the file type and send just the id.
  // `consultarPolizaSistema` sends the file name and makes no such check.
  it.each<[string, Call, string]>([
    [
      'descargarCotizacion',
      (s) => s.descargarCotizacion(5, 'cotizacion/cotizacion-5.pdf'),
      'reporte/cotizacion-archivo?cotizacion=5',
    ],
    [
      'descargarReporteAccidentalidad',
      (s) => s.descargarReporteAccidentalidad(5, 'reporte/accidente-5.pdf'),
      'reporte/reporte-accidentalidad-archivo?reporteAccidentalidad=5',
    ],
    [
      'consultarPolizaSistema',
      (s) => s.consultarPolizaSistema(40, 'caratula-31.pdf'),
      'reporte/archivo-sistema?archivo=40&nombre=caratula-31.pdf',
    ],
  ])('%s reads the document as raw bytes', async (_name, call, url) => {
    const { service, backend, api } = setup();
    const answer = call(service);
    const req = backend.expectOne(api + url);
    expect(req.request.method).toBe('GET');
    expect(req.request.responseType).toBe('blob');
    const pdf = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    req.flush(pdf);
    // `toBe` asks for the very same Blob, not a copy or a wrapped one.
    expect(await answer).toBe(pdf);
  });

  it.each<[string, Call]>([
    [
      'descargarCotizacion without extension',
      (s) => s.descargarCotizacion(5, 'cotizacion/cotizacion-5'),
    ],
    ['descargarCotizacion of a folder', (s) => s.descargarCotizacion(5, 'cotizacion/')],
    [
      'descargarReporteAccidentalidad without extension',
      (s) => s.descargarReporteAccidentalidad(5, 'reporte/accidente-5'),
    ],
    [
      'descargarReporteAccidentalidad without a path',
      (s) => s.descargarReporteAccidentalidad(5, ''),
    ],
  ])('%s resolves false and sends nothing', async (_name, call) => {
    // The call is awaited with no answer prepared, so a request sent by mistake would leave it
    // pending.
    const { service } = setup();
    expect(await call(service)).toBe(false);
  });

  it('resolves null when a document download fails', async () => {
    const { service, backend, api } = setup();
    const answer = service.descargarReporteAccidentalidad(5, 'reporte/accidente-5.pdf');
    // Even the error body has to be a Blob here, because the testing backend does not convert a
    // plain object for a blob request.
    backend
      .expectOne(`${api}reporte/reporte-accidentalidad-archivo?reporteAccidentalidad=5`)
      .flush(new Blob(['{}']), { status: 404, statusText: 'Not Found' });
    expect(await answer).toBeNull();
  });
});
