/*
 * Tests how `verPoliza` picks between opening a policy's document by address and offering a sheet
 * of system files. `setup` replaces the view, the sheet controller and the opening service with
 * fakes that write to a shared `log` and `sheets`, so a test can check both what was called and in
 * which order.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/standalone';
import { AperturaDocumentoService } from '../core/files/apertura-documento.service';
import { FakeView } from '../core/files/testing/fake-files';
import { ViewService } from '../core/view/view.service';
import {
  OrigenPolizaSistema,
  PolizaAbrir,
  PolizaDocumentoService,
  SELECCIONA_ARCHIVO,
} from './poliza-documento.service';
import type { ArchivoSistema } from './seguro.models';

interface Sheet {
  subHeader: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

/**
 * An empty `ruta` is the default because it marks a file fetched through the app; 'A' gets the
 * file name `sistema/a.pdf`.
 */
const archivo = (id: number, nombre: string, ruta = ''): ArchivoSistema => ({
  id,
  tipo: 'Póliza',
  nombre,
  ruta,
  nombreArchivo: `sistema/${nombre.toLowerCase()}.pdf`,
});

function setup(archivos: ArchivoSistema[] | null = []) {
  const log: string[] = [];
  const sheets: Sheet[] = [];
  const view = new FakeView();
  TestBed.configureTestingModule({
    providers: [
      { provide: ViewService, useValue: view },
      {
        provide: ActionSheetController,
        useValue: {
          // The options are recorded on `present`, not on `create`, so a sheet that is built but
          // never shown would not count.
          create: async (options: Sheet) => ({ present: async () => void sheets.push(options) }),
        },
      },
      {
        provide: AperturaDocumentoService,
        useValue: {
          abrirDesdeUrl: async (address: string) => void log.push(`url ${address}`),
          abrirDesdeApi: async (ruta: string, descargar: () => Promise<unknown>) => {
            log.push(`api ${ruta}`);
            // Runs the download callback as the real service is expected to, which puts the
            // "bytes" entry right after its "api" entry.
            await descargar();
          },
        },
      },
    ],
  });
  const origen: OrigenPolizaSistema = {
    listarPolizaSistema: async (seguro) => (log.push(`listar ${seguro}`), archivos),
    consultarPolizaSistema: async (id, nombre) => (log.push(`bytes ${id} ${nombre}`), new Blob()),
  };
  const service = TestBed.inject(PolizaDocumentoService);
  const ver = (poliza: Partial<PolizaAbrir>) =>
    service.verPoliza(origen, {
      seguroId: '101',
      rutaPoliza: 'seguro/poliza-101.pdf',
      filesEndpoint: 'https://archivos.example.co/',
      softwareAdministracion: false,
      ...poliza,
    });
  return { ver, log, sheets, view };
}

describe('PolizaDocumentoService', () => {
  it.each([
    ['seguro/poliza-101.pdf', 'https://archivos.example.co/seguro/poliza-101.pdf'],
    ['seguro/', 'https://archivos.example.co/seguro/PlantillaPoliza.pdf'],
    ['', 'https://archivos.example.co/seguro/PlantillaPoliza.pdf'],
    [undefined, 'https://archivos.example.co/seguro/PlantillaPoliza.pdf'],
  ])('opens the document of "%s" at %s', async (rutaPoliza, address) => {
    const { ver, log } = setup();
    // An explicit undefined still overrides the default path in `ver`, because a spread copies the
    // key; that is how the last case reaches the template.
    await ver({ rutaPoliza });
    expect(log).toEqual([`url ${address}`]);
  });

  it('offers the system files newest first and fetches only those without an address', async () => {
    const { ver, log, sheets, view } = setup([
      archivo(1, 'A'),
      archivo(2, 'B', 'https://pagos.example.co/recibo-2'),
      archivo(3, 'C'),
    ]);
    await ver({ softwareAdministracion: true });
    expect(log).toEqual(['listar 101']);
    expect([view.presented, view.dismissed]).toEqual([1, 1]);
    const [sheet] = sheets;
    expect(sheet.subHeader).toBe(SELECCIONA_ARCHIVO);
    expect(sheet.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Póliza C', undefined],
      ['Póliza B', undefined],
      ['Póliza A', undefined],
      ['Cancelar', 'cancel'],
    ]);

    // B has an address of its own, so its button must log nothing, while A goes through the app.
    // Handlers return before the download ends, hence the wait.
    sheet.buttons[1].handler!();
    sheet.buttons[2].handler!();
    await vi.waitFor(() => expect(log).toContain('bytes 1 sistema/a.pdf'));
    expect(log.slice(1)).toEqual(['api sistema/a.pdf', 'bytes 1 sistema/a.pdf']);
  });

  it.each([
    [[], ['Cancelar']],
    [null, undefined],
  ])('a system-files answer %j gives the sheet %j', async (archivos, buttons) => {
    const { ver, sheets, view } = setup(archivos);
    await ver({ softwareAdministracion: true });
    // An empty list still shows a sheet with just the cancel button; null shows none, so the
    // optional chain gives undefined. The loading indicator is dismissed either way.
    expect(sheets[0]?.buttons.map((b) => b.text)).toEqual(buttons);
    expect(view.dismissed).toBe(1);
  });
});
