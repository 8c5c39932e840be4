/*
 * Provides sample data, a store and fake services for testing the report's pages without a device,
 * real navigation or speech. The fakes write what a page does into one `Log` as short text
 * entries, so a test can check the order of events across different services. That works only if
 * the same log is given to every fake of a test. Outcomes that a user would decide, such as a
 * picked button or a camera permission, come from functions supplied by the test.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ActionReducerMap, provideStore } from '@ngrx/store';
import { EMPTY } from 'rxjs';
import { GeneralService } from '../../core/catalogs/general.service';
import { TextToSpeechService } from '../../core/speech/text-to-speech.service';
import { AppState, rootReducers } from '../../core/store/app.state';
import { FakeView } from '../../core/view/testing/fake-view';
import { ViewService } from '../../core/view/view.service';
import { cotizadorReducer } from '../../quotation/cotizador.reducer';
import type { SeguroCompania } from '../../policies/seguro.models';
import { reporteAccidentalidadReducer } from '../reporte-accidentalidad.reducer';
import { SeguroReportado } from '../reporte-accidentalidad.models';

/** Test doubles shared by the accident report's page tests. */

export const COMPANIA: SeguroCompania = {
  nombre: 'Seguros Ceiba',
  rutaLogo: 'companias/ceiba.svg',
  numeroAsistencia: '6046041010',
  numeroWhatsapp: '',
  enlaceRedMedica: '',
  enlacePago: '',
};
/**
 * The service tests expect this id, 101, in the bodies they compare.
 */
export const SEGURO: SeguroReportado = {
  id: 101,
  nombre: 'Mazda CX-30 KMJ482',
  seguroCompania: COMPANIA,
};

/**
 * Adds the two area slices to the root reducers from the start, so page tests find the report
 * slice already installed.
 */
export const reducers = {
  ...rootReducers,
  cotizador: cotizadorReducer,
  reporteAccidentalidad: reporteAccidentalidadReducer,
} as ActionReducerMap<AppState>;

export function provideReportStore(): EnvironmentProviders {
  return provideStore(reducers);
}

/** Everything a page shows or says, in order. */
export class Log {
  /**
   * `readonly` protects the reference only; `push` keeps adding to the same array.
   */
  readonly entries: string[] = [];
  push(entry: string): void {
    this.entries.push(entry);
  }
  /**
   * The blank after the prefix keeps 'go' from matching a longer word. 'go /tabs/oficina' gives
   * '/tabs/oficina', while an entry without a blank, such as 'back', is never returned.
   */
  of(prefix: string): string[] {
    return this.entries
      .filter((e) => e.startsWith(prefix + ' '))
      .map((e) => e.slice(prefix.length + 1));
  }
}

export function fakeTts(log: Log): Partial<TextToSpeechService> {
  return { hablar: async (text: string) => log.push(`say ${text}`) };
}

/**
 * `events` completes at once without a value, so code that subscribes to it gets a valid stream
 * but sees no navigation.
 */
export function fakeRouter(log: Log): Partial<Router> {
  return {
    events: EMPTY,
    // The comma expression logs the address and then yields true, the answer of a successful
    // navigation.
    navigateByUrl: async (url) => (log.push(`go ${String(url)}`), true),
  } as Partial<Router>;
}

/**
 * Logs 'back' with no argument, so look for it in `entries` rather than through `of`. Root
 * navigation is logged as 'root' plus the address.
 */
export function fakeNav(log: Log): Partial<NavController> {
  return {
    back: () => log.push('back'),
    navigateRoot: async (url) => (log.push(`root ${String(url)}`), true),
  };
}

/** An action sheet that picks the button whose data is `choice`, or is closed without one. */
export function fakeActionSheet(log: Log, pick: () => string | null) {
  return {
    create: async (options: { header: string; buttons: { text: string; data?: unknown }[] }) => ({
      // Logs the header and the button texts in order: header 'Foto' with buttons 'A' and 'B'
      // gives 'sheet Foto: A, B'.
      present: async () =>
        log.push(`sheet ${options.header}: ${options.buttons.map((b) => b.text).join(', ')}`),
      // `pick` runs when the dismissal is asked for, so a test can change the choice between one
      // sheet and the next. Null means closed without a choice.
      onDidDismiss: async () => ({ data: pick() }),
    }),
  } as unknown as ActionSheetController;
}

/**
 * Keeps the handlers with the texts, so a test can press a button by calling its handler.
 */
export interface AlertShown {
  header?: string;
  message: string;
  buttons: { text: string; handler?: () => void }[];
}

export function fakeAlerts(log: Log, shown: AlertShown[]): Partial<AlertController> {
  return {
    create: (async (options: AlertShown) => ({
      // Recorded on presenting, not on creating, so an alert that is built but never presented
      // does not appear in `shown` or in the log.
      present: async () => {
        shown.push(options);
        log.push(`alert ${options.message}`);
      },
    })) as unknown as AlertController['create'],
  };
}

/**
 * `granted` is asked on each call, so a test can refuse the permission first and grant it later.
 */
export function fakeGeneral(log: Log, granted: () => boolean): Partial<GeneralService> {
  return {
    permisosCamara: async () => {
      // Logged before the decision, so a refused request leaves an entry too.
      log.push('permisos');
      if (!granted()) {
        throw new Error('User denied permissions');
      }
    },
  };
}

/** Lets pending promise chains run. */
export async function settle(): Promise<void> {
  // Each turn lets the promise callbacks already queued run, and these may queue more. Ten turns
  // bound the depth: a longer chain needs more, and timers do not run here at all.
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
}

/**
 * `pagina` bundles the parts for a whole page, and a test adds its own services after it. The
 * camera, alert and action sheet fakes are not in the bundle and must be provided separately.
 */
export const providers = {
  view: (log: Log): Provider => ({ provide: ViewService, useValue: new FakeView(log) }),
  tts: (log: Log): Provider => ({ provide: TextToSpeechService, useValue: fakeTts(log) }),
  router: (log: Log): Provider => ({ provide: Router, useValue: fakeRouter(log) }),
  nav: (log: Log): Provider => ({ provide: NavController, useValue: fakeNav(log) }),
  /** What every step of the report stands on: the kit, the report's store, and the fakes above. */
  pagina: (log: Log): (Provider | EnvironmentProviders)[] => [
    provideIonicAngular(),
    provideReportStore(),
    providers.view(log),
    providers.tts(log),
    providers.router(log),
    providers.nav(log),
  ],
};
