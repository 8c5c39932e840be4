/*
 * Tests the photo part of the tyres and accessories page with a fake Android device. The camera,
 * the foreground notice, the action sheet and the speech service write to one log, so the tests
 * can check both what happened and in which order.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { GeneralService } from '../../../core/catalogs/general.service';
import { DeviceCamera } from '../../../core/device/camera';
import { DevicePlatform } from '../../../core/device/platform';
import { DeviceForegroundNotice } from '../../../core/device/foreground-notice';
import { FakeCamera } from '../../../core/device/testing/fake-camera';
import { FakeForegroundNotice } from '../../../core/device/testing/fake-foreground-notice';
import { FakePlatform } from '../../../core/device/testing/fake-platform';
import { SIN_IMAGEN } from '../../captura-foto.service';
import { fakeActionSheet, fakeGeneral, Log, providers } from '../../testing/accident-fakes';
import { ReporteAccidentalidadLlantasAccesoriosPage } from './reporte-accidentalidad-llantas-accesorios.page';

/**
 * The action sheet answers 'photos' each time, so agregar() gets past the choice of source and
 * reaches the camera without user input.
 */
function setup() {
  const log = new Log();
  const camera = new FakeCamera(log);
  TestBed.configureTestingModule({
    providers: [
      ...providers.pagina(log),
      { provide: DeviceCamera, useValue: camera },
      { provide: DeviceForegroundNotice, useValue: new FakeForegroundNotice(log) },
      { provide: DevicePlatform, useValue: new FakePlatform('android') },
      { provide: GeneralService, useValue: fakeGeneral(log, () => true) },
      { provide: ActionSheetController, useValue: fakeActionSheet(log, () => 'photos') },
    ],
  });
  const fixture = TestBed.createComponent(ReporteAccidentalidadLlantasAccesoriosPage);
  fixture.detectChanges();
  return { page: fixture.componentInstance, log, camera };
}

describe('ReporteAccidentalidadLlantasAccesoriosPage', () => {
  it('adds photos newest first without asking for the camera rights itself', async () => {
    const { page, log, camera } = setup();
    // Queues the results of the next two captures. QQ1 is taken first, so the expected list is
    // QQ2, QQ1.
    camera.outcomes.push(
      { base64String: 'QQ1', format: 'jpeg' },
      { base64String: 'QQ2', format: 'jpeg' },
    );
    await page.agregar();
    await page.agregar();
    expect(page.fotosAccesorio().map((f) => f.base64String)).toEqual(['QQ2', 'QQ1']);
    // The page passes permisos: false, so no permission request may show up in the log.
    expect(log.entries).not.toContain('permisos');
    // One prompt from opening the page, then one for each of the two calls to agregar().
    expect(log.of('say')).toEqual([
      'Completa la siguiente información y toma fotos del accesorio afectado.',
      'Toma foto del accesorio afectado, procura que la placa del vehículo se vea en al menos una foto.',
      'Toma foto del accesorio afectado, procura que la placa del vehículo se vea en al menos una foto.',
    ]);
  });

  it('cancelling the camera shows the toast and stops the notice', async () => {
    const { page, log } = setup();
    // No outcome is queued here, which the fake camera treats as a cancelled capture.
    await page.agregar();
    expect(page.fotosAccesorio()).toEqual([]);
    expect(log.of('toast')).toEqual([SIN_IMAGEN]);
    // The stop must be the last entry, after the toast, so a cancelled capture does not leave the
    // notice running.
    expect(log.entries.at(-1)).toBe('notice stop');
  });
});
