/*
 * Drives the centre list page with a fake service and checks both the rendered rows and the order
 * of calls. The fakes write to one shared trail, where the loading overlay also leaves its
 * `loading on` and `loading off` lines, so a single array shows that the requests ran inside the
 * overlay. `setup` returns once the cities have been asked for; a test then picks a city, searches
 * and reads the result from the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore } from '@ngrx/store';
import { CatalogoItem } from '../../../core/catalogs/catalogo.models';
import { rootReducers } from '../../../core/store/app.state';
import { elegirEnCampo } from '../../../shared/components/testing/campos';
import { CentroInspeccion } from '../../centro-inspeccion.models';
import { CentroInspeccionService } from '../../centro-inspeccion.service';
import { queryParams, textOf, Trail } from '../../testing/directory-fakes';
import { CentrosInspeccionListaPage } from './centros-inspeccion-lista.page';

const MEDELLIN: CatalogoItem = { id: 5001, nombre: 'Medellín' };
const BOGOTA: CatalogoItem = { id: 11001, nombre: 'Bogotá D.C.' };
/**
 * Keyed by city id. The two cities differ in number of centres, two against one, so rows left over
 * from an earlier search would show up in a comparison.
 */
const CENTROS: Record<number, CentroInspeccion[] | null> = {
  5001: [
    { nombre: 'CDA Los Colores', direccion: 'Calle 53 # 70 - 33', telefono: '6044441289' },
    { nombre: 'Peritaje El Poblado', direccion: 'Carrera 48 # 10 - 45', telefono: '6043115520' },
  ],
  11001: [{ nombre: 'CDA Calle 80', direccion: 'Calle 80 # 69Q - 50', telefono: '6012516634' }],
};

async function setup(params: Record<string, string>, centros = CENTROS) {
  const trail = new Trail();
  // The test bed builds the page outside the document, where the modal cannot find its
  // trigger and says so; the pick-list itself is covered by its own tests.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideStore(rootReducers),
      ...trail.providers(),
      queryParams(params),
      {
        provide: CentroInspeccionService,
        useValue: {
          listarCiudad: async (compania: string) => {
            // `JSON.stringify` puts quotes round the insurer, which keeps an empty string visible
            // in the trail as `""`.
            trail.lines.push(`listarCiudad ${JSON.stringify(compania)}`);
            return [MEDELLIN, BOGOTA];
          },
          listar: async (compania: string, ciudad: number) => {
            trail.lines.push(`listar ${compania} ${ciudad}`);
            // A city without an entry answers null, like a failed request. An entry of `[]` passes
            // through unchanged, because `??` replaces only null and undefined.
            return centros[ciudad] ?? null;
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(CentrosInspeccionListaPage);
  const el: HTMLElement = fixture.nativeElement;
  fixture.detectChanges();
  // Nothing hands the promise of `ngOnInit` to the test, so the closing of the overlay is the sign
  // that the cities have arrived.
  await vi.waitFor(() => expect(trail.lines).toContain('loading off'));
  const page = fixture.componentInstance;
  const consultar = () =>
    el.querySelector('ion-button[type="submit"]') as HTMLElement & {
      disabled: boolean;
    };
  const elegir = (item: CatalogoItem) => elegirEnCampo(fixture, 'Ciudad', item);
  const buscar = async () => {
    // Emptying the array in place drops the lines of the opening request, so what a test reads
    // afterwards belongs to this search alone.
    trail.lines.length = 0;
    await page.listarCentrosInspeccion();
    // The page is OnPush and its signals have just changed; the rows are in the DOM only after
    // this wait.
    await fixture.whenStable();
  };
  // Only labels that hold an `h2` count as centres. Each becomes one array in template order:
  // name, address, phone.
  const centrosShown = () =>
    [...el.querySelectorAll('ion-label:has(h2)')].map((label) =>
      [...label.querySelectorAll('h2, p')].map(textOf),
    );
  return { page, fixture, el, trail, consultar, elegir, buscar, centrosShown };
}

describe('CentrosInspeccionListaPage', () => {
  it.each([
    ['the insurer of the query parameter', { compania: '3' }, '"3"'],
    ['no insurer without the parameter', {}, '""'],
  ])('asks for the cities of %s', async (_, params, sent) => {
    const { trail, page } = await setup(params);
    expect(trail.lines).toEqual(['loading on', `listarCiudad ${sent}`, 'loading off']);
    expect(page.ciudades()).toEqual([MEDELLIN, BOGOTA]);
  });

  it('enables "Consultar" once a city is chosen, showing its name and keeping its id', async () => {
    const { page, el, consultar, elegir } = await setup({ compania: '1' });
    // The control starts as null and is required, so the form is invalid until a city is picked.
    expect(consultar().disabled).toBe(true);
    await elegir(MEDELLIN);
    // The control holds the id 5001 while the input shows `Medellín`; the name travels through a
    // separate binding.
    expect(page.formCiudad.value).toEqual({ ciudad: 5001 });
    expect(el.querySelector('ion-input')!.value).toBe('Medellín');
    expect(consultar().disabled).toBe(false);
  });

  it('lists the centres of the city and replaces them when another city is asked for', async () => {
    const { trail, elegir, buscar, centrosShown } = await setup({ compania: '1' });
    await elegir(MEDELLIN);
    await buscar();
    expect(trail.lines).toEqual(['loading on', 'listar 1 5001', 'loading off']);
    expect(centrosShown()).toEqual([
      ['CDA Los Colores', 'Calle 53 # 70 - 33', '6044441289'],
      ['Peritaje El Poblado', 'Carrera 48 # 10 - 45', '6043115520'],
    ]);
    await elegir(BOGOTA);
    await buscar();
    expect(centrosShown()).toEqual([['CDA Calle 80', 'Calle 80 # 69Q - 50', '6012516634']]);
  });

  it.each([
    ['fails', null],
    ['finds no centres', []],
  ])('shows no centres when a later query %s', async (_, second) => {
    // Only Bogotá's answer is replaced. The first search, for Medellín, still fills the list with
    // two centres, so an empty list at the end shows that the second search removed them.
    const { elegir, buscar, centrosShown } = await setup(
      { compania: '1' },
      { ...CENTROS, 11001: second },
    );
    await elegir(MEDELLIN);
    await buscar();
    await elegir(BOGOTA);
    await buscar();
    expect(centrosShown()).toEqual([]);
  });

  it('dials the number of the centre whose phone button is pressed', async () => {
    const { el, fixture, trail, elegir, buscar } = await setup({ compania: '1' });
    await elegir(MEDELLIN);
    await buscar();
    const phones = [...el.querySelectorAll('ion-item ion-button[color="success"]')];
    // Index 1 is the second centre, so a page that dialled the first number for every row would
    // fail here.
    (phones[1] as HTMLElement).click();
    await fixture.whenStable();
    expect(trail.actions()).toEqual(['listar 1 5001', 'dial 6043115520']);
  });
});
