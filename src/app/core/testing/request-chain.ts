import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { Usuario } from '../auth/usuario';
import { DevicePlatform, PlatformName } from '../device/device-platform';
import { BrowserStore, KeyValueStore } from '../device/key-value-stores';
import { HttpService } from '../http/http.service';
import { appInterceptors } from '../http/interceptors';
import { StorageKey, StorageService } from '../storage/storage.service';
import { setUser, unsetUser } from '../store/actions/auth.actions';
import { cambiarEstado } from '../store/actions/network.actions';
import { AppState, rootReducers } from '../store/app.state';
import { ViewService } from '../view/view.service';

/** Test doubles and a test bed with the real server client, filters, store and storage. */

export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

class WebPlatform extends DevicePlatform {
  isNative() {
    return false;
  }
  name(): PlatformName {
    return 'web';
  }
}

/** Records what would have been shown. */
export class FakeView {
  readonly toasts: string[] = [];
  dismissals = 0;
  async loadingPresent() {}
  async loadingDismiss() {
    this.dismissals++;
  }
  async toastPresent(message: unknown) {
    this.toasts.push(String(message));
  }
}

export const API = '/api/';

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

export function setupRequestChain(extraProviders: unknown[] = []) {
  const memory = new MemoryStore();
  const view = new FakeView();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors(appInterceptors)),
      provideHttpClientTesting(),
      provideStore(rootReducers),
      { provide: DevicePlatform, useValue: new WebPlatform() },
      { provide: BrowserStore, useValue: memory },
      { provide: ViewService, useValue: view },
      ...(extraProviders as []),
    ],
  });
  const store = TestBed.inject(Store<AppState>);
  const storage = TestBed.inject(StorageService);
  let state!: AppState;
  store.subscribe((s) => (state = s));
  return {
    http: TestBed.inject(HttpService),
    backend: TestBed.inject(HttpTestingController),
    store,
    storage,
    memory,
    view,
    state: () => state,
    signIn: (usuario: Usuario | null) =>
      store.dispatch(usuario ? setUser({ usuario }) : unsetUser()),
    setOnline: (estado: boolean) => store.dispatch(cambiarEstado({ estado })),
    stored: <T = unknown>(key: StorageKey) => storage.get<T>(key),
  };
}

/** Lets pending promise chains (storage, queue changes) run to their end; real timers only. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
