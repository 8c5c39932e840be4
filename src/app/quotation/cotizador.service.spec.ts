/*
 * Checks `CotizadorService` against Angular's fake HTTP backend. A table covers the shape of the
 * requests and the answer handed back, and separate cases cover failures and the document
 * download. A test that expects a request follows a fixed order: start the call, take the request
 * from the backend, answer it, and only then await the result. After each test the backend
 * confirms that no request was left unaccounted for.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { HttpService } from '../core/http/http.service';
import { PendingRequestWriter } from '../core/http/pending-request-writer';
import { CotizadorService } from './cotizador.service';

/**
 * Configures the TestBed and hands back the service, the fake backend and the base address. It
 * must run before anything else is injected in a test, because the TestBed cannot be configured
 * once an injector exists. The pending-request writer is replaced by one that stores nothing.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PendingRequestWriter, useValue: { almacenar: async () => undefined } },
    ],
  });
  // Both console methods are silenced so that messages logged during a test stay out of the
  // report.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The base address is read from `HttpService` instead of being written here, so the expectations
  // follow its configuration. The tests join it to a path with no slash in between.
  return {
    service: TestBed.inject(CotizadorService),
    backend: TestBed.inject(HttpTestingController),
    api: TestBed.inject(HttpService).apiEndpoint,
  };
}

/**
 * One body serves all the quoting methods, since these tests look at the `cotizador` wrapper
 * around it and not at its content.
 */
const quote = { tomador: { identificacion: '1020304050' }, tipo: { id: 1, nombre: 'SOAT' } };

/**
 * Lets a table row describe a call that runs later, once `setup` has created the service.
 */
type Call = (s: CotizadorService) => Promise<unknown>;

