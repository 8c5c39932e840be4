/*
 * Checks the menu shown after the accident type is chosen: its spoken guidance, its tiles and what
 * each tile does. setup puts the policy and the type in the store before creating the page,
 * because both shape it. The fake dialer and the fake service write to the same log, so a test can
 * verify that a call is dialled first and recorded afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { DeviceDialer } from '../../../core/device/dialer';
import { setSeguro, setTipo } from '../../../core/store/actions/reporte-accidentalidad.actions';
import { AppState } from '../../../core/store/app.state';
import { ReporteAccidentalidadService } from '../../reporte-accidentalidad.service';
import { SeguroReportado } from '../../reporte-accidentalidad.models';
import { Log, provideReportStore, providers, SEGURO, settle } from '../../testing/accident-fakes';
import {
  GUIA_AGRAVADO,
  GUIA_SIMPLE,
  ReporteAccidentalidadTipoMenuPage,
} from './reporte-accidentalidad-tipo-menu.page';
import { FakeDialer } from '../../../core/device/testing/fake-dialer';

/**
 * The default applies only when the policy is omitted; an explicit null goes through and means
 * that none was chosen.
 */
async function setup(tipo: string, seguro: SeguroReportado | null = SEGURO, dialFails = false) {
  const log = new Log();
  const dialer = new FakeDialer(log);
  dialer.fails = dialFails;
  // Each entry carries the id it was called with, so the log shows which policy a call was
  // recorded against.
  const service = {
    llamar123: vi.fn(async (id: number) => log.push(`post linea-emergencia ${id}`)),
    llamarAseguradora: vi.fn(async (id: number) => log.push(`post aseguradora ${id}`)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideReportStore(),
      providers.tts(log),
      providers.router(log),
      { provide: ReporteAccidentalidadService, useValue: service },
      { provide: DeviceDialer, useValue: dialer },
    ],
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const store = TestBed.inject<Store<AppState>>(Store);
  // Policy and type go in before the page is created, since it speaks the guidance for the type on
  // opening.
  store.dispatch(setSeguro({ seguro }));
  store.dispatch(setTipo({ tipo }));
  const fixture = TestBed.createComponent(ReporteAccidentalidadTipoMenuPage);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Returned in document order, so comparing the array also checks the order of the tiles.
  const tiles = () => [...el.querySelectorAll('button.tile img')].map((i) => i.getAttribute('src'));
  // Finds the tile by its image and clicks the button around it. A missing image throws at once
  // and fails the test. settle then gives dialling and recording time to finish.
  const tap = async (image: string) => {
    (
      el.querySelector(`img[src="assets/img/${image}.png"]`)!.closest('button') as HTMLElement
    ).click();
    await settle();
  };
  // Reads size as a property of the ion-col element, which the DOM typings do not know, hence the
  // cast.
  const columns = () =>
    [...el.querySelectorAll('ion-col')].map((c) => (c as HTMLElement & { size?: string }).size);
  return { fixture, log, tiles, tap, columns, service };
}

describe('ReporteAccidentalidadTipoMenuPage', () => {
  it.each([
    [
      'Simple',
      GUIA_SIMPLE,
      ['i_reportar_accidente', 'i_contactar_aseguradora', 'i-contactanos'],
      '12',
    ],
    [
      'Agravado',
      GUIA_AGRAVADO,
      ['i_linea_emergencias', 'i_contactar_aseguradora', 'i-contactanos', 'i_reportar_accidente'],
      '6',
    ],
  ])(
    'for "%s" speaks its guidance and shows its tiles in order',
    async (tipo, guia, images, size) => {
      const { log, tiles, columns } = await setup(tipo);
      expect(log.of('say')).toEqual([guia]);
      expect(tiles()).toEqual(images.map((i) => `assets/img/${i}.png`));
      // Collecting the sizes in a set proves that all columns share one. In Ionic's grid of 12
      // columns, '12' is a full row and '6' is half of one, so the four tiles stand in pairs.
      expect(new Set(columns())).toEqual(new Set([size]));
    },
  );

  it('the emergency tile dials 123 and records it against the policy', async () => {
    const { log, tap } = await setup('Agravado');
    await tap('i_linea_emergencias');
    // slice(1) leaves out the guidance spoken on opening. The 101 is the id of the policy from
    // setup.
    expect(log.entries.slice(1)).toEqual(['dial 123', 'post linea-emergencia 101']);
  });

  it('the insurer tile dials the assistance line and records it, even when the dialer fails', async () => {
    const { log, tap } = await setup('Simple', SEGURO, true);
    await tap('i_contactar_aseguradora');
    // The failed dial is still followed by the record: an error from the dialer must not stop the
    // step after it.
    expect(log.entries.slice(1)).toEqual(['dial 6046041010', 'post aseguradora 101']);
  });

  it.each([
    ['i_reportar_accidente', '/tabs/inicio/reporte-accidentalidad/fotos'],
    ['i-contactanos', '/tabs/oficina'],
  ])('%s opens %s', async (image, url) => {
    // This type is used because its menu contains both images listed above.
    const { log, tap } = await setup('Agravado');
    await tap(image);
    expect(log.of('go')).toEqual([url]);
  });

  it('without a policy still dials the emergency line, but records nothing and calls no insurer', async () => {
    const { log, tap, service } = await setup('Agravado', null);
    await tap('i_linea_emergencias');
    await tap('i_contactar_aseguradora');
    // Two tiles were tapped but only one entry follows: the emergency number needs no policy,
    // while the insurer tile does nothing without one.
    expect(log.entries.slice(1)).toEqual(['dial 123']);
    expect(service.llamar123).not.toHaveBeenCalled();
  });
});
