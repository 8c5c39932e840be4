/*
 * Tests the photo page of the accident report from both ends: adding and removing photos in its
 * five lists, and the checks made before going on to the next page. The component and its store
 * are real, while camera, speech, toasts, navigation and platform are fakes writing to one Log.
 * Tests of adding photos go through the fake camera, whereas tests of going on fill the lists
 * directly with `llenar`. Results are read from the page's `fotos` signal, from the store through
 * `reporte`, or from the log by kind of entry: 'say', 'toast' or 'go'.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ActionsSubject, Store } from '@ngrx/store';
import { GeneralService } from '../../../core/catalogs/general.service';
import { DeviceCamera } from '../../../core/device/camera';
import { DevicePlatform, PlatformName } from '../../../core/device/platform';
import { DeviceForegroundNotice } from '../../../core/device/foreground-notice';
import { FakeCamera } from '../../../core/device/testing/fake-camera';
import { FakeForegroundNotice } from '../../../core/device/testing/fake-foreground-notice';
import { FakePlatform } from '../../../core/device/testing/fake-platform';
import { AppState } from '../../../core/store/app.state';
import { SIN_IMAGEN } from '../../captura-foto.service';
import { Foto, ReporteAccidentalidad } from '../../reporte-accidentalidad.models';
import { fakeActionSheet, fakeGeneral, Log, providers } from '../../testing/accident-fakes';
import { ListaFotos, ReporteAccidentalidadFotosPage } from './reporte-accidentalidad-fotos.page';

/**
 * The number makes each photo distinct, so that the order of a list can be checked: `foto(2)`
 * holds the text QUJD2.
 */
const foto = (n: number): Foto => ({ base64String: `QUJD${n}`, format: 'jpeg' });
/**
 * Numbered from zero: `fotos(3)` is `foto(0)`, `foto(1)`, `foto(2)`. Two calls with the same count
 * give equal lists, which lets a test compare stored photos with a fresh call.
 */
const fotos = (n: number) => Array.from({ length: n }, (_, i) => foto(i));

/**
 * The platform matters because the page demands minimum numbers of photos on phones but not in a
 * browser. The rights are granted and the sheet picks the camera, so what `agregar` does depends
 * only on the queued camera outcomes.
 */
function setup(platform: PlatformName = 'android') {
  const log = new Log();
  const camera = new FakeCamera(log);
  TestBed.configureTestingModule({
    providers: [
      ...providers.pagina(log),
      { provide: DeviceCamera, useValue: camera },
      { provide: DeviceForegroundNotice, useValue: new FakeForegroundNotice(log) },
      { provide: DevicePlatform, useValue: new FakePlatform(platform) },
      { provide: GeneralService, useValue: fakeGeneral(log, () => true) },
      { provide: ActionSheetController, useValue: fakeActionSheet(log, () => 'camera') },
    ],
  });
  const store = TestBed.inject<Store<AppState>>(Store);
  const dispatched: string[] = [];
  // Subscribed before the page exists, so nothing it dispatches is missed. The prefix keeps the
  // store's own start-up action out of the list.
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (action.type.startsWith('[Reporte')) {
      dispatched.push(action.type);
    }
  });
  const fixture = TestBed.createComponent(ReporteAccidentalidadFotosPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Reads the report as it stands at the moment of the call; the store emits during `subscribe`,
  // so `value` is set before it is returned.
  const reporte = () => {
    let value!: ReporteAccidentalidad;
    store
      .select((s) => s.reporteAccidentalidad!.reporteAccidentalidad)
      .subscribe((r) => (value = r));
    return value;
  };
  // Replaces only the lists named and keeps the others: `{ fotosAngulos: 3 }` gives three angle
  // photos and leaves the other four lists alone. It goes past the camera, so it adds no guidance
  // or toast to the log.
  const llenar = (counts: Partial<Record<ListaFotos, number>>) =>
    page.fotos.update((actual) => ({
      ...actual,
      ...Object.fromEntries(Object.entries(counts).map(([k, n]) => [k, fotos(n)])),
    }));
  return { fixture, page, log, camera, reporte, llenar, dispatched };
}

