/*
 * Checks FileService alone, with the device's file system, its opener and the view replaced by
 * fakes. The cases follow one rule through its methods: a path counts only by its last segment,
 * which must be a usable file name. They also pin down the different ways of not succeeding, since
 * undefined, false and a rejection mean different things to the caller, and only some of them come
 * with a toast.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceFileOpener } from '../device/file-opener';
import { DeviceFileSystem } from '../device/file-system';
import { FakeFileOpener } from '../device/testing/fake-file-opener';
import { FakeFileSystem } from '../device/testing/fake-file-system';
import { FakeView } from '../view/testing/fake-view';
import { ViewService } from '../view/view.service';
import { ABRIR_FALLIDO, DESCARGA_FALLIDA, FileService } from './file.service';

/**
 * The default applies to an omitted argument only; a null passes through and gives a device
 * without an app folder.
 */
function setup(folder: string | null = 'EXTERNAL') {
  const fs = new FakeFileSystem(folder);
  const opener = new FakeFileOpener();
  const view = new FakeView();
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceFileSystem, useValue: fs },
      { provide: DeviceFileOpener, useValue: opener },
      { provide: ViewService, useValue: view },
    ],
  });
  return { files: TestBed.inject(FileService), fs, opener, view };
}

describe('FileService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('looks documents up by the last segment of their path only', async () => {
    const { files, fs } = setup();
    fs.files.set('abc.pdf', 'x');

    expect(await files.comprobarArchivo('seguro/x/abc.pdf')).toBe(true);
    expect(await files.comprobarArchivo('https://h/files/seguro/y/abc.pdf')).toBe(true);
    expect(await files.comprobarArchivo('seguro/x/otro.pdf')).toBe(false);
    // The device sees bare names, and the two different paths to abc.pdf ask for the same file.
    expect(fs.stats).toEqual(['abc.pdf', 'abc.pdf', 'otro.pdf']);
  });

  it('writes the bytes as Base64 under the local name', async () => {
    const { files, fs } = setup();
    // The last byte, 0xff, is not valid UTF-8, so decoding the data as text would change it. The
    // five bytes 25 50 44 46 ff encode to JVBERv8=.
    const bytes = new Blob([new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff])]);

    expect(await files.convertirBuffer(bytes, 'cotizador/2025/Cotización 15.pdf')).toBe(true);
    expect(fs.writes).toEqual([
      { folder: 'EXTERNAL', name: 'Cotización 15.pdf', data: 'JVBERv8=' },
    ]);
  });

  it('lets a failing write reach the caller', async () => {
    const { files, fs } = setup();
    fs.writeFails = true;
    // convertirBuffer does not catch the error of the write; AperturaDocumentoService is the one
    // that turns it into 'no-descargado'.
    await expect(files.convertirBuffer(new Blob(['x']), 'a.pdf')).rejects.toThrow();
  });

  it.each([
    ['application/pdf', 'seguro/poliza.pdf', 'pdf'],
    [
      'a spreadsheet',
      'reporte/vencimientos.xlsx',
      'vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ],
  ])(
    'opens %s with its type and names the subtype when no viewer takes it',
    async (_, path, sub) => {
      const { files, fs, opener, view } = setup();
      const name = path.slice(path.lastIndexOf('/') + 1);
      fs.files.set(name, 'x');

      expect(await files.abrir(path)).toBe(true);
      expect(opener.opened[0].filePath).toBe(`file:///EXTERNAL/${name}`);

      // The file stays stored and only the opener changes, so the false and the toast below come
      // from the viewer step.
      opener.fails = true;
      expect(await files.abrir(path)).toBe(false);
      expect(view.toasts).toEqual([ABRIR_FALLIDO + sub]);
    },
  );

  it('opens and writes nothing, silently, for a name without a known type', async () => {
    const { files, fs, opener, view } = setup();
    expect(await files.convertirBuffer(new Blob(['x']), 'archivo.desconocido')).toBeUndefined();
    expect(await files.abrir('archivo.desconocido')).toBeUndefined();
    // A name without a dot is turned down before the type table is asked.
    expect(await files.abrir('sin-extension')).toBeUndefined();
    expect([fs.writes, opener.opened, view.toasts]).toEqual([[], [], []]);
  });

  it('fetches a full address percent-encoded, keeping the local name as written', async () => {
    const { files, fs } = setup();
    // encodeURI leaves "?", "&", "=" and "#" alone but turns the bare "%" into %25. The local name
    // is cut at the last "/" only, so it keeps the query and the fragment.
    const url = 'https://h/files/perfil/Cédula frente 100%.pdf?v=1&x=#p';

    expect(await files.descargar('https://h/files/perfil/Cédula frente 100%.pdf')).toBe(true);
    await files.descargar(url);

    expect(fs.downloads.map((d) => [d.url, d.name])).toEqual([
      ['https://h/files/perfil/C%C3%A9dula%20frente%20100%25.pdf', 'Cédula frente 100%.pdf'],
      [
        'https://h/files/perfil/C%C3%A9dula%20frente%20100%25.pdf?v=1&x=#p',
        'Cédula frente 100%.pdf?v=1&x=#p',
      ],
    ]);
  });

  it('fetches a name without a known type all the same', async () => {
    const { files, fs } = setup();
    expect(await files.descargar('https://h/files/a.desconocido')).toBe(true);
    expect(fs.files.has('a.desconocido')).toBe(true);
  });

  it('tells the user when a download fails', async () => {
    const { files, fs, view } = setup();
    fs.downloadFails = true;
    expect(await files.descargar('https://h/files/a.pdf')).toBe(false);
    expect(view.toasts).toEqual([DESCARGA_FALLIDA]);
  });

  it('treats an address that cannot be encoded as a failed download', async () => {
    const { files, fs, view } = setup();
    // A lone surrogate makes encodeURI throw. The call sits inside the try block, so the error
    // ends in the toast, and the device is not reached.
    expect(await files.descargar('https://h/files/\uD800.pdf')).toBe(false);
    expect(fs.downloads).toEqual([]);
    expect(view.toasts).toEqual([DESCARGA_FALLIDA]);
  });

  it('gives up on every operation without an app folder', async () => {
    const { files, fs, opener, view } = setup(null);
    expect(files.establecerRutaLocal()).toBeNull();
    expect(await files.comprobarArchivo('a.pdf')).toBe(false);
    // The type is checked before the folder, so it takes a name with a known type to get false
    // here; an unknown one would give undefined.
    expect(await files.convertirBuffer(new Blob(['x']), 'a.pdf')).toBe(false);
    expect(await files.abrir('a.pdf')).toBe(false);
    expect(await files.descargar('https://h/files/a.pdf')).toBeUndefined();
    expect([fs.stats, fs.writes, fs.downloads, opener.opened, view.toasts]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
  });

  // Those names would address the folder itself (or its parent): a stat would find it and a
  // download would try to replace it.
  it.each(['seguro/', 'seguro/.', 'seguro/..', '', 'https://h/files/..'])(
    'never touches the folder itself for the name of %j',
    async (path) => {
      const { files, fs, opener, view } = setup();
      expect(await files.comprobarArchivo(path)).toBe(false);
      expect(await files.convertirBuffer(new Blob(['x']), path)).toBeUndefined();
      expect(await files.abrir(path)).toBeUndefined();
      expect(await files.descargar(path)).toBeUndefined();
      // The empty `stats` matters most: the fake answers these names as existing, so the refusal
      // has to come before the device is asked.
      expect([fs.stats, fs.writes, fs.downloads, opener.opened, view.toasts]).toEqual([
        [],
        [],
        [],
        [],
        [],
      ]);
    },
  );
});
