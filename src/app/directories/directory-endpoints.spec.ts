/*
 * Runs the directory services against Angular's HTTP testing backend and checks what they send and
 * what they resolve. A table holds one row per operation with the expected path and query, and a
 * single test body walks through it. The failure cases go through one operation only and expect
 * null instead of a rejection.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setupEndpointBed } from '../core/testing/endpoint-bed';
import { CentroInspeccionService } from './centro-inspeccion.service';
import { OficinaService } from './oficina.service';
import { PicoPlacaService } from './pico-placa.service';
import { ServiciosAdicionalesService } from './servicios-adicionales.service';

interface Services {
  oficina: OficinaService;
  centro: CentroInspeccionService;
  picoPlaca: PicoPlacaService;
  servicios: ServiciosAdicionalesService;
}

function setup() {
  const bed = setupEndpointBed();
  // Keeps debug output of the calls out of the test report.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const services: Services = {
    oficina: TestBed.inject(OficinaService),
    centro: TestBed.inject(CentroInspeccionService),
    picoPlaca: TestBed.inject(PicoPlacaService),
    servicios: TestBed.inject(ServiciosAdicionalesService),
  };
  return {
    services,
    ...bed,
  };
}

/**
 * Rows hold functions rather than promises, because the services exist only after `setup` has run
 * inside each test.
 */
type Call = (s: Services) => Promise<unknown>;

// [operation, call, path, query string as sent]
const CALLS: [string, Call, string, string][] = [
  ['oficina listar', (s) => s.oficina.listar(), 'oficina/lista', ''],
  ['oficina ver', (s) => s.oficina.ver('2'), 'oficina', 'oficina=2'],
  ['oficina ver without an id', (s) => s.oficina.ver(''), 'oficina', ''],
  ['centros listarCompania', (s) => s.centro.listarCompania(), 'centro-inspeccion/compania', ''],
  [
    'centros listarCiudad',
    (s) => s.centro.listarCiudad('3'),
    'centro-inspeccion/ciudad',
    'compania=3',
  ],
  [
    'centros listarCiudad without an insurer',
    (s) => s.centro.listarCiudad(''),
    'centro-inspeccion/ciudad',
    '',
  ],
  [
    'centros listar',
    (s) => s.centro.listar('3', 5001),
    'centro-inspeccion',
    'compania=3&ciudad=5001',
  ],
  ['pico y placa listarCiudad', (s) => s.picoPlaca.listarCiudad(), 'pico-placa/ciudad', ''],
  ['pico y placa ver', (s) => s.picoPlaca.ver(11001), 'pico-placa', 'ciudad=11001'],
  [
    'servicios consultarEnlaces',
    (s) => s.servicios.consultarEnlaces(),
    'servicios-adicionales/enlace',
    '',
  ],
];

describe('directory endpoints', () => {
  // Fails the test if a request was sent that it didn't expect, such as a second one for the same
  // call.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each(CALLS)(
    '%s sends a GET and hands the answer back unchanged',
    async (_, call, path, query) => {
      const { services, backend, api } = setup();
      const answer = { any: ['thing'] };
      const result = call(services);
      // Matches whatever was sent, so that a wrong address shows up in the assertions below as a
      // readable difference. Nothing is awaited before this line, so the call must issue its
      // request synchronously.
      const req = backend.expectOne(() => true);
      expect(req.request.method).toBe('GET');
      // An empty query expects no question mark either: `oficina ver` with '2' ends in
      // `oficina?oficina=2`, with '' in plain `oficina`.
      expect(req.request.urlWithParams).toBe(api + path + (query ? `?${query}` : ''));
      req.flush(answer);
      // The answer has a shape that none of the models know, which shows that nothing is mapped or
      // filtered on the way.
      expect(await result).toEqual(answer);
    },
  );

  it.each<[string, { status: number; statusText: string } | 'network']>([
    ['a server error', { status: 500, statusText: 'Server Error' }],
    ['an expired session', { status: 401, statusText: 'Unauthorized' }],
    ['a network failure', 'network'],
  ])('resolves null on %s', async (_, failure) => {
    const { services, backend } = setup();
    const result = services.picoPlaca.ver(5001);
    const req = backend.expectOne(() => true);
    if (failure === 'network') {
      // A network failure has no status or body, so it is raised as an error event instead of
      // being flushed.
      req.error(new ProgressEvent('error'));
    } else {
      req.flush({ message: 'No disponible' }, failure);
    }
    expect(await result).toBeNull();
  });
});