describe('CotizadorService', () => {
  // Fails the test if a request was sent that no expectation took. The download cases that expect
  // no request depend on this check.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // A row holds the name, the call, the HTTP method, the path, the encoded query and the body. GET
  // rows expect a null body and POST rows an empty query. Queries are compared in encoded form: in
  // 'Calle 10 # 43-12' each space becomes %20 and the # becomes %23, since a bare # would start a
  // URL fragment. The row without an income expects the parameter to be left out, not sent empty.
  // The code '01601146' is text because a number would lose its leading zero.
  it.each<[string, Call, string, string, string, unknown]>([
    [
      'consultarTomadorConductor',
      (s) => s.consultarTomadorConductor(52741963),
      'GET',
      'cotizador/conductor',
      'identificacion=52741963',
      null,
    ],
    [
      'cotizarVehiculoGenerico',
      (s) => s.cotizarVehiculoGenerico(quote),
      'POST',
      'cotizador/vehiculos-particulares-generico',
      '',
      { cotizador: quote },
    ],
    [
      'cotizarVehiculoInsurtech',
      (s) => s.cotizarVehiculoInsurtech(quote),
      'POST',
      'cotizador/vehiculos-particulares-insurtech',
      '',
      { cotizador: quote },
    ],
    [
      'consultarFasecolda',
      (s) => s.consultarFasecolda('01601146'),
      'GET',
      'cotizador/fasecolda',
      'codigo=01601146',
      null,
    ],
    [
      'consultarPlacaVehiculoParticular',
      (s) => s.consultarPlacaVehiculoParticular('1020304050', 'KMJ482'),
      'GET',
      'cotizador/placa-particular',
      'identificacion=1020304050&placa=KMJ482',
      null,
    ],
    [
      'consultarTomadorAdicional',
      (s) => s.consultarTomadorAdicional(1020304050),
      'GET',
      'cotizador/adicional',
      'identificacion=1020304050',
      null,
    ],
    [
      'cotizarSaludIndividual',
      (s) => s.cotizarSaludIndividual(quote),
      'POST',
      'cotizador/salud-individual',
      '',
      { cotizador: quote },
    ],
    [
      'cotizarRCMedica',
      (s) => s.cotizarRCMedica(quote),
      'POST',
      'cotizador/rc-medica',
      '',
      { cotizador: quote },
    ],
    [
      'listarValorRcMedica',
      (s) => s.listarValorRcMedica(),
      'GET',
      'cotizador/valor-rc-medica',
      '',
      null,
    ],
    [
      'listarEspecialidadRcMedica',
      (s) => s.listarEspecialidadRcMedica(2),
      'GET',
      'cotizador/especialidad-rc-medica',
      'clase=2',
      null,
    ],
    [
      'listarClaseRcMedica',
      (s) => s.listarClaseRcMedica(),
      'GET',
      'cotizador/clase-rc-medica',
      '',
      null,
    ],
    [
      'cotizarRCHidrocarburos',
      (s) => s.cotizarRCHidrocarburos(quote),
      'POST',
      'cotizador/rc-hidrocarburos',
      '',
      { cotizador: quote },
    ],
    [
      'cotizarRCCarga',
      (s) => s.cotizarRCCarga(quote),
      'POST',
      'cotizador/rc-carga',
      '',
      { cotizador: quote },
    ],
    [
      'consultarVehiculoPesado',
      (s) => s.consultarVehiculoPesado('1020304050', 'SXT804'),
      'GET',
      'cotizador/placa-pesado',
      'identificacion=1020304050&placa=SXT804',
      null,
    ],
    [
      'cotizarHogar',
      (s) => s.cotizarHogar(quote),
      'POST',
      'cotizador/hogar',
      '',
      { cotizador: quote },
    ],
    [
      'consultarHogar',
      (s) => s.consultarHogar('1020304050', 'Calle 10 # 43-12'),
      'GET',
      'cotizador/direccion-hogar',
      'identificacion=1020304050&direccion=Calle%2010%20%23%2043-12',
      null,
    ],
    [
      'cotizarRCProfesionales',
      (s) => s.cotizarRCProfesionales(quote),
      'POST',
      'cotizador/rc-profesionales',
      '',
      { cotizador: quote },
    ],
    [
      'listarDeducibleRCProfesionales',
      (s) => s.listarDeducibleRCProfesionales('Natural', 'Arquitectura', '100000000'),
      'GET',
      'cotizador/deducible-rc-profesionales',
      'personeria=Natural&actividad=Arquitectura&facturacion=100000000',
      null,
    ],
    [
      'listarDeducibleRCProfesionales without an income',
      (s) => s.listarDeducibleRCProfesionales('Natural', 'Arquitectura', ''),
      'GET',
      'cotizador/deducible-rc-profesionales',
      'personeria=Natural&actividad=Arquitectura',
      null,
    ],
    [
      'listarActividadRCProfesionales',
      (s) => s.listarActividadRCProfesionales('Jurídica'),
      'GET',
      'cotizador/actividad-rc-profesionales',
      'personeria=Jur%C3%ADdica',
      null,
    ],
    [
      'cotizarMascota',
      (s) => s.cotizarMascota(quote),
      'POST',
      'cotizador/mascota',
      '',
      { cotizador: quote },
    ],
    [
      'consultarMascota',
      (s) => s.consultarMascota('1020304050', 'Lucas'),
      'GET',
      'cotizador/nombre-mascota',
      'identificacion=1020304050&nombre=Lucas',
      null,
    ],
    [
      'cotizarSOAT',
      (s) => s.cotizarSOAT(quote),
      'POST',
      'cotizador/soat',
      '',
      { cotizador: quote },
    ],
    [
      'consultarPlacaSOAT',
      (s) => s.consultarPlacaSOAT('1020304050', 'FTR915'),
      'GET',
      'cotizador/placa-soat',
      'identificacion=1020304050&placa=FTR915',
      null,
    ],
    ['listarClaseSOAT', (s) => s.listarClaseSOAT(), 'GET', 'cotizador/clase-soat', '', null],
    [
      'consultarIdentificacionAlerta',
      (s) => s.consultarIdentificacionAlerta(79856412),
      'GET',
      'cotizador/identificacion-alerta',
      'identificacion=79856412',
      null,
    ],
    [
      'consultarIdentificacion',
      (s) => s.consultarIdentificacion('1020304050'),
      'GET',
      'cotizador/identificacion',
      'identificacion=1020304050',
      null,
    ],
    ['listarAsesor', (s) => s.listarAsesor(9), 'GET', 'cotizador/asesor', 'tipo=9', null],
  ])('%s sends %s %s', async (_name, call, method, path, query, body) => {
    const { service, backend, api } = setup();
    // Not awaited yet: the promise settles only after the backend has answered, so awaiting here
    // would hang the test.
    const answer = call(service);
    // `url` excludes the query string, so this matches the address alone and the parameters get
    // their own check below.
    const req = backend.expectOne((r) => r.url === api + path);
    expect(req.request.method).toBe(method);
    expect(req.request.params.toString()).toBe(query);
    expect(req.request.body).toEqual(body);
    // The same answer is used for every row, because the point is that the service passes the body
    // through unchanged.
    const server = { message: 'Cotización generada', ruta: 'cotizacion/cotizacion-4.pdf', id: 4 };
    req.flush(server);
    expect(await answer).toEqual(server);
  });

  // A failed request resolves to null instead of rejecting, so callers test the result and need no
  // catch. The message in the error body is not part of what they get.
  it.each([
    ['a server error', { status: 500, statusText: 'Server Error' }],
    ['a refused session', { status: 401, statusText: 'Unauthorized' }],
  ])('hands back null after %s', async (_label, failure) => {
    const { service, backend, api } = setup();
    const answer = service.cotizarSOAT(quote);
    backend.expectOne(`${api}cotizador/soat`).flush({ message: 'Placa no válida' }, failure);
    expect(await answer).toBeNull();
  });

  // The download has three outcomes that callers must tell apart: false when no request is made,
  // the blob when it succeeds, and null when the request fails.
  describe('descargarCotizacion', () => {
    // The samples lack an extension, lack a file name, carry an extension that is not accepted, or
    // are empty. The one ending in '.zzq' shows that having just some extension is not enough.
    it.each(['cotizacion/cotizacion-5', 'cotizacion/', 'cotizacion/cotizacion-5.zzq', ''])(
      'resolves false and sends nothing for "%s"',
      async (ruta) => {
        const { service } = setup();
        // Only the result is asserted here; the check after each test proves that nothing was
        // sent.
        expect(await service.descargarCotizacion(5, ruta)).toBe(false);
      },
    );

    it('fetches the document of the quotation as raw bytes, whatever the path says', async () => {
      const { service, backend, api } = setup();
      // The path names quotation 9 in another folder while the argument says 5, and the request
      // below must carry 5. The id chooses the document, not the path.
      const answer = service.descargarCotizacion(5, 'otra/carpeta/cotizacion-9.pdf');
      // Given a string, `expectOne` compares the full address including its query, unlike the
      // function used in the table test.
      const req = backend.expectOne(`${api}cotizador/archivo?cotizacion=5`);
      expect(req.request.method).toBe('GET');
      // Without this response type HttpClient would try to parse the PDF as JSON.
      expect(req.request.responseType).toBe('blob');
      const pdf = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
      req.flush(pdf);
      // `toBe` requires the very blob the backend delivered, not a copy or a wrapper around it.
      expect(await answer).toBe(pdf);
    });

    it('resolves null when the download fails', async () => {
      const { service, backend, api } = setup();
      const answer = service.descargarCotizacion(5, 'cotizacion/cotizacion-5.pdf');
      // An error event with status 0 imitates a connection that broke before any HTTP answer,
      // unlike the 500 and 401 cases above.
      backend
        .expectOne(`${api}cotizador/archivo?cotizacion=5`)
        .error(new ProgressEvent('error'), { status: 0 });
      // Null and not false, because here a request did go out.
      expect(await answer).toBeNull();
    });
  });
});
