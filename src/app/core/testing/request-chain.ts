/*
 * Builds an environment in which requests pass through the app's real interceptors and end at
 * Angular's testing backend. The store and StorageService are real as well, while the platform,
 * the browser store and the view are fakes. The returned helpers change the user or the connection
 * by dispatching actions, and read state and stored values back for assertions.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { Usuario } from '../auth/usuario';
import { DevicePlatform } from '../device/platform';
import { DeviceBrowserStore } from '../device/browser-store';
import { FakeKeyValueStore } from '../device/testing/fake-key-value-store';
import { FakePlatform } from '../device/testing/fake-platform';
import { HttpService } from '../http/http.service';
import { appInterceptors } from '../http/interceptors';
import { StorageKey, StorageService } from '../storage/storage.service';
import { setUser, unsetUser } from '../store/actions/auth.actions';
import { cambiarEstado } from '../store/actions/network.actions';
import { AppState, rootReducers } from '../store/app.state';
import { FakeView } from '../view/testing/fake-view';
import { ViewService } from '../view/view.service';

/** A test bed with the real server client, filters, store and storage. */

export const API = '/api/';

/**
 * Has a token but id 0, empty names and no permisos, unlike laura, whose permisos is an empty
 * list.
 */
export const guest: Usuario = {
  authToken: 'tok-guest',
  id: 0,
  nombre: '',
  rol: { id: 0, nombre: '' },
};

export const laura: Usuario = {
  authToken: 'tok-laura',
  id: 12,
  nombre: 'Laura Marcela Gómez Restrepo',
  rol: { id: 2, nombre: 'Cliente' },
  permisos: [],
};

/**
 * extraProviders come last, so they win over a default given for the same token. They must be
 * passed in here, because the module is configured before anything is injected.
 */
export function setupRequestChain(extraProviders: unknown[] = []) {
  // Only the browser store is replaced, so values land in this memory as long as the platform does
  // not count as native.
  const memory = new FakeKeyValueStore();
  const view = new FakeView();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors(appInterceptors)),
      provideHttpClientTesting(),
      provideStore(rootReducers),
      { provide: DevicePlatform, useValue: new FakePlatform() },
      { provide: DeviceBrowserStore, useValue: memory },
      { provide: ViewService, useValue: view },
      ...(extraProviders as []),
    ],
  });
  const store = TestBed.inject(Store<AppState>);
  const storage = TestBed.inject(StorageService);
  let state!: AppState;
  // The store emits its current state on subscription, so state is filled before the helpers are
  // returned.
  store.subscribe((s) => (state = s));
  return {
    http: TestBed.inject(HttpService),
    backend: TestBed.inject(HttpTestingController),
    store,
    storage,
    memory,
    view,
    // A function, because a plain property would stay at the state seen during setup.
    state: () => state,
    // Null signs the user out; neither branch writes to storage itself.
    signIn: (usuario: Usuario | null) =>
      store.dispatch(usuario ? setUser({ usuario }) : unsetUser()),
    setOnline: (estado: boolean) => store.dispatch(cambiarEstado({ estado })),
    stored: <T = unknown>(key: StorageKey) => storage.get<T>(key),
  };
}

/** Lets pending promise chains (storage, queue changes) run to their end; real timers only. */
export function settle(): Promise<void> {
  // A timer callback runs after the queued promise callbacks, including those they queue in turn.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
