/*
 * Checks the catalog requests and the form helpers of the general service. Catalog tests start a
 * call, claim its request from the fake backend by exact URL, flush an answer and await the
 * result. The camera tests replace the device permissions with a fake that counts how often the
 * user is asked, while the month and day helpers are called directly and need no answer from
 * outside.
 */
import { TestBed } from '@angular/core/testing';
import {
  DeviceCameraPermissions,
  CameraPermissionState,
  CameraPermissionStatus,
} from '../device/camera-permissions';
import { setupEndpointBed } from '../testing/endpoint-bed';
import { GeneralService } from './general.service';
import { FakeCameraPermissions } from '../device/testing/fake-camera-permissions';

const API = '/api/';

/**
 * The default camera has both rights granted, so tests that are not about permissions can ignore
 * it; the others pass their own fake and read its `requests` count.
 */
function setup(camera = new FakeCameraPermissions({ camera: 'granted', photos: 'granted' })) {
  const bed = setupEndpointBed([{ provide: DeviceCameraPermissions, useValue: camera }]);
  return {
    general: TestBed.inject(GeneralService),
    backend: bed.backend,
    camera,
  };
}

describe('GeneralService', () => {
  describe('catalogs', () => {
    // Each row holds a title, the call and the expected URL. The query string is part of the
    // match, so department 0 must send no parameter at all: `general/ciudad?departamento=0` would
    // fail the first row.
    it.each<[string, (g: GeneralService) => Promise<unknown>, string]>([
      ['every city for department 0', (g) => g.listarCiudad(0), 'general/ciudad'],
      ['the cities of a department', (g) => g.listarCiudad(5), 'general/ciudad?departamento=5'],
      [
        'the lines of a brand',
        (g) => g.listarLineaParticular(9),
        'general/linea-particular?marca=9',
      ],
      ['the models of a line', (g) => g.ListarModelo(101), 'general/modelo?linea=101'],
      ['the heavy lines of a brand', (g) => g.listarLineaPesado(3), 'general/linea-pesado?marca=3'],
      [
        'a maintenance table',
        (g) => g.consultarTablaMantenimiento('camioneta'),
        'general/tabla-mantenimiento?tipo=camioneta',
      ],
      ['the insurers', (g) => g.listarCompania(), 'general/compania'],
      ['the gallon capacities', (g) => g.listarGalonVehiculoPesado(), 'general/galon-pesado'],
    ])('asks for %s', async (_, call, url) => {
      const { general, backend } = setup();
      const answer = call(general);
      const request = backend.expectOne(API + url);
      expect(request.request.method).toBe('GET');
      // The same sample list serves all rows, even those whose type differs, because the service
      // passes the answer on without looking at it.
      request.flush([{ id: 1, nombre: 'Antioquia' }]);
      expect(await answer).toEqual([{ id: 1, nombre: 'Antioquia' }]);
    });

    it('answers null when the server fails', async () => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const { general, backend } = setup();
      const answer = general.listarDepartamento();
      backend
        .expectOne(API + 'general/departamento')
        .flush({ message: 'x' }, { status: 500, statusText: 'Error' });
      expect(await answer).toBeNull();
    });

    it('posts the policy answer wrapped under log', async () => {
      const { general, backend } = setup();
      const log = { estado: true, identificacion: '1020304050', ruta: '/tabs/inicio/cotizador' };
      const answer = general.registrarLogPDT(log);
      const request = backend.expectOne(API + 'general/log-pdt');
      expect(request.request.method).toBe('POST');
      // The body must be `{ log: {...} }`; posting the fields at the top level would fail here.
      expect(request.request.body).toEqual({ log });
      request.flush({ message: 'ok' });
      expect(await answer).toEqual({ message: 'ok' });
    });
  });

  describe('permisosCamara', () => {
    const s = (camera: CameraPermissionState, photos: CameraPermissionState) => ({
      camera,
      photos,
    });

    // The columns are the title, the state before, the state after asking, the expected number of
    // requests and whether access is allowed. "Limited" photos count as a refusal, since both
    // rights must be exactly `granted`. In the last row the answer after asking would be `granted`
    // twice, so ending in a refusal with 0 requests proves that a denied right does not prompt the
    // user again.
    it.each<[string, CameraPermissionStatus, CameraPermissionStatus | undefined, number, boolean]>([
      ['both granted: asks nothing', s('granted', 'granted'), undefined, 0, true],
      ['photos never asked, both given', s('granted', 'prompt'), s('granted', 'granted'), 1, true],
      [
        'photos never asked, then refused',
        s('granted', 'prompt'),
        s('granted', 'denied'),
        1,
        false,
      ],
      [
        'camera never asked, only limited photos',
        s('prompt', 'prompt'),
        s('granted', 'limited'),
        1,
        false,
      ],
      [
        'an earlier refusal is not asked again',
        s('denied', 'granted'),
        s('granted', 'granted'),
        0,
        false,
      ],
    ])('%s', async (_, current, afterRequest, requests, allowed) => {
      const { general, camera } = setup(new FakeCameraPermissions(current, afterRequest));
      const result = general.permisosCamara();
      if (allowed) {
        await expect(result).resolves.toBeUndefined();
      } else {
        await expect(result).rejects.toThrow('User denied permissions');
      }
      // Read after the result has settled, so a request made late in the check is counted as well.
      expect(camera.requests).toBe(requests);
    });

    it('fails with the camera service own error', async () => {
      const camera = new FakeCameraPermissions(s('granted', 'granted'));
      // `permisosCamara` has no `catch`, so a failing check must come through with its own message
      // and not as "User denied permissions".
      camera.check = () => Promise.reject(new Error('Camera not available'));
      const { general } = setup(camera);
      await expect(general.permisosCamara()).rejects.toThrow('Camera not available');
    });
  });

  it('gives the twelve months in order, as a fresh list each time', () => {
    const { general } = setup();
    const meses = general.obtenerMeses();
    expect(meses.map((m) => m.valor).join(' ')).toBe('01 02 03 04 05 06 07 08 09 10 11 12');
    expect([meses[0].nombre, meses[8].nombre, meses[11].nombre]).toEqual([
      'Enero',
      'Septiembre',
      'Diciembre',
    ]);
    // Changes an entry of the returned list and asks again: the service copies each month object,
    // so the shared constant must still say "Enero". Copying just the array would fail here.
    meses[0].nombre = 'cambiado';
    expect(general.obtenerMeses()[0].nombre).toBe('Enero');
  });

  // `mes` counts from 1 while `Date` counts months from 0, so `new Date(2024, 2, 0)` is the day
  // before 1 March 2024, the 29th. December gives `new Date(2025, 12, 0)`, which rolls over to the
  // day before 1 January 2026, the 31st. Month 0 gives 31 December 2024. A NaN argument makes the
  // date invalid, and the list is empty.
  it.each<[string, number, number, number]>([
    ['February of a leap year', 2024, 2, 29],
    ['February of a common year', 2025, 2, 28],
    ['February of a century that is not leap', 2100, 2, 28],
    ['December', 2025, 12, 31],
    ['April', 2025, 4, 30],
    ['year 0, read as 1900 (not leap)', 0, 2, 28],
    ['year 96, read as 1996 (leap)', 96, 2, 29],
    ['month 0, read as December of the year before', 2025, 0, 31],
    ['a year that is not a number', NaN, 2, 0],
    ['a month that is not a number', 2025, NaN, 0],
  ])('lists the days of %s', (_, anio, mes, count) => {
    const { general } = setup();
    const days = general.obtenerDiasDelMes(anio, mes);
    expect(days.length).toBe(count);
    if (count) {
      // Indexes 8 and 9 are where the padding stops, "09" and then "10", and the last entry must
      // equal the count. The empty lists of the NaN rows have nothing to index and are skipped.
      expect([days[0], days[8], days[9], days.at(-1)]).toEqual(['01', '09', '10', String(count)]);
    }
  });
});
