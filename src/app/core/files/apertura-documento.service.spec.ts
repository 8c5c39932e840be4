/*
 * Runs AperturaDocumentoService against fakes of the device and the view, with the real
 * FileService in between, so the cases cover the whole sequence of look-up, fetch, store and open.
 * `setup` turns a World into configured fakes and returns them beside the service. One table
 * drives the endpoint entry point and the other the address entry point, both checking the result,
 * what was fetched and opened, the toasts and the overlay. The last test uses both entry points on
 * one folder.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceFileOpener } from '../device/file-opener';
import { DeviceFileSystem } from '../device/file-system';
import { FakeFileOpener } from '../device/testing/fake-file-opener';
import { FakeFileSystem } from '../device/testing/fake-file-system';
import { FakeView } from '../view/testing/fake-view';
import { ViewService } from '../view/view.service';
import {
  AperturaDocumentoService,
  DescargaDocumento,
  DOCUMENTO_NO_ENCONTRADO,
  ResultadoApertura,
} from './apertura-documento.service';
import { ABRIR_FALLIDO, DESCARGA_FALLIDA } from './file.service';

interface World {
  folder?: string | null;
  stored?: string[];
  writeFails?: boolean;
  downloadFails?: boolean;
  viewerMissing?: boolean;
}

function setup(world: World = {}) {
  // An omitted folder means 'EXTERNAL', while an explicit null has to survive as "no folder". That
  // is why undefined is tested for: `??` would replace the null as well.
  const fs = new FakeFileSystem(world.folder === undefined ? 'EXTERNAL' : world.folder);
  for (const name of world.stored ?? []) {
    // A look-up goes by the name alone, so the content is arbitrary.
    fs.files.set(name, 'stored');
  }
  fs.writeFails = !!world.writeFails;
  fs.downloadFails = !!world.downloadFails;
  const opener = new FakeFileOpener();
  opener.fails = !!world.viewerMissing;
  const view = new FakeView();
  // FileService gets no provider here, so the injector builds the real one on top of these fakes.
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceFileSystem, useValue: fs },
      { provide: DeviceFileOpener, useValue: opener },
      { provide: ViewService, useValue: view },
    ],
  });
  return { apertura: TestBed.inject(AperturaDocumentoService), fs, opener, view };
}

const PDF = new Blob(['%PDF-1.4']);

describe('AperturaDocumentoService', () => {
  beforeEach(() => {
    // FileService logs a look-up that misses, and caught failures go to console.error. Muting both
    // keeps expected errors out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  describe('from an endpoint', () => {
    it.each<{
      case: string;
      world: World;
      ruta: string | null;
      answer: Blob | false | null;
      /**
       * Whether `descargar` has to be called. `answer` is only what it would return, so 'already
       * stored' names a PDF that is not asked for.
       */
      requested: boolean;
      written: string[];
      opened: string[];
      toasts: string[];
      /**
       * 'abierto' says that the sequence got through its open step, not that a viewer took the
       * document: the cases without a folder and without a viewer end in it too, because the
       * outcome of FileService.abrir is not looked at.
       */
      result: ResultadoApertura;
    }>([
      {
        case: 'already stored',
        world: { stored: ['c-15.pdf'] },
        ruta: 'cotizador/c-15.pdf',
        answer: PDF,
        requested: false,
        written: [],
        opened: ['c-15.pdf'],
        toasts: [],
        result: 'abierto',
      },
      {
        case: 'downloaded and opened',
        world: {},
        ruta: 'cotizador/c-15.pdf',
        answer: PDF,
        requested: true,
        written: ['c-15.pdf'],
        opened: ['c-15.pdf'],
        toasts: [],
        result: 'abierto',
      },
      {
        case: 'no known type (the endpoint asks nothing)',
        world: {},
        ruta: 'cotizador/c-15.desconocido',
        answer: false,
        requested: true,
        written: [],
        opened: [],
        toasts: [],
        result: 'no-descargado',
      },
      {
        case: 'no app folder: fetched but neither written nor opened',
        world: { folder: null },
        ruta: 'cotizador/c-15.pdf',
        answer: PDF,
        requested: true,
        written: [],
        opened: [],
        toasts: [],
        result: 'abierto',
      },
      {
        case: 'download failed',
        world: {},
        ruta: 'cotizador/c-15.pdf',
        answer: null,
        requested: true,
        written: [],
        opened: [],
        toasts: [],
        result: 'no-descargado',
      },
      {
        case: 'write throws',
        world: { writeFails: true },
        ruta: 'cotizador/c-15.pdf',
        answer: PDF,
        requested: true,
        written: [],
        opened: [],
        toasts: [],
        result: 'no-descargado',
      },
      {
        case: 'no viewer',
        world: { viewerMissing: true },
        ruta: 'cotizador/c-15.pdf',
        answer: PDF,
        requested: true,
        written: ['c-15.pdf'],
        opened: [],
        toasts: [ABRIR_FALLIDO + 'pdf'],
        result: 'abierto',
      },
    ])('$case', async (c) => {
      const { apertura, fs, opener, view } = setup(c.world);
      const descargar = vi.fn<DescargaDocumento>(async () => c.answer);

      expect(await apertura.abrirDesdeApi(c.ruta, descargar)).toBe(c.result);

      expect(descargar).toHaveBeenCalledTimes(c.requested ? 1 : 0);
      // A failing write throws before it is recorded, so 'write throws' expects an empty list
      // here.
      expect(fs.writes.map((w) => w.name)).toEqual(c.written);
      expect(opener.opened.map((o) => o.filePath.split('/').pop())).toEqual(c.opened);
      expect(view.toasts).toEqual(c.toasts);
      // One overlay shown and one closed, in the failing cases as much as in the others.
      expect([view.presented, view.dismissed]).toEqual([1, 1]);
    });

    // The guard tests for a falsy path, so null, undefined and the empty string must end alike.
    // Without `comprobarRuta` they would go on as '' and the endpoint would be called.
    it.each([null, undefined, ''])(
      'ends at a missing path %j of a list or notification',
      async (ruta) => {
        const { apertura, fs, view } = setup();
        const descargar = vi.fn<DescargaDocumento>(async () => PDF);

        expect(await apertura.abrirDesdeApi(ruta, descargar, { comprobarRuta: true })).toBe(
          'sin-ruta',
        );
        expect(descargar).not.toHaveBeenCalled();
        // The guard comes before the look-up, so not even a `stat` is made.
        expect(fs.stats).toEqual([]);
        expect(view.toasts).toEqual([DOCUMENTO_NO_ENCONTRADO]);
        expect([view.presented, view.dismissed]).toEqual([1, 1]);
      },
    );

    it('closes the overlay even when the download operation itself throws', async () => {
      const { apertura, view } = setup();
      // The rejection happens inside the sequence, where withOverlay catches it and answers
      // 'no-descargado' instead of passing it on to the caller.
      const result = await apertura.abrirDesdeApi('a.pdf', () => Promise.reject(new Error('x')));
      expect(result).toBe('no-descargado');
      expect(view.dismissed).toBe(1);
    });
  });

  describe('from an address', () => {
    // The accent and the space tell the two forms of the name apart: the request goes out as
    // P%C3%B3liza%2088.pdf, while the local file stays "Póliza 88.pdf".
    const ADDRESS = 'https://h/files/seguro/Póliza 88.pdf';

    it.each<{
      case: string;
      world: World;
      address: string;
      /**
       * Addresses as the device received them. A download is recorded before it fails, so
       * 'download refused' still lists one.
       */
      downloaded: string[];
      opened: string[];
      toasts: string[];
      result: ResultadoApertura;
    }>([
      {
        case: 'already stored',
        world: { stored: ['Póliza 88.pdf'] },
        address: ADDRESS,
        downloaded: [],
        opened: ['Póliza 88.pdf'],
        toasts: [],
        result: 'abierto',
      },
      {
        case: 'downloaded and opened',
        world: {},
        address: ADDRESS,
        downloaded: ['https://h/files/seguro/P%C3%B3liza%2088.pdf'],
        opened: ['Póliza 88.pdf'],
        toasts: [],
        result: 'abierto',
      },
      {
        case: 'no known type: downloaded, opened by nobody',
        world: {},
        address: 'https://h/files/seguro/p.desconocido',
        downloaded: ['https://h/files/seguro/p.desconocido'],
        opened: [],
        toasts: [],
        result: 'abierto',
      },
      {
        case: 'no app folder',
        world: { folder: null },
        address: ADDRESS,
        downloaded: [],
        opened: [],
        toasts: [],
        result: 'no-descargado',
      },
      {
        case: 'download refused',
        world: { downloadFails: true },
        address: ADDRESS,
        downloaded: ['https://h/files/seguro/P%C3%B3liza%2088.pdf'],
        opened: [],
        toasts: [DESCARGA_FALLIDA],
        result: 'no-descargado',
      },
      {
        case: 'no viewer',
        world: { viewerMissing: true },
        address: ADDRESS,
        downloaded: ['https://h/files/seguro/P%C3%B3liza%2088.pdf'],
        opened: [],
        toasts: [ABRIR_FALLIDO + 'pdf'],
        result: 'abierto',
      },
      {
        case: 'an address ending in "/"',
        world: {},
        address: 'https://h/files/seguro/',
        downloaded: [],
        opened: [],
        toasts: [],
        result: 'no-descargado',
      },
    ])('$case', async (c) => {
      const { apertura, fs, opener, view } = setup(c.world);

      // Downloading asks for no known type, unlike writing bytes, so p.desconocido is fetched and
      // then not opened. For the address ending in "/" the local name is empty:
      // FileService.descargar returns undefined without a request, and whatever is not true ends
      // as 'no-descargado'.
      expect(await apertura.abrirDesdeUrl(c.address)).toBe(c.result);

      expect(fs.downloads.map((d) => d.url)).toEqual(c.downloaded);
      expect(opener.opened.map((o) => o.filePath.split('/').pop())).toEqual(c.opened);
      expect(view.toasts).toEqual(c.toasts);
      expect([view.presented, view.dismissed]).toEqual([1, 1]);
    });

    it('tests the server path it is given rather than the address', async () => {
      const { apertura, fs, view } = setup();

      // The presence of the `ruta` key decides what is tested, not its value: the empty path given
      // here ends the sequence although the address itself is not empty.
      const result = await apertura.abrirDesdeUrl('https://h/files/', {
        comprobarRuta: true,
        ruta: '',
      });

      expect(result).toBe('sin-ruta');
      expect(fs.downloads).toEqual([]);
      expect(view.toasts).toEqual([DOCUMENTO_NO_ENCONTRADO]);
      expect(view.dismissed).toBe(1);
    });
  });

  it('shares one local file between a server path and an address ending alike', async () => {
    const { apertura, fs, opener } = setup();
    const descargar = vi.fn<DescargaDocumento>(async () => PDF);

    // Nothing is stored yet, so this call fetches the bytes and writes them as abc.pdf. The next
    // one looks up the same last segment, finds that file and opens it, although its folder on the
    // server is y and not x.
    await apertura.abrirDesdeApi('seguro/x/abc.pdf', descargar);
    await apertura.abrirDesdeUrl('https://h/files/seguro/y/abc.pdf');

    expect(descargar).toHaveBeenCalledTimes(1);
    expect(fs.downloads).toEqual([]);
    expect(opener.opened.map((o) => o.filePath)).toEqual([
      'file:///EXTERNAL/abc.pdf',
      'file:///EXTERNAL/abc.pdf',
    ]);
  });
});
