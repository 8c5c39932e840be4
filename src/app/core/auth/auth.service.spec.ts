/*
 * Exercises the session service against a fake HTTP backend, with the store and the storage open
 * to inspection. A test usually starts the service call without awaiting it, claims the request
 * with `expectOne`, flushes an answer and then awaits the promise; awaiting first would hang,
 * because the answer comes from the test itself. Most checks look both at what the call completes
 * with and at the user left in the store.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '../http/http.service';
import { guest, laura, settle, setupRequestChain } from '../testing/request-chain';
import { AuthService } from './auth.service';

/**
 * The console is silenced because failure paths log, and the `console.error` spy is also what the
 * failed guest test reads. The chain is built before `AuthService` is injected, so the service
 * gets the `HttpService`, storage and store that the test inspects.
 */
function setup() {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const chain = setupRequestChain();
  return { ...chain, auth: TestBed.inject(AuthService) };
}

describe('AuthService', () => {
  describe('comprobarUsuario', () => {
    it('takes name, role and permissions from the server, keeps the token and does not store', async () => {
      const { auth, backend, signIn, state, memory } = setup();
      signIn(laura);
      const server = {
        id: 12,
        nombre: 'Laura M. Gómez',
        rol: { id: 4, nombre: 'Asesor' },
        permisos: [{ id: 4, nombre: 'Reporte de cotizaciones' }],
      };
      const result = auth.comprobarUsuario(laura);
      const req = backend.expectOne('/api/auth/usuario');
      expect(req.request.method).toBe('GET');
      req.flush({ usuario: server });
      expect(await result).toEqual({ usuario: server });
      // The token survives because the service spreads the old user first and then overwrites
      // `id`, `nombre`, `rol` and `permisos`, none of which is the token.
      expect(state().auth.usuario).toEqual({ authToken: 'tok-laura', ...server });
      expect(memory.data.size).toBe(0);
    });

    // Both rows end in the same `!answer?.usuario` check: the first is an answer that names no
    // user, the second a 500, which `HttpService` turns into null.
    it.each<[string, { message: string } | null]>([
      ['an answer without usuario', { message: 'ok' }],
      ['no answer', null],
    ])('completes with false and changes nothing on %s', async (_l, answer) => {
      const { auth, backend, signIn, state } = setup();
      signIn(laura);
      const result = auth.comprobarUsuario(laura);
      const req = backend.expectOne('/api/auth/usuario');
      if (answer) {
        req.flush(answer);
      } else {
        req.flush({ message: 'Error' }, { status: 500, statusText: 'E' });
      }
      expect(await result).toBe(false);
      // `toBe` compares identity: dispatching even an equal copy of the user would fail here, so
      // this shows that the store was not written.
      expect(state().auth.usuario).toBe(laura);
    });
  });

  describe('ingresarInvitado', () => {
    it('builds the guest from the token, posting an empty record, and stores nothing', async () => {
      const { auth, backend, state, memory } = setup();
      const result = auth.ingresarInvitado();
      const req = backend.expectOne('/api/auth/invitado');
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({});
      req.flush({ token: 'tok-guest' });
      expect(await result).toBe('tok-guest');
      expect(state().auth.usuario).toEqual(guest);
      // `toEqual` ignores keys whose value is undefined, so the line above would accept `permisos:
      // undefined`; this one requires the key to be absent.
      expect(state().auth.usuario).not.toHaveProperty('permisos');
      expect(memory.data.size).toBe(0);
    });

    it('completes with false and leaves the store alone when the answer has no token', async () => {
      const { auth, backend, signIn, state } = setup();
      signIn(laura);
      const result = auth.ingresarInvitado();
      backend.expectOne('/api/auth/invitado').flush({ message: 'sin token' });
      expect(await result).toBe(false);
      // A failed guest request must not cost the signed-in user the session: the dispatch comes
      // after the token check, so the store still holds the same object.
      expect(state().auth.usuario).toBe(laura);
    });

    it('logs a failure inside and completes with false', async () => {
      const { auth } = setup();
      const failure = new Error('boom');
      // A refused request completes with null and never reaches the service's `catch`, so `post`
      // itself is made to reject. The spy works although `auth` already exists, because both share
      // one `HttpService` instance and the method is looked up at call time.
      vi.spyOn(TestBed.inject(HttpService), 'post').mockRejectedValue(failure);
      expect(await auth.ingresarInvitado()).toBe(false);
      expect(console.error).toHaveBeenCalledWith('Error al ingresar como invitado:', failure);
    });
  });

  // The three calls are open at the same time. `expectOne` compares the whole URL, so `/api/auth`
  // does not also match `/api/auth/contrasena`, and the requests can be answered one by one.
  it('sends the sign-in and the password reset unwrapped, and the sign-out as a GET', async () => {
    const { auth, backend } = setup();
    const login = auth.ingresar(
      { identificacion: '1020304050', contrasena: 'cliente123', politica: true },
      'push-1',
    );
    const reset = auth.olvidarContrasena({ identificacion: '1020304050' });
    const signOut = auth.cerrarSesion();
    const loginReq = backend.expectOne('/api/auth');
    // The push token sits beside the form fields in one flat body; a wrapper object around the
    // form would fail this comparison.
    expect(loginReq.request.body).toEqual({
      identificacion: '1020304050',
      contrasena: 'cliente123',
      politica: true,
      tokenPush: 'push-1',
    });
    const answer = { token: 't', usuario: { id: 12, nombre: 'L', rol: { id: 2, nombre: 'C' } } };
    loginReq.flush(answer);
    const resetReq = backend.expectOne('/api/auth/contrasena');
    expect(resetReq.request.body).toEqual({ identificacion: '1020304050' });
    resetReq.flush({ message: 'Enviado' });
    const signOutReq = backend.expectOne('/api/auth/cerrar-sesion');
    expect(signOutReq.request.method).toBe('GET');
    signOutReq.flush({ message: 'Sesión cerrada' });
    expect(await login).toEqual(answer);
    expect(await reset).toEqual({ message: 'Enviado' });
    expect(await signOut).toEqual({ message: 'Sesión cerrada' });
  });

  it('cargarUsuario puts a stored user into the store, and leaves it alone when none is stored', async () => {
    const { auth, storage, state, signIn } = setup();
    // A guest is put into the store first, so that the null result can be told apart from a load
    // that clears or replaces the current user.
    signIn(guest);
    expect(await auth.cargarUsuario()).toBeNull();
    expect(state().auth.usuario).toBe(guest);
    await storage.store('usuario', laura);
    expect(await auth.cargarUsuario()).toEqual(laura);
    expect(state().auth.usuario).toEqual(laura);
  });

  // The sign-out awaits nothing, so the test has two stages: what holds as soon as the call
  // returns, and what holds once the guest answer and the storage writes have settled.
  it('cerrarSesionLocal clears the user at once and keeps the push token and the queue', async () => {
    const { auth, backend, storage, state, signIn } = setup();
    await storage.store('usuario', laura);
    await storage.store('tokenPush', 'push-1');
    await storage.store('requestOffline', []);
    signIn(laura);
    auth.cerrarSesionLocal();
    // Checked before any await: the dispatch that clears the user runs synchronously within the
    // call, and the guest request is already open by then.
    expect(state().auth.usuario).toBeNull();
    backend.expectOne('/api/auth/invitado').flush({ token: 'tok-guest' });
    // Lets the pending storage removals and the continuation after the guest answer run; the store
    // gets its guest user in that continuation, not during `flush`.
    await settle();
    expect(state().auth.usuario).toEqual(guest);
    expect(await storage.get('usuario')).toBeNull();
    expect(await storage.get('presentacion')).toBe(true);
    expect(await storage.get('tokenPush')).toBe('push-1');
    // The empty list was stored on purpose: getting `[]` back and not null shows that the key was
    // left in place.
    expect(await storage.get('requestOffline')).toEqual([]);
  });
});