describe('ReporteAccidentalidadFotosPage', () => {
  it('speaks the guidance on opening', () => {
    const { log } = setup();
    expect(log.of('say')).toEqual([
      'Carga fotos del accidente como te indicamos a continuación (Recomendamos mínimo 4 fotos por sección)',
    ]);
  });

  it('puts a new photo first in its own list; removing the second removes the second-newest', async () => {
    const { page, camera, log } = setup();
    camera.outcomes.push(foto(1), foto(2), foto(3));
    for (let i = 0; i < 3; i++) {
      await page.agregar('fotosDanios');
    }
    // The first spoken entry is the guidance given on opening, so `slice(1)` leaves what the three
    // additions said, once for each.
    expect(log.of('say').slice(1)).toEqual(
      Array(3).fill('Toma foto de los daños de los vehículos involucrados'),
    );
    expect(page.fotos().fotosDanios).toEqual([foto(3), foto(2), foto(1)]);
    // After three additions the list is 3, 2, 1, so index 1 is photo 2. The index counts from the
    // newest photo, not in the order they were taken.
    page.quitar('fotosDanios', 1);
    expect(page.fotos().fotosDanios).toEqual([foto(3), foto(1)]);
    expect(page.fotos().fotosAngulos).toEqual([]);
  });

  it('leaves the list as it was when the camera is cancelled', async () => {
    const { page, camera, log } = setup();
    // The first attempt gets a photo and the second an error, so the list must still hold the
    // first one and only one toast may appear.
    camera.outcomes.push(foto(1), new Error('User cancelled photos app'));
    await page.agregar('fotosAngulos');
    await page.agregar('fotosAngulos');
    expect(page.fotos().fotosAngulos).toEqual([foto(1)]);
    expect(log.of('toast')).toEqual([SIN_IMAGEN]);
  });

  it('shows each photo as an image address of its format', async () => {
    const { page, fixture, camera } = setup();
    camera.outcomes.push({ base64String: 'iVBORw0KGgo', format: 'png' });
    await page.agregar('fotosSenales');
    // The list is a signal, and the new image reaches the DOM only with the next rendering, which
    // this waits for.
    await fixture.whenStable();
    const img = (fixture.nativeElement as HTMLElement).querySelector('app-foto-tira img');
    expect(img?.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo');
  });

  // The categories are checked in a fixed order: angles (at least 4), panoramic (2), signs (2),
  // damage (2). Each row meets the minimums before the one it names. In the sign row the damage
  // photos are missing too, yet only the signs are mentioned, as the check stops at the first
  // shortfall.
  it.each<[string, Partial<Record<ListaFotos, number>>, string]>([
    [
      '3 angle photos and nothing else',
      { fotosAngulos: 3 },
      'Por favor toma foto de todos los ángulos del accidente, mínimo 4.',
    ],
    [
      'one panoramic photo',
      { fotosAngulos: 4, fotosPanoramicas: 1, fotosSenales: 2, fotosDanios: 2 },
      'Por favor toma foto panorámica del accidente, mínimo 2.',
    ],
    [
      'one sign photo',
      { fotosAngulos: 4, fotosPanoramicas: 2, fotosSenales: 1 },
      'Por favor toma foto de las señales de tránsito, marcas de frenadas, etc, mínimo 2.',
    ],
    [
      'one damage photo',
      { fotosAngulos: 5, fotosPanoramicas: 2, fotosSenales: 2, fotosDanios: 1 },
      'Por favor toma foto a los daños de los vehículos involucrados, mínimo 2.',
    ],
  ])(
    'on a phone with %s says and shows only the first missing category',
    (_label, counts, message) => {
      const { page, log, llenar, dispatched } = setup('ios');
      llenar(counts);
      page.continuar();
      expect(log.of('say').slice(1)).toEqual([message]);
      expect(log.of('toast')).toEqual([message]);
      // A refusal leaves the store untouched: the minimums are checked before anything is stored,
      // so no half-filled report is left behind.
      expect(dispatched).toEqual([]);
      expect(log.of('go')).toEqual([]);
    },
  );

  // These counts are exactly the minimums, so the limits are inclusive. Documents have no minimum,
  // and their empty list is stored like the rest.
  it('on a phone goes on with 4, 2, 2 and 2 photos and none of the documents, storing all five lists', () => {
    const { page, log, llenar, reporte, dispatched } = setup('android');
    llenar({ fotosAngulos: 4, fotosPanoramicas: 2, fotosSenales: 2, fotosDanios: 2 });
    page.formDocumentos.controls.descripcion.setValue('Los documentos quedaron en el otro carro');
    page.continuar();
    // Compared as a whole list, so a missing, extra or reordered action fails the test; a list
    // added to the page needs its action here as well.
    expect(dispatched).toEqual([
      '[Reporte Accidentalidad] setFotosAngulos',
      '[Reporte Accidentalidad] setFotosDanios',
      '[Reporte Accidentalidad] setFotosDocumentos',
      '[Reporte Accidentalidad] setFotosPanoramicas',
      '[Reporte Accidentalidad] setFotosSenales',
      '[Reporte Accidentalidad] setDescripcionDocumentos',
    ]);
    expect(reporte()).toMatchObject({
      fotosAngulos: fotos(4),
      fotosPanoramicas: fotos(2),
      fotosSenales: fotos(2),
      fotosDanios: fotos(2),
      fotosDocumentos: [],
      descripcionDocumentos: 'Los documentos quedaron en el otro carro',
    });
    expect(log.of('go')).toEqual(['/tabs/inicio/reporte-accidentalidad/informacion-adicional']);
  });

  // The same empty lists that stop a phone at the angle photos pass here, since the minimums do
  // not apply on the web.
  it('in a browser goes on with no photo at all and an untouched note stored as the empty text', () => {
    const { page, log, reporte } = setup('web');
    page.continuar();
    expect(reporte()).toMatchObject({
      fotosAngulos: [],
      fotosPanoramicas: [],
      fotosSenales: [],
      fotosDanios: [],
      fotosDocumentos: [],
      descripcionDocumentos: '',
    });
    expect(log.of('go')).toEqual(['/tabs/inicio/reporte-accidentalidad/informacion-adicional']);
  });

  // The validator only marks the field; `continuar` does not consult the form's validity. The web
  // platform is used so that missing photos cannot be what holds the page back.
  it('an empty note touched and left is invalid but does not stop going on', () => {
    const { page, log } = setup('web');
    page.formDocumentos.controls.descripcion.markAsTouched();
    expect(page.formDocumentos.controls.descripcion.invalid).toBe(true);
    page.continuar();
    expect(log.of('go')).toHaveLength(1);
  });
});
