import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { LOCALE_ID, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { HttpService } from '../../core/http/http.service';
import { setCotizadorTipo, setCotizadorTomador } from '../../core/store/actions/cotizador.actions';
import { rootReducers } from '../../core/store/app.state';
import { FakeView } from '../../core/view/testing/fake-view';
import { ViewService } from '../../core/view/view.service';
import type { CotizadorTipo, CotizadorTomador } from '../cotizador.models';
import { cotizadorReducer } from '../cotizador.reducer';
import { SolicitudCotizacion } from '../solicitud-cotizacion';
import { FakeHttp } from './fakes';

// Amounts are shown with the general Spanish number symbols under the app's locale id.
registerLocaleData(localeEs, 'es-419');

export const TOMADOR_PRUEBA: Partial<CotizadorTomador> = {
  identificacion: '1020304050',
  primerNombre: 'Laura',
  email: 'laura.gomez@correo.com.co',
};

/**
 * A product form on its own, with the quote in progress in the store, a fake server and a
 * quote sequence that only runs the request, so tests read the body from `http.sent`.
 */
export async function montarFormulario<T extends object>(
  page: Type<T>,
  http: FakeHttp,
  tipo: CotizadorTipo,
  tomador: Partial<CotizadorTomador> = TOMADOR_PRUEBA,
) {
  const view = new FakeView();
  const respuestas: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideStore({ ...rootReducers, cotizador: cotizadorReducer }),
      { provide: HttpService, useValue: http },
      { provide: ViewService, useValue: view },
      { provide: LOCALE_ID, useValue: 'es-419' },
      {
        provide: SolicitudCotizacion,
        useValue: {
          cotizar: async (enviar: () => Promise<unknown>) => {
            respuestas.push(await enviar());
            return 'abierto';
          },
        },
      },
    ],
  });
  const store = TestBed.inject(Store);
  store.dispatch(setCotizadorTipo({ cotizadorTipo: tipo }));
  store.dispatch(setCotizadorTomador({ cotizadorTomador: tomador }));
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    view,
    respuestas,
    /** The body of the last quote request sent, unwrapped. */
    enviado: () => {
      const post = http.sent.filter((s) => s.method === 'POST').at(-1);
      if (!post) {
        throw new Error('No quote request was sent.');
      }
      return (post.body as { cotizador: Record<string, unknown> }).cotizador;
    },
    /** Labels of the selects and inputs on screen, in order. */
    etiquetas: async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      return [...el.querySelectorAll('ion-select, ion-input, ion-checkbox')].map(
        (e) => (e as HTMLIonSelectElement).label ?? e.textContent?.trim(),
      );
    },
    /** Texts of the options of the select labelled `label`. */
    opciones: async (label: string) => {
      fixture.detectChanges();
      await fixture.whenStable();
      const select = [...el.querySelectorAll('ion-select')].find(
        (s) => (s as HTMLIonSelectElement).label === label,
      );
      return [...(select?.querySelectorAll('ion-select-option') ?? [])].map((o) =>
        o.textContent?.trim(),
      );
    },
  };
}
