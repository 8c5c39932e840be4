/*
 * Tests the policy service against Angular's HTTP testing backend, with fakes for storage, files
 * and platform. The first tables check the request that each listed method sends and the null it
 * gives on failure. The `listarTodos` group covers the offline refresh: it stores the answer, then
 * downloads missing documents in the background without making the caller wait. A test therefore
 * starts the call, answers the request, awaits the promise and, where downloads matter, lets them
 * settle before checking.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from '../core/device/platform';
import { FakePlatform } from '../core/device/testing/fake-platform';
import { FileService } from '../core/files/file.service';
import { nombreLocal } from '../core/files/file-type';
import { StorageService } from '../core/storage/storage.service';
import { setupEndpointBed } from '../core/testing/endpoint-bed';
import type { SeguroCompania, SeguroTipoCopia } from './seguro.models';
import { SeguroService } from './seguro.service';

/**
 * Keeps written values in a map, so a test can seed an old copy and see whether it was replaced;
 * the spy tells whether a write happened at all.
 */
class FakeStorage {
  readonly values = new Map<string, unknown>();
  readonly store = vi.fn(async (key: string, value: unknown) => {
    this.values.set(key, value);
  });
}

/**
 * Both methods share `cached`, keyed by `nombreLocal`: the check looks a name up and a download
 * adds it. A full address and a bare file name can therefore mean the same cached file.
 */
class FakeFiles {
  readonly cached = new Set<string>();
  readonly comprobarArchivo = vi.fn(async (path: string) => this.cached.has(nombreLocal(path)));
  readonly descargar = vi.fn(async (url: string) => {
    this.cached.add(nombreLocal(url));
    return true;
  });
}

/**
 * Native by default, because documents are downloaded only there; `native: false` stands for a
 * browser.
 */
function setup({ native = true } = {}) {
  const storage = new FakeStorage();
  const files = new FakeFiles();
  const platform = new FakePlatform(native ? 'android' : 'web');
  const bed = setupEndpointBed([
    { provide: StorageService, useValue: storage },
    { provide: FileService, useValue: files },
    { provide: DevicePlatform, useValue: platform },
  ]);
  // Silences the console, which keeps expected failures out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  return {
    service: TestBed.inject(SeguroService),
    ...bed,
    storage,
    files,
  };
}

/** Lets the download chains that the refresh started run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

const FILES = 'https://archivos.segurosintermediario.com.co/';

const aurora: SeguroCompania = {
  nombre: 'Aurora Seguros',
  rutaLogo: 'companias/aurora.svg',
  numeroAsistencia: '018000112233',
  numeroWhatsapp: '3001234567',
  enlaceRedMedica: '',
  enlacePago: 'https://pagos.aurora.com.co',
};

/**
 * Three policies in two types. The path of the first is just `seguro/`, which means no document,
 * so a full refresh concerns two files: `poliza-ftr915.pdf` and `hogar-31.pdf`.
 */
const copia: SeguroTipoCopia[] = [
  {
    id: 1,
    nombre: 'Autos',
    seguroTipoOpcion: [{ nombre: 'reporte-accidentalidad', valor: 'si' }],
    seguros: [
      {
        id: 11,
        nombre: 'KMJ482',
        fechaVencimiento: '2027-03-14',
        rutaPoliza: 'seguro/',
        seguroCompania: aurora,
      },
      {
        id: 12,
        nombre: 'FTR915',
        fechaVencimiento: '2027-05-02',
        rutaPoliza: 'seguro/poliza-ftr915.pdf',
        seguroCompania: aurora,
      },
    ],
  },
  {
    id: 3,
    nombre: 'Hogar',
    seguroTipoOpcion: [],
    seguros: [
      {
        id: 31,
        nombre: 'Calle 10 # 43-12',
        fechaVencimiento: '2027-08-20',
        rutaPoliza: 'seguro/2027/hogar-31.pdf',
        seguroCompania: aurora,
      },
    ],
  },
];

