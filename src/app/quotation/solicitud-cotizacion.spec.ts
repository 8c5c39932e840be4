/*
 * Checks how SolicitudCotizacion ends a quote, from the server's answer to the opened document. A
 * single table drives the test: each row sets the answer, the files on the device and the download
 * result, then lists the expected toasts, downloads, writes and openings. HTTP, file system,
 * opener and view are fakes, while the services between them are the real ones.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceFileOpener } from '../core/device/file-opener';
import { DeviceFileSystem } from '../core/device/file-system';
import { FakeFileOpener } from '../core/device/testing/fake-file-opener';
import { FakeFileSystem } from '../core/device/testing/fake-file-system';
import { HttpService } from '../core/http/http.service';
import { FakeView } from '../core/view/testing/fake-view';
import { ViewService } from '../core/view/view.service';
import type { RespuestaCotizacion } from './cotizador.models';
import { ResultadoCotizacion, SolicitudCotizacion } from './solicitud-cotizacion';
import { FakeHttp } from './testing/fakes';

/**
 * The file name expected in the rows, cotizacion-5.pdf, is the last segment of ruta, and id is
 * what the download request must carry.
 */
const RESPUESTA: RespuestaCotizacion = {
  message: 'Tu cotización de SOAT fue generada con éxito.',
  ruta: 'cotizacion/cotizacion-5.pdf',
  id: 5,
};

interface Caso {
  caso: string;
  respuesta: RespuestaCotizacion | null;
  /**
   * Left out means the folder EXTERNAL; null means the device offers no folder.
   */
  folder?: string | null;
  /**
   * Names of files already in the folder before the quote is sent.
   */
  stored?: string[];
  /**
   * Left out means a small PDF blob is served; null stands for a refused download.
   */
  bytes?: Blob | null;
  toasts: string[];
  descargas: number;
  escritos: string[];
  abiertos: string[];
  resultado: ResultadoCotizacion;
}

describe('SolicitudCotizacion', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each<Caso>([
    {
      caso: 'an answer whose document is not on the phone yet is downloaded, written and opened',
      respuesta: RESPUESTA,
      toasts: [RESPUESTA.message],
      descargas: 1,
      escritos: ['cotizacion-5.pdf'],
      abiertos: ['file:///EXTERNAL/cotizacion-5.pdf'],
      resultado: 'abierto',
    },
    {
      caso: 'a document already in the folder is opened without downloading it again',
      respuesta: RESPUESTA,
      stored: ['cotizacion-5.pdf'],
      toasts: [RESPUESTA.message],
      descargas: 0,
      escritos: [],
      abiertos: ['file:///EXTERNAL/cotizacion-5.pdf'],
      resultado: 'abierto',
    },
    {
      caso: 'a null answer shows nothing more and downloads nothing',
      respuesta: null,
      toasts: [],
      descargas: 0,
      escritos: [],
      abiertos: [],
      resultado: 'sin-respuesta',
    },
    {
      caso: 'a refused download keeps the message and opens nothing',
      respuesta: RESPUESTA,
      bytes: null,
      toasts: [RESPUESTA.message],
      descargas: 1,
      escritos: [],
      abiertos: [],
      resultado: 'no-descargado',
    },
    {
      caso: 'a path of unknown file type asks for no download',
      respuesta: { ...RESPUESTA, ruta: 'cotizacion/cotizacion-5' },
      toasts: [RESPUESTA.message],
      descargas: 0,
      escritos: [],
      abiertos: [],
      resultado: 'no-descargado',
    },
    {
      caso: 'without an app folder (a browser) the document is downloaded but neither written nor opened',
      respuesta: RESPUESTA,
      folder: null,
      toasts: [RESPUESTA.message],
      descargas: 1,
      escritos: [],
      abiertos: [],
      resultado: 'abierto',
    },
  ])('$caso', async (c) => {
    // Compared with undefined rather than using ??, which would treat the null of a refused
    // download as left out and serve the default blob.
    const http = new FakeHttp().answer(
      'BLOB cotizador/archivo',
      c.bytes === undefined ? new Blob(['%PDF-1.4']) : c.bytes,
    );
    const fs = new FakeFileSystem(c.folder === undefined ? 'EXTERNAL' : c.folder);
    for (const name of c.stored ?? []) {
      fs.files.set(name, 'stored');
    }
    const opener = new FakeFileOpener();
    const view = new FakeView();
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: http },
        { provide: DeviceFileSystem, useValue: fs },
        { provide: DeviceFileOpener, useValue: opener },
        { provide: ViewService, useValue: view },
      ],
    });
    // Sampled inside the request itself, because by the time cotizar has returned the overlay is
    // closed again and could not show that it had been open.
    let overlayWhileSending = false;
    const enviar = async () => {
      overlayWhileSending = view.overlay;
      return c.respuesta;
    };

    const resultado = await TestBed.inject(SolicitudCotizacion).cotizar(enviar);

    expect(resultado).toBe(c.resultado);
    expect(overlayWhileSending).toBe(true);
    // Holds for every row, although the closing happens in different places: cotizar does it when
    // there is no answer, and the document opener in the other cases.
    expect(view.overlay).toBe(false);
    expect(view.messages()).toEqual(c.toasts);
    const descargas = http.sent.filter((s) => s.path === 'cotizador/archivo');
    expect(descargas).toHaveLength(c.descargas);
    // Rows that expect no download have no first element to inspect.
    if (c.descargas) {
      expect(descargas[0].params).toEqual([{ cotizacion: 5 }]);
    }
    expect(fs.writes.map((w) => w.name)).toEqual(c.escritos);
    // Without a folder this list is empty even though the result is 'abierto', so the result alone
    // does not prove that a file was opened.
    expect(opener.opened.map((o) => o.filePath)).toEqual(c.abiertos);
  });
});
