/*
 * Renders the generic and the insurtech picker pages with the real reducers and router. One table
 * compares the tile titles and their order; the other taps a tile by position, then reads the
 * chosen type from the store and the address from the router.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { AppState, rootReducers } from '../../../core/store/app.state';
import { cotizadorReducer } from '../../cotizador.reducer';
import { CotizadorGenericoPage } from '../../pages/cotizador-generico/cotizador-generico.page';
import { CotizadorInsurtechPage } from '../../pages/cotizador-insurtech/cotizador-insurtech.page';

/**
 * Gives the router a component for the form's path; without a matching route the navigation would
 * fail and the address would not change.
 */
@Component({ template: '' })
class Vacia {}

async function setup(page: Type<unknown>) {
  TestBed.configureTestingModule({
    providers: [
      provideStore({ ...rootReducers, cotizador: cotizadorReducer }),
      provideRouter([{ path: 'tabs/inicio/cotizador/formulario/tomador', component: Vacia }]),
    ],
  });
  const fixture = TestBed.createComponent(page);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    el,
    // Queried anew on each call, in document order, which is what the tile positions in the second
    // table refer to.
    tiles: () => [...el.querySelectorAll('ion-card')] as HTMLElement[],
    names: () => [...el.querySelectorAll('ion-card-title')].map((t) => t.textContent?.trim()),
    // The store emits its current state on subscription, so this resolves with the latest value
    // instead of waiting for a change.
    tipo: async () =>
      (await firstValueFrom(TestBed.inject<Store<AppState>>(Store).select((s) => s.cotizador)))
        .cotizador.cotizadorTipo,
  };
}

describe('product pickers', () => {
  it.each<[string, Type<unknown>, string, string[]]>([
    [
      'generic',
      CotizadorGenericoPage,
      'Genéricos',
      [
        'SOAT',
        'HOGAR',
        'MASCOTA',
        'RC PROFESIONALES',
        'RC CARGA',
        'RC 4299',
        'RC MÉDICA',
        'SALUD INDIVIDUAL',
        'AUTOMÓVILES PARTICULARES',
      ],
    ],
    ['insurtech', CotizadorInsurtechPage, 'Insurtech', ['AUTOMÓVILES PARTICULARES']],
  ])('the %s picker shows its products in capitals, in order', async (_, page, header, names) => {
    const { el, names: shown } = await setup(page);
    expect(el.querySelector('app-header')?.textContent).toContain(header);
    expect(shown()).toEqual(names);
  });

  // Positions count from zero and differ from ids: tile 6 is the seventh title, 'RC MÉDICA',
  // stored with id 8. The stored name keeps its own case, since capitals are only for display. The
  // two car products share a name and differ by id, 11 and 10.
  it.each<[string, Type<unknown>, number, { id: number; nombre: string }]>([
    ['generic', CotizadorGenericoPage, 6, { id: 8, nombre: 'RC Médica' }],
    ['generic', CotizadorGenericoPage, 8, { id: 11, nombre: 'Automóviles Particulares' }],
    ['insurtech', CotizadorInsurtechPage, 0, { id: 10, nombre: 'Automóviles Particulares' }],
  ])(
    'a tap on the %s tile %i stores %j and opens the policyholder form',
    async (_, page, i, tipo) => {
      const { tiles, tipo: stored, fixture } = await setup(page);
      tiles()[i].click();
      // The tap does not wait for the navigation, so the address can be read only once the page
      // has settled.
      await fixture.whenStable();
      expect(await stored()).toEqual(tipo);
      expect(TestBed.inject(Router).url).toBe('/tabs/inicio/cotizador/formulario/tomador');
    },
  );
});