describe('SeguroService', () => {
  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  type Call = (s: SeguroService) => Promise<unknown>;
  it.each<[string, Call, string, string, string, unknown]>([
    ['listarTipos', (s) => s.listarTipos(), 'GET', 'seguro/tipos', '', null],
    ['listar', (s) => s.listar(4), 'GET', 'seguro/lista', 'tipo=4', null],
    ['ver', (s) => s.ver('31'), 'GET', 'seguro', 'id=31', null],
    ['asistencia', (s) => s.asistencia('31'), 'POST', 'seguro/asistencia', '', { seguro: '31' }],
    [
      'agregarPersona',
      (s) => s.agregarPersona({ identificacion: '43876120', nombre: 'Jorge Iván Ospina' }, 31),
      'POST',
      'seguro/persona',
      'seguro=31',
      { persona: { identificacion: '43876120', nombre: 'Jorge Iván Ospina' } },
    ],
    [
      'eliminarPersona',
      (s) => s.eliminarPersona(31, 8),
      'DELETE',
      'seguro/persona',
      'seguro=31&persona=8',
      null,
    ],
    [
      'listarPolizaSistema',
      (s) => s.listarPolizaSistema(31),
      'GET',
      'seguro/poliza-sistema',
      'seguro=31',
      null,
    ],
    [
      'agregarVencimiento',
      (s) => s.agregarVencimiento(31, { nombre: 'Extintor', fecha: '2027-02-01' }),
      'POST',
      'consulta/vencimiento',
      'seguro=31',
      { vencimiento: { nombre: 'Extintor', fecha: '2027-02-01' } },
    ],
    [
      'editarVencimiento',
      (s) => s.editarVencimiento(6, { nombre: 'Revisión Tecnicomecánica', fecha: '2027-06-30' }),
      'PUT',
      'consulta/vencimiento',
      'id=6',
      { vencimiento: { nombre: 'Revisión Tecnicomecánica', fecha: '2027-06-30' } },
    ],
    [
      'eliminarVencimiento',
      (s) => s.eliminarVencimiento(6),
      'DELETE',
      'consulta/vencimiento',
      'vencimiento=6',
      null,
    ],
  ])('%s sends %s %s', async (_name, call, method, path, query, body) => {
    const { service, backend, api } = setup();
    // Not awaited yet: the promise settles only after the `flush` below, so awaiting it here would
    // hang.
    const answer = call(service);
    // `url` leaves out the query, which is compared on its own through `params`.
    const req = backend.expectOne((r) => r.url === api + path);
    expect(req.request.method).toBe(method);
    expect(req.request.params.toString()).toBe(query);
    expect(req.request.body).toEqual(body);
    req.flush({ message: 'Listo' });
    expect(await answer).toEqual({ message: 'Listo' });
  });

  it('reads a system file as raw bytes', async () => {
    const { service, backend, api } = setup();
    const answer = service.consultarPolizaSistema(40, 'poliza/caratula-31.pdf');
    // A string is matched against the address including its query. Angular's parameter encoding
    // keeps "/" readable, so the file name appears as written.
    const req = backend.expectOne(
      `${api}seguro/archivo-sistema?archivo=40&nombre=poliza/caratula-31.pdf`,
    );
    expect(req.request.responseType).toBe('blob');
    const pdf = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    req.flush(pdf);
    // `toBe` checks identity: the blob has to come back as received, not parsed or copied.
    expect(await answer).toBe(pdf);
  });

  it.each<[string, (s: SeguroService) => Promise<unknown>, string]>([
    ['a GET', (s) => s.ver(31), 'seguro?id=31'],
    ['a DELETE', (s) => s.eliminarVencimiento(6), 'consulta/vencimiento?vencimiento=6'],
    [
      'a PUT',
      (s) => s.editarVencimiento(6, { nombre: 'x', fecha: '2027-01-01' }),
      'consulta/vencimiento?id=6',
    ],
  ])('hands back null when %s fails', async (_label, call, url) => {
    const { service, backend, api } = setup();
    const answer = call(service);
    backend
      .expectOne(api + url)
      .flush({ message: 'No encontrado' }, { status: 404, statusText: 'Not Found' });
    // A failed call resolves to null instead of rejecting, so callers test the answer and need no
    // catch for it.
    expect(await answer).toBeNull();
  });

  describe('listarTodos', () => {
    it('stores the whole answer and downloads only the documents not cached yet', async () => {
      const { service, backend, api, storage, files } = setup();
      // The bare name is enough to mark the file as cached, although the service asks with the
      // full address.
      files.cached.add('poliza-ftr915.pdf');
      const done = service.listarTodos(FILES);
      backend.expectOne(`${api}seguro/todos`).flush(copia);
      await done;
      // `listarTodos` resolves before its downloads are done, so the calls below are complete only
      // after this.
      await settle();
      expect(storage.values.get('seguroTipos')).toEqual(copia);
      // Both real documents are checked, the `seguro/` path is not, and only the one missing from
      // the cache is downloaded.
      expect(files.comprobarArchivo.mock.calls).toEqual([
        [`${FILES}seguro/poliza-ftr915.pdf`],
        [`${FILES}seguro/2027/hogar-31.pdf`],
      ]);
      expect(files.descargar.mock.calls).toEqual([[`${FILES}seguro/2027/hogar-31.pdf`]]);
    });

    it('starts every download at once, without waiting for the previous one', async () => {
      const { service, backend, api, files } = setup();
      // These downloads never finish. Run one after another, the second would never start and the
      // count would stay at 1; reaching 2 proves they overlap.
      files.descargar.mockImplementation(() => new Promise(() => undefined));
      const done = service.listarTodos(FILES);
      backend.expectOne(`${api}seguro/todos`).flush(copia);
      await done;
      await vi.waitFor(() => expect(files.descargar).toHaveBeenCalledTimes(2));
    });

    it('keeps the stored copy when the call fails', async () => {
      const { service, backend, api, storage, files } = setup();
      storage.values.set('seguroTipos', copia);
      const done = service.listarTodos(FILES);
      backend.expectOne(`${api}seguro/todos`).flush(null, { status: 500, statusText: 'Error' });
      // Resolves in spite of the 500 answer, so a refresh that fails does not disturb its caller.
      await done;
      expect(storage.store).not.toHaveBeenCalled();
      expect(storage.values.get('seguroTipos')).toEqual(copia);
      expect(files.comprobarArchivo).not.toHaveBeenCalled();
    });

    it('replaces the copy with an empty answer', async () => {
      const { service, backend, api, storage } = setup();
      storage.values.set('seguroTipos', copia);
      const done = service.listarTodos(FILES);
      backend.expectOne(`${api}seguro/todos`).flush([]);
      await done;
      // An empty list is a valid answer, unlike a failed call: it has to overwrite the old copy,
      // or policies that no longer exist would stay visible offline.
      expect(storage.values.get('seguroTipos')).toEqual([]);
    });

    // Either condition alone stops the downloads: the first case has an address but no device, the
    // second a device but no address. The copy is written in both.
    it.each([
      ['in a browser', { native: false }, FILES],
      ['without the documents address', { native: true }, ''],
    ])('stores the copy but downloads nothing %s', async (_label, options, endpoint) => {
      const { service, backend, api, storage, files } = setup(options);
      const done = service.listarTodos(endpoint);
      backend.expectOne(`${api}seguro/todos`).flush(copia);
      await done;
      await settle();
      expect(storage.values.get('seguroTipos')).toEqual(copia);
      expect(files.comprobarArchivo).not.toHaveBeenCalled();
      expect(files.descargar).not.toHaveBeenCalled();
    });

    it('skips policies without a path and types without policies', async () => {
      const { service, backend, api, files } = setup();
      // Covers an empty path, a path that is absent altogether and a type with an empty list.
      const sinRuta: SeguroTipoCopia[] = [
        {
          id: 5,
          nombre: 'Vida',
          seguroTipoOpcion: [],
          seguros: [
            {
              id: 51,
              nombre: 'Vida Plena',
              fechaVencimiento: '2027-01-10',
              rutaPoliza: '',
              seguroCompania: aurora,
            },
            {
              id: 52,
              nombre: 'Vida Familiar',
              fechaVencimiento: '2027-01-11',
              seguroCompania: aurora,
            },
          ],
        },
        { id: 6, nombre: 'Mascotas', seguroTipoOpcion: [], seguros: [] },
      ];
      const done = service.listarTodos(FILES);
      backend.expectOne(`${api}seguro/todos`).flush(sinRuta);
      await done;
      await settle();
      // Looking at the cache check is stricter than looking at downloads, since it comes first:
      // these policies must be dropped before it.
      expect(files.comprobarArchivo).not.toHaveBeenCalled();
    });

    it('does not wait for the copy to be written', async () => {
      const { service, backend, api, storage } = setup();
      // The write never completes, so `done` can resolve only if the service does not await it.
      storage.store.mockImplementation(() => new Promise(() => undefined));
      const done = service.listarTodos(FILES);
      backend.expectOne(`${api}seguro/todos`).flush([]);
      await expect(done).resolves.toBeUndefined();
    });
  });
});
