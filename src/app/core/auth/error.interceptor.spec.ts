/*
 * Runs failing requests through the request chain and checks what the user sees, what the caller
 * receives and what is left of the session. Calls through `HttpService` complete with null after a
 * failure, so the message and the overlay are read from the fake view. The silent cases go through
 * `HttpClient` directly, where the error that the interceptor throws can still be seen.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { guest, laura, settle, setupRequestChain } from '../testing/request-chain';

/**
 * Has to match the interceptor's log text character by character. The `32` in it is plain text and
 * does not follow the code when lines move.
 */
const DEBUG_LINE = '🚀 ~ file: error.interceptor:32 ~ ErrorInterceptor ~ catchError ~ error:';

function setup() {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return setupRequestChain();
}

describe('ErrorInterceptor', () => {
  it('ends the local session on a 401, shows the message and opens a guest session without a token', async () => {
    const chain = setup();
    await chain.storage.store('usuario', laura);
    await chain.storage.store('seguroTipos', [{ id: 1 }]);
    await chain.storage.store('requestOffline', [{ url: '/api/x', body: {} }]);
    chain.signIn(laura);

    const answer = chain.http.get('seguro/todos');
    chain.backend
      .expectOne('/api/seguro/todos')
      .flush({ message: 'Tu sesión ha expirado.' }, { status: 401, statusText: 'Unauthorized' });

    // Read before any await: the interceptor handles the 401 while `flush` runs, so the user is
    // gone and the guest request is open when `flush` returns.
    expect(chain.state().auth.usuario).toBeNull();
    const guestRequest = chain.backend.expectOne('/api/auth/invitado');
    // Depends on the order in `cerrarSesionLocal`: the user is cleared before the guest request
    // starts, so `AuthInterceptor` finds no user and adds no header. With the order reversed, the
    // expired token would go out again.
    expect(guestRequest.request.headers.has('x-api-key-token')).toBe(false);
    expect(await answer).toBeNull();
    expect(chain.view.toasts).toEqual(['Tu sesión ha expirado.']);
    expect(chain.view.dismissed).toBe(1);
    expect(await chain.stored('usuario')).toBeNull();
    expect(await chain.stored('seguroTipos')).toBeNull();
    expect(await chain.stored('presentacion')).toBe(true);
    // Requests waiting in the offline queue outlive the session; the sign-out removes `usuario`
    // and `seguroTipos` but not this key.
    expect(await chain.stored('requestOffline')).toEqual([{ url: '/api/x', body: {} }]);

    guestRequest.flush({ token: 'tok-new' });
    // The guest user reaches the store in a promise continuation after the answer, so the check
    // has to wait for it.
    await settle();
    expect(chain.state().auth.usuario).toEqual({ ...guest, authToken: 'tok-new' });
  });

  it('does not end the session again when the guest session itself is refused with a 401', async () => {
    const chain = setup();
    chain.signIn(guest);
    const answer = chain.http.post('auth/invitado', {});
    chain.backend
      .expectOne('/api/auth/invitado')
      .flush({ message: 'Sesión no válida.' }, { status: 401, statusText: 'Unauthorized' });
    expect(await answer).toBeNull();
    // The first guest request was already claimed by `expectOne`, so this would catch a second
    // one, the start of an endless loop of refused guest sessions.
    chain.backend.expectNone('/api/auth/invitado');
    expect(chain.state().auth.usuario).toEqual(guest);
    expect(chain.view.toasts).toEqual(['Sesión no válida.']);
  });

  // The message is chosen in steps: a non-empty text from the server wins, else the HTTP client's
  // own description is shown. A null body and `message: ''` therefore both give "Http failure
  // response for /api/cotizador/soat: 500 Server Error". Markup is handed to the toast unchanged.
  it.each<[string, { message: string } | null, string]>([
    ['the server message', { message: 'La placa no es válida.' }, 'La placa no es válida.'],
    [
      'the client description for an empty body',
      null,
      'Http failure response for /api/cotizador/soat: 500 Server Error',
    ],
    [
      'the client description for an empty message',
      { message: '' },
      'Http failure response for /api/cotizador/soat: 500 Server Error',
    ],
    ['the markup of a message as plain text', { message: '<b>Error</b>' }, '<b>Error</b>'],
  ])('on a 500 shows %s, closes the overlay and hands back null', async (_l, body, shown) => {
    const chain = setup();
    chain.signIn(laura);
    const answer = chain.http.post('cotizador/soat', { cotizador: {} });
    chain.backend
      .expectOne('/api/cotizador/soat')
      .flush(body, { status: 500, statusText: 'Server Error' });
    expect(await answer).toBeNull();
    expect(chain.view.toasts).toEqual([shown]);
    expect(chain.view.dismissed).toBe(1);
    // Only a 401 ends the session, so after a 500 the same user is still signed in.
    expect(chain.state().auth.usuario).toEqual(laura);
    expect(console.debug).toHaveBeenCalledWith(DEBUG_LINE, expect.anything(), expect.any(String));
  });

  // A download asks for raw bytes, so the server's JSON refusal arrives as bytes too.
  it.each<[string, Blob, string]>([
    [
      'the server message of a refused download',
      new Blob([JSON.stringify({ message: 'El documento ya no está disponible.' })], {
        type: 'application/json',
      }),
      'El documento ya no está disponible.',
    ],
    [
      'the client description when the refusal is no JSON',
      new Blob(['<html>Bad Gateway</html>'], { type: 'text/html' }),
      'Http failure response for /api/reporte/cotizacion-archivo?cotizacion=5: 502 Bad Gateway',
    ],
  ])('on a failed download shows %s and closes the overlay', async (_l, body, shown) => {
    const chain = setup();
    chain.signIn(laura);
    // The parameter list becomes the query string, here `?cotizacion=5`, and the client's
    // description in the second row repeats that full URL.
    const answer = chain.http.blob('reporte/cotizacion-archivo', [{ cotizacion: 5 }]);
    chain.backend
      .expectOne('/api/reporte/cotizacion-archivo?cotizacion=5')
      .flush(body, { status: 502, statusText: 'Bad Gateway' });
    // Has to come before the view checks: the bytes are read asynchronously, and the toast is
    // raised after that but before the error goes on to the caller. For the HTML body parsing
    // fails, the parsed body is null and the client's description is used.
    expect(await answer).toBeNull();
    expect(chain.view.toasts).toEqual([shown]);
    expect(chain.view.dismissed).toBe(1);
  });

  it.each([
    ['429', { status: 429, statusText: 'Too Many Requests' }],
    ['a transport failure', { status: 0, statusText: '' }],
  ])('stays silent on %s and fails without a status', async (_l, status) => {
    const chain = setup();
    chain.signIn(laura);
    // `HttpService` would turn the failure into null, so the client is called directly. The
    // `catch` turns the rejection into a value that can be inspected, and is attached before the
    // failure is triggered.
    const failure = firstValueFrom(TestBed.inject(HttpClient).get('/api/seguro/todos')).catch(
      (e: unknown) => e,
    );
    const req = chain.backend.expectOne('/api/seguro/todos');
    if (status.status === 0) {
      // A transport failure has no answer body, so it is raised as a progress event with status 0
      // and not flushed.
      req.error(new ProgressEvent('error'), status);
    } else {
      req.flush({ message: 'Demasiadas peticiones.' }, status);
    }
    const error = await failure;
    // `HttpErrorResponse` implements the `Error` interface without extending the class, so this
    // check and the next tell the interceptor's bare `Error` from the original response.
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toHaveProperty('status');
    expect(chain.view.toasts).toEqual([]);
    // The interceptor returns before `tell` for these two statuses, so neither a toast nor a
    // dismissal happens and closing the overlay is left to the screen.
    expect(chain.view.dismissed).toBe(0);
    expect(chain.state().auth.usuario).toEqual(laura);
    expect(console.debug).toHaveBeenCalledWith(DEBUG_LINE, expect.anything(), expect.any(String));
  });
});
