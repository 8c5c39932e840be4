/*
 * Gathers the application-wide providers: routing, HTTP with its interceptors, the store, the
 * editor's toolbar and the locale. The reducers are put together first and handed to the store,
 * whose state then exists before any route is loaded.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  LOCALE_ID,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { ActionReducerMap, provideStore } from '@ngrx/store';
import { provideStoreDevtools } from '@ngrx/store-devtools';
import { provideQuillConfig } from 'ngx-quill/config';
import { environment } from '../environments/environment';
import { routes } from './app.routes';
import { appInterceptors } from './core/http/interceptors';
import { provideControlKit } from './shell/control-kit';
import { AppState, rootReducers } from './core/store/app.state';
import { cotizadorReducer } from './quotation/cotizador.reducer';

/**
 * The type leaves out `reporteAccidentalidad`, so this map compiles without a reducer for that
 * slice although `AppState` lists it.
 */
const reducers: ActionReducerMap<Omit<AppState, 'reporteAccidentalidad'>> = {
  ...rootReducers,
  // Installed from the start so a product chosen on the home banner survives until the
  // quotation area is first opened.
  cotizador: cotizadorReducer,
};

/**
 * Change detection runs without Zone.js, so a plain field changed in a timer or promise does not
 * refresh a view by itself; signals or an explicit mark do. The store devtools keep the latest 25
 * actions and are limited to logging in production.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideControlKit({ innerHTMLTemplatesEnabled: true }),
    provideHttpClient(withInterceptors(appInterceptors)),
    provideStore(reducers),
    provideStoreDevtools({ maxAge: 25, logOnly: environment.production }),
    provideQuillConfig({
      modules: {
        toolbar: [
          ['bold', 'italic', 'underline'],
          [{ header: 1 }, { header: 2 }],
          [{ list: 'ordered' }, { list: 'bullet' }],
          [{ header: [1, 2, 3, 4, 5, 6, false] }],
          [{ color: [] }, { background: [] }],
          [{ align: [] }],
          ['link'],
        ],
      },
      placeholder: 'Crea tu mensaje aquí...',
    }),
    provideRouter(routes),
    { provide: LOCALE_ID, useValue: 'es-419' },
  ],
};
