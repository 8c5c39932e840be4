/*
 * Checks the profile service at the HTTP boundary: a table ties each operation to the verb, path,
 * query and body it has to send, and two more tests cover a refused request and a lost connection.
 * Calls go through the real `HttpService` and stop at Angular's testing backend, while the writer
 * of the offline queue is replaced by a spy. A test starts a call, answers the captured request
 * and only then awaits the promise, because nothing else would answer it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { HttpService } from '../core/http/http.service';
import { PendingRequestWriter } from '../core/http/pending-request-writer';
import type { InformacionBasicaForm } from './mi-perfil.models';
import { MiPerfilService } from './mi-perfil.service';

/**
 * Hands out everything one test needs from a single injector. `api` is read from `HttpService`
 * instead of being written here, so the expected addresses follow the configured endpoint.
 */
function setup() {
  const almacenar = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PendingRequestWriter, useValue: { almacenar } },
    ],
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  return {
    service: TestBed.inject(MiPerfilService),
    backend: TestBed.inject(HttpTestingController),
    api: TestBed.inject(HttpService).apiEndpoint,
    almacenar,
  };
}

/**
 * Has the written shape, with `ciudad` and a date in three parts. The table expects it back
 * unaltered under `informacionBasica`, so a conversion added to the service would fail there.
 */
const perfil: InformacionBasicaForm = {
  identificacion: '1020304050',
  nombre: 'Laura Marcela Gómez Restrepo',
  direccion: 'Calle 10 # 43-12',
  departamento: 5,
  ciudad: 5001,
  email: 'laura.gomez@correo.com',
  numeroContacto: '3104567890',
  ocupacion: 'Ingeniera',
  fechaNacimiento: { dia: '07', mes: '03', anio: '1990' },
};
/**
 * Expected as the request body itself, not wrapped under a key as the JSON payloads are.
 */
const upload = new FormData();
upload.append('uploadFile', new Blob(['x']), 'temp.pdf');

/**
 * A row has to hold its call as a function, since the service exists only once `setup` has run
 * inside the test.
 */
type Call = (service: MiPerfilService) => Promise<unknown>;

