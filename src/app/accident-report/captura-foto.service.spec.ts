/*
 * Checks how one photo is obtained for an accident report page: choosing the source, asking for
 * the rights, opening the camera, and wrapping it all in the Android foreground notice. The fakes
 * write to one shared Log, so comparing its entries checks the order of calls across the different
 * devices, not only that each was called. What the camera answers is queued in `camera.outcomes`
 * before the capture starts, and an Error in the queue stands for a failing camera.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { GeneralService } from '../core/catalogs/general.service';
import { DeviceCamera, FotoCapturada } from '../core/device/camera';
import { DevicePlatform, PlatformName } from '../core/device/platform';
import { DeviceForegroundNotice } from '../core/device/foreground-notice';
import { FakeCamera } from '../core/device/testing/fake-camera';
import { FakeForegroundNotice } from '../core/device/testing/fake-foreground-notice';
import { FakePlatform } from '../core/device/testing/fake-platform';
import { CapturaFotoService, FUENTE_HEADER, SIN_IMAGEN } from './captura-foto.service';
import { fakeActionSheet, fakeGeneral, Log, providers } from './testing/accident-fakes';

/**
 * `granted` decides whether the fake rights request succeeds, and `pick` is what the action sheet
 * returns, null meaning closed without a choice. The service is listed as a provider because it is
 * not registered in the root injector.
 */
function setup(platform: PlatformName, granted = true, pick: string | null = 'camera') {
  const log = new Log();
  const camera = new FakeCamera(log);
  TestBed.configureTestingModule({
    providers: [
      CapturaFotoService,
      { provide: DeviceCamera, useValue: camera },
      { provide: DeviceForegroundNotice, useValue: new FakeForegroundNotice(log) },
      { provide: DevicePlatform, useValue: new FakePlatform(platform) },
      { provide: GeneralService, useValue: fakeGeneral(log, () => granted) },
      { provide: ActionSheetController, useValue: fakeActionSheet(log, () => pick) },
      providers.view(log),
    ],
  });
  // The service reports a failing notice through console.warn; the stub keeps such output out of
  // the test run.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return { captura: TestBed.inject(CapturaFotoService), camera, log };
}

const JPEG: FotoCapturada = { base64String: '/9j/4AAQSkZJRg', format: 'jpeg' };

describe('CapturaFotoService', () => {
  it('offers the camera and the gallery, and reports which was picked', async () => {
    const { captura, log } = setup('android', true, 'photos');
    expect(await captura.elegirFuente()).toBe('photos');
    expect(log.entries).toEqual([`sheet ${FUENTE_HEADER}: Tomar Foto, Abrir Galería`]);
  });

  it('reports no source when the sheet is closed without a choice', async () => {
    const { captura } = setup('android', true, null);
    expect(await captura.elegirFuente()).toBeNull();
  });

  it('on Android runs the notice around the rights and the camera, also for the camera', async () => {
    const { captura, camera, log } = setup('android');
    camera.outcomes.push(JPEG);
    expect(await captura.capturar('camera', { permisos: true })).toEqual(JPEG);
    // The order is the point: the notice has to be running before the rights are asked for, and
    // stops only once the camera has answered.
    expect(log.entries).toEqual([
      'notice start Galería | Se está seleccionando un archivo.',
      'permisos',
      'camera camera',
      'notice stop',
    ]);
    expect(captura.isForeground).toBe(false);
  });

  // Four different failures share one ending. The last row queues a good photo but refuses the
  // rights, so a null result there can only come from the refusal.
  it.each<[string, Partial<FotoCapturada> | null | Error, boolean]>([
    ['the user cancels', new Error('User cancelled photos app'), true],
    ['the camera answers nothing', null, true],
    ['the answer has no Base64 text', { format: 'jpeg' }, true],
    ['the rights are refused', JPEG, false],
  ])('when %s: the one toast, no photo, and the notice stops', async (_label, outcome, granted) => {
    const { captura, camera, log } = setup('android', granted);
    camera.outcomes.push(outcome);
    expect(await captura.capturar('photos', { permisos: true })).toBeNull();
    expect(log.of('toast')).toEqual([SIN_IMAGEN]);
    // The toast is raised before the service's `finally` block runs, so the stop is the last entry
    // even on failure.
    expect(log.entries.at(-1)).toBe('notice stop');
    // Two entries are one start and one stop, so a failure does not stop the notice twice.
    expect(log.of('notice')).toHaveLength(2);
    expect(captura.isForeground).toBe(false);
    // Refused rights must end the attempt before the camera is opened.
    expect(camera.sources).toEqual(granted ? ['photos'] : []);
  });

  it('stops a notice left running by an earlier attempt before starting a new one', async () => {
    const { captura, camera, log } = setup('android');
    // Set by hand to imitate an attempt whose notice was not stopped; the leading stop in the
    // expected log comes from this flag alone.
    captura.isForeground = true;
    camera.outcomes.push(JPEG);
    await captura.capturar('camera', { permisos: false });
    expect(log.entries).toEqual([
      'notice stop',
      'notice start Galería | Se está seleccionando un archivo.',
      'camera camera',
      'notice stop',
    ]);
  });

  // With the platform not Android and `permisos` false, the camera call is the only thing left in
  // the log.
  it('shows no notice on iOS and asks for no rights when the caller leaves that to the camera', async () => {
    const { captura, camera, log } = setup('ios');
    camera.outcomes.push(JPEG);
    expect(await captura.capturar('photos', { permisos: false })).toEqual(JPEG);
    expect(log.entries).toEqual(['camera photos']);
  });
});
