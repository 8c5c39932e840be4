/*
 * Checks the exact requests that ConsultaService makes against Angular's HTTP testing backend, and
 * that answers come back unchanged. Each test starts a call, catches and flushes its request, and
 * only then awaits the promise, which could not settle earlier.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setupEndpointBed } from '../core/testing/endpoint-bed';
import { ConsultaService } from './consulta.service';

function setup() {
  const bed = setupEndpointBed();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  return {
    service: TestBed.inject(ConsultaService),
    ...bed,
  };
}

type Call = (s: ConsultaService) => Promise<unknown>;

describe('ConsultaService', () => {
  // Fails a test that leaves a request nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Columns are the name, the call, the path and the encoded query. Spaces stay in the typed text
  // as %20, and '#' has to become %23 or it would begin a fragment.
  it.each<[string, Call, string, string]>([
    [
      'consultarIdentificacion sends the text as typed',
      (s) => s.consultarIdentificacion(' 1020a '),
      'consulta/identificacion',
      'consulta=%201020a%20',
    ],
    [
      'consultarNombreSeguro',
      (s) => s.consultarNombreSeguro('Calle 10 # 43'),
      'consulta/nombre-seguro',
      'consulta=Calle%2010%20%23%2043',
    ],
    [
      'listarSeguros',
      (s) => s.listarSeguros('12', '1'),
      'consulta/seguros',
      'usuarioId=12&seguroTipoId=1',
    ],
    [
      'verSeguro keeps the closing slash',
      (s) => s.verSeguro('101', '12'),
      'consulta/',
      'seguroId=101&usuarioId=12',
    ],
    [
      'listarPolizaSistema',
      (s) => s.listarPolizaSistema('101'),
      'consulta/poliza-sistema',
      'seguro=101',
    ],
  ])('%s', async (_name, call, path, query) => {
    const { service, backend, api } = setup();
    const answer = call(service);
    // Matches the address without its query, which is compared on its own below.
    const req = backend.expectOne((r) => r.url === api + path);
    expect(req.request.method).toBe('GET');
    expect(req.request.params.toString()).toBe(query);
    req.flush([{ id: 12 }]);
    expect(await answer).toEqual([{ id: 12 }]);
  });

  it('reads a system file as bytes, and hands back null when it fails', async () => {
    const { service, backend, api } = setup();
    // A string given to expectOne is matched with the query included. Angular leaves the slash in
    // nombre unencoded.
    const url = `${api}consulta/archivo-sistema?archivo=11&nombre=sistema/caratula-101.pdf`;
    const pdf = new Blob(['%PDF-1.4']);
    const ok = service.consultarPolizaSistema(11, 'sistema/caratula-101.pdf');
    const req = backend.expectOne(url);
    expect(req.request.responseType).toBe('blob');
    req.flush(pdf);
    expect(await ok).toBe(pdf);

    const failed = service.consultarPolizaSistema(11, 'sistema/caratula-101.pdf');
    // The error body is a Blob too, as the request's response type demands.
    backend.expectOne(url).flush(new Blob(['{}']), { status: 404, statusText: 'Not Found' });
    expect(await failed).toBeNull();
  });
});