describe('MiPerfilService', () => {
  // After the name and the call, a row holds the verb, the path, the query and the body. Query
  // values are texts because `HttpParams` keeps text: the id 7 is expected as '7'. Reads and
  // deletes expect a null body.
  it.each<[string, Call, string, string, Record<string, string>, unknown]>([
    [
      'consultarInformacionBasica',
      (s) => s.consultarInformacionBasica(),
      'GET',
      'mi-perfil/informacion-basica',
      {},
      null,
    ],
    [
      'guardarInformacionBasica',
      (s) => s.guardarInformacionBasica(perfil),
      'PUT',
      'mi-perfil/informacion-basica',
      {},
      { informacionBasica: perfil },
    ],
    [
      'cambiarContrasena',
      (s) => s.cambiarContrasena({ actual: 'a1', nueva: 'b2', confirmar: 'b2' }),
      'PUT',
      'mi-perfil/contrasena',
      {},
      { contrasenas: { actual: 'a1', nueva: 'b2', confirmar: 'b2' } },
    ],
    [
      'consultarEstadoNotificacion',
      (s) => s.consultarEstadoNotificacion(),
      'GET',
      'mi-perfil/notificacion',
      {},
      null,
    ],
    [
      'cambiarEstadoNotificacion',
      (s) => s.cambiarEstadoNotificacion(false),
      'PUT',
      'mi-perfil/notificacion',
      {},
      { estado: false },
    ],
    [
      'consultarEstadoNotificacionPicoPlaca',
      (s) => s.consultarEstadoNotificacionPicoPlaca(),
      'GET',
      'mi-perfil/notificacion-pico-placa',
      {},
      null,
    ],
    [
      'cambiarEstadoNotificacionPicoPlaca',
      (s) => s.cambiarEstadoNotificacionPicoPlaca(true),
      'PUT',
      'mi-perfil/notificacion-pico-placa',
      {},
      { estado: true },
    ],
    ['listarDocumento', (s) => s.listarDocumento(), 'GET', 'mi-perfil/documento', {}, null],
    [
      'agregarDocumento',
      (s) => s.agregarDocumento({ nombre: 'Cédula' }),
      'POST',
      'mi-perfil/documento',
      {},
      { documento: { nombre: 'Cédula' } },
    ],
    [
      'subirDocumento',
      (s) => s.subirDocumento(31, upload),
      'POST',
      'mi-perfil/subir-documento',
      { documento: '31' },
      upload,
    ],
    [
      'eliminarDocumento',
      (s) => s.eliminarDocumento(7),
      'DELETE',
      'mi-perfil/documento',
      { documento: '7' },
      null,
    ],
    ['listarVencimiento', (s) => s.listarVencimiento(), 'GET', 'mi-perfil/vencimiento', {}, null],
    [
      'agregarVencimiento',
      (s) => s.agregarVencimiento({ nombre: 'Licencia', fecha: '2027-05-02' }),
      'POST',
      'mi-perfil/vencimiento',
      {},
      { vencimiento: { nombre: 'Licencia', fecha: '2027-05-02' } },
    ],
    [
      'editarVencimiento',
      (s) => s.editarVencimiento(7, { nombre: 'Pasaporte', fecha: '2030-01-15' }),
      'PUT',
      'mi-perfil/vencimiento',
      { id: '7' },
      { vencimiento: { nombre: 'Pasaporte', fecha: '2030-01-15' } },
    ],
    [
      'eliminarVencimiento',
      (s) => s.eliminarVencimiento(7),
      'DELETE',
      'mi-perfil/vencimiento',
      { vencimiento: '7' },
      null,
    ],
  ])('%s sends %s %s', async (_name, call, method, path, query, body) => {
    const { service, backend, api } = setup();
    // `extra` belongs to none of the response types, so picking out known fields in the service
    // would break the final comparison.
    const answer = { message: 'Listo', extra: [1] };
    // Not awaited yet: the promise settles only after `flush`, and the request must already be out
    // when `expectOne` looks for it.
    const result = call(service);

    // `url` leaves the query out, whereas a plain text would be compared with the whole address
    // and miss the rows that send parameters.
    const request = backend.expectOne((r) => r.url === api + path);
    expect(request.request.method).toBe(method);
    const params = request.request.params;
    // Listing the keys that were sent makes an unexpected parameter fail too; `{}` means no query
    // at all.
    expect(Object.fromEntries(params.keys().map((k) => [k, params.get(k)]))).toEqual(query);
    expect(request.request.body).toEqual(body);
    request.flush(answer);
    await expect(result).resolves.toEqual(answer);
    // Fails if the call sent a second request that nobody answered.
    backend.verify();
  });

  // A refusal must not reject: callers test for null, and the server's message does not reach them
  // through the promise.
  it('resolves null when the server refuses', async () => {
    const { service, backend, api } = setup();
    const result = service.guardarInformacionBasica(perfil);
    backend
      .expectOne(api + 'mi-perfil/informacion-basica')
      .flush({ message: 'Correo ya registrado' }, { status: 422, statusText: 'Unprocessable' });
    await expect(result).resolves.toBeNull();
  });

  it('hands a post cut off by the network to the offline queue, but never an upload', async () => {
    const { service, backend, api, almacenar } = setup();

    const post = service.agregarVencimiento({ nombre: 'SOAT', fecha: '2027-02-01' });
    // A `ProgressEvent` stands for a connection failure without any HTTP status, unlike the 422
    // above, which is an answer from the server.
    backend.expectOne(api + 'mi-perfil/vencimiento').error(new ProgressEvent('error'));
    await expect(post).resolves.toBeNull();
    expect(almacenar).toHaveBeenCalledTimes(1);

    const file = service.subirDocumento(31, upload);
    backend
      .expectOne((r) => r.url === api + 'mi-perfil/subir-documento')
      .error(new ProgressEvent('error'));
    await expect(file).resolves.toBeNull();
    // The spy counts across both calls, so a total still at 1 shows that the upload added nothing
    // to the queue.
    expect(almacenar).toHaveBeenCalledTimes(1);
  });
});
