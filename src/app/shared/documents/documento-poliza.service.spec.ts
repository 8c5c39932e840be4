/*
 * Checks which document the service opens and by which route: straight by address, or through a
 * sheet of system files. `setup` injects the real service over fakes for the overlay, the file
 * opener and the action sheet, and returns them beside a fake endpoint object that each call
 * passes in. Sheets are recorded, not drawn, so a test makes a choice by calling a button's
 * handler.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AperturaDocumentoService } from '../../core/files/apertura-documento.service';
import { FakeView } from '../../core/view/testing/fake-view';
import { ViewService } from '../../core/view/view.service';
import type { ArchivoSistema } from '../../policies/seguro.models';
import { ArchivosSistemaApi, DocumentoPolizaService } from './documento-poliza.service';

interface Boton {
  text: string;
  role?: string;
  handler?: () => void;
}

/**
 * The stored name is derived from the label: "C" gives "sistema/c.pdf". An empty `ruta` marks a
 * file that has to be fetched from the system.
 */
const archivo = (id: number, nombre: string, ruta = ''): ArchivoSistema => ({
  id,
  tipo: 'Póliza',
  nombre,
  ruta,
  nombreArchivo: `sistema/${nombre.toLowerCase()}.pdf`,
});

/**
 * `archivos` is what the listing endpoint answers; null stands for no answer and differs from an
 * empty list.
 */
function setup(archivos: ArchivoSistema[] | null = []) {
  const view = new FakeView();
  const sheets: { header?: string; subHeader: string; buttons: Boton[] }[] = [];
  const apertura = {
    abrirDesdeUrl: vi.fn(async (_address: string) => 'abierto' as const),
    abrirDesdeApi: vi.fn(async (_ruta: string, descargar: () => Promise<unknown>) => {
      // Runs the download callback at once, so a test can see whether the service would fetch the
      // file.
      await descargar();
      return 'abierto' as const;
    }),
  };
  const api = {
    listarPolizaSistema: vi.fn(async () => archivos),
    consultarPolizaSistema: vi.fn(async () => new Blob(['%PDF'])),
  } satisfies ArchivosSistemaApi;
  TestBed.configureTestingModule({
    providers: [
      { provide: ViewService, useValue: view },
      { provide: AperturaDocumentoService, useValue: apertura },
      {
        provide: ActionSheetController,
        useValue: {
          // Creating a sheet records nothing; its options reach `sheets` only when it is
          // presented.
          create: async (options: (typeof sheets)[number]) => ({
            present: async () => void sheets.push(options),
          }),
        },
      },
    ],
  });
  return { service: TestBed.inject(DocumentoPolizaService), view, sheets, apertura, api };
}

describe('DocumentoPolizaService', () => {
  it.each([
    [
      'its own document',
      'seguro/poliza-autos-kmj482.pdf',
      'https://x/files/seguro/poliza-autos-kmj482.pdf',
    ],
    ['the template for "seguro/"', 'seguro/', 'https://x/files/seguro/PlantillaPoliza.pdf'],
    ['the template for an empty path', '', 'https://x/files/seguro/PlantillaPoliza.pdf'],
    ['the template without a path', undefined, 'https://x/files/seguro/PlantillaPoliza.pdf'],
  ])('opens %s by address', async (_name, rutaPoliza, address) => {
    const { service, apertura, api } = setup();
    await service.verPoliza({
      seguroId: 101,
      rutaPoliza,
      filesEndpoint: 'https://x/files/',
      sistema: false,
      api,
    });
    // The endpoint and the path are joined as they are, so the slash between them comes from the
    // setting.
    expect(apertura.abrirDesdeUrl).toHaveBeenCalledWith(address);
    expect(api.listarPolizaSistema).not.toHaveBeenCalled();
  });

  it('offers the system files newest first, and opens only those without an address', async () => {
    const files = [archivo(1, 'A'), archivo(2, 'B', 'https://pagos/2'), archivo(3, 'C')];
    const { service, sheets, view, api, apertura } = setup(files);
    await service.verPoliza({ seguroId: 101, filesEndpoint: '', sistema: true, api });
    // The service does not await the sheet, so `verPoliza` may resolve before it is presented.
    await vi.waitFor(() => expect(sheets).toHaveLength(1));

    expect(api.listarPolizaSistema).toHaveBeenCalledWith(101);
    expect(sheets[0]).toMatchObject({
      header: '',
      subHeader: 'Selecciona el archivo que deseas ver',
    });
    const botones = sheets[0].buttons;
    // The server's order A, B, C is turned round, with the cancel button added after the files.
    expect(botones.map((b) => b.text)).toEqual(['Póliza C', 'Póliza B', 'Póliza A', 'Cancelar']);
    expect(botones[3].role).toBe('cancel');
    // As many overlays closed as opened.
    expect(view.dismissed).toBe(view.presented);

    // Button 1 is file B, which has its own address, so choosing it opens nothing. Button 0 is
    // file C, with id 3, and is fetched.
    botones[1].handler?.();
    expect(apertura.abrirDesdeApi).not.toHaveBeenCalled();
    botones[0].handler?.();
    await vi.waitFor(() =>
      expect(api.consultarPolizaSistema).toHaveBeenCalledWith(3, 'sistema/c.pdf'),
    );
  });

  // An empty list still opens a sheet with only the cancel button, whereas null opens none, which
  // is why the wait below is skipped for it. The overlay closes in both cases.
  it.each([
    [[], ['Cancelar']],
    [null, undefined],
  ])('a system-files answer %j gives the sheet %j', async (archivos, buttons) => {
    const { service, sheets, view, api } = setup(archivos);
    await service.verPoliza({ seguroId: 101, filesEndpoint: '', sistema: true, api });
    if (buttons) {
      await vi.waitFor(() => expect(sheets).toHaveLength(1));
    }
    expect(sheets[0]?.buttons.map((b) => b.text)).toEqual(buttons);
    expect(view.dismissed).toBe(1);
  });

  it('does not fetch a system file whose type cannot be told', async () => {
    const { service, api, apertura } = setup();
    // The name has no extension, so the callback handed to the opener resolves to false without
    // calling the endpoint.
    await service.consultarArchivoSistema(5, 'sistema/caratula', api);
    expect(apertura.abrirDesdeApi).toHaveBeenCalled();
    expect(api.consultarPolizaSistema).not.toHaveBeenCalled();
  });
});
