/*
 * Drives the additional services page through its rendered tiles, with the service, the action
 * sheet and the outside effects replaced by fakes. `setup` fixes the server's answer, renders the
 * page, waits for the loading overlay to close, and hands back the trail of effects, the sheets
 * presented and a `tap` helper. The tests then click tiles and compare the trail, whose order also
 * shows that the request runs inside the overlay.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore } from '@ngrx/store';
import { rootReducers } from '../../../core/store/app.state';
import { EnlacesServiciosAdicionales } from '../../servicios-adicionales.models';
import { ServiciosAdicionalesService } from '../../servicios-adicionales.service';
import { Trail } from '../../testing/directory-fakes';
import { ServiciosAdicionalesIndexPage } from './servicios-adicionales-index.page';

interface SheetOptions {
  header: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

const VELK = ['Automóviles', 'SOAT', 'Vida', 'Hogar', 'Cumplimiento'].map((nombre, i) => ({
  nombre,
  url: `https://registro.test/${i + 1}`,
}));

async function setup(answer: EnlacesServiciosAdicionales | null) {
  const trail = new Trail();
  const sheets: SheetOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideStore(rootReducers),
      ...trail.providers(),
      {
        provide: ServiciosAdicionalesService,
        useValue: {
          consultarEnlaces: async () => {
            trail.lines.push('consultarEnlaces');
            return answer;
          },
        },
      },
      {
        provide: ActionSheetController,
        useValue: {
          create: async (options: SheetOptions) => ({
            // Records the options on presenting, not on creating, so a sheet that is built but not
            // shown stays out of `sheets`.
            present: async () => void sheets.push(options),
          }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ServiciosAdicionalesIndexPage);
  const el: HTMLElement = fixture.nativeElement;
  // The first change detection runs `ngOnInit`, which asks for the addresses, so the providers
  // must be in place by now.
  fixture.detectChanges();
  // The fake overlay writes this line in a `finally` block, after the page has stored the
  // addresses, so it comes for a null answer too.
  await vi.waitFor(() => expect(trail.lines).toContain('loading off'));
  await fixture.whenStable();
  const tap = async (image: string) => {
    // The click goes to the button around the image, which holds the handler. A missing tile makes
    // `closest` throw, so the test fails here.
    (el.querySelector(`img[src="assets/img/${image}"]`)!.closest('button') as HTMLElement).click();
    await fixture.whenStable();
  };
  return { trail, sheets, tap };
}

describe('ServiciosAdicionalesIndexPage', () => {
  it('offers the registry addresses in the server order with "Cancelar" last', async () => {
    const { trail, sheets, tap } = await setup({ enlace: [], enlaceVelk: VELK });
    expect(trail.lines).toEqual(['loading on', 'consultarEnlaces', 'loading off']);
    await tap('i_velk.png');
    const [sheet] = sheets;
    expect(sheet.header).toBe('Selecciona el Tipo de Seguro');
    expect(sheet.buttons.map((b) => [b.text, b.role])).toEqual([
      ...VELK.map((v) => [v.nombre, undefined]),
      ['Cancelar', 'cancel'],
    ]);
    // Index 2 is "Vida", the third entry, and its address ends in 3 because the list is numbered
    // from `i + 1`.
    sheet.buttons[2].handler?.();
    expect(trail.actions()).toEqual(['consultarEnlaces', 'open https://registro.test/3']);
  });

  it('opens the named addresses, the later of a repeated name winning', async () => {
    const { trail, tap } = await setup({
      enlace: [
        { nombre: 'enlace_brisel', valor: 'https://brisel.test/viejo' },
        { nombre: 'enlace_historial_accidentes', valor: 'https://historial.test' },
        { nombre: 'enlace_portal', valor: 'https://otro.test' },
        { nombre: 'enlace_brisel', valor: 'https://brisel.test/nuevo' },
      ],
    });
    await tap('i_brisel.png');
    await tap('i_historial_accidentes.png');
    // `slice(1)` drops the `consultarEnlaces` line and leaves the opened links.
    expect(trail.actions().slice(1)).toEqual([
      'open https://brisel.test/nuevo',
      'open https://historial.test',
    ]);
  });

  it('leaves the Brisel address empty when the answer lacks it, while the others work', async () => {
    const { trail, sheets, tap } = await setup({
      enlace: [{ nombre: 'enlace_historial_accidentes', valor: 'https://historial.test' }],
      enlaceVelk: VELK.slice(0, 1),
    });
    await tap('i_brisel.png');
    await tap('i_historial_accidentes.png');
    await tap('i_velk.png');
    sheets[0].buttons[0].handler?.();
    // The Brisel signal keeps its initial empty string, so the fake writes "open " with nothing
    // after it.
    expect(trail.actions().slice(1)).toEqual([
      'open ',
      'open https://historial.test',
      `open ${VELK[0].url}`,
    ]);
  });

  // The two answers take different paths: null skips the whole assignment, while an object without
  // lists goes through the `?? []` defaults.
  it.each<[string, EnlacesServiciosAdicionales | null]>([
    ['a failed answer', null],
    ['an answer without lists', {}],
  ])(
    'keeps every tile after %s: a sheet with only "Cancelar", empty addresses',
    async (_, answer) => {
      const { trail, sheets, tap } = await setup(answer);
      await tap('i_velk.png');
      await tap('i_brisel.png');
      await tap('i_historial_accidentes.png');
      expect(sheets[0].buttons.map((b) => b.text)).toEqual(['Cancelar']);
      expect(trail.actions().slice(1)).toEqual(['open ', 'open ']);
    },
  );
});
