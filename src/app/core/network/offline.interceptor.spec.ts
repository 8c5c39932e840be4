/*
 * Checks what the offline filter does with requests while the store says the server is
 * unreachable. The tests look at three places together: the backend, which must see no request;
 * the toasts; and the stored queue. Later tests switch the connection on to replay or to let posts
 * through, which works because the filter reads the state anew for each request.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { laura, settle, setupRequestChain } from '../testing/request-chain';
import { OFFLINE_REFUSED } from './offline.interceptor';
import { OFFLINE_QUEUED, OfflineQueueService, SolicitudPendiente } from './offline-queue.service';

function setupOffline() {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const chain = setupRequestChain();
  chain.signIn(laura);
  chain.setOnline(false);
  return chain;
}

/**
 * Turns a rejection into a value that can be compared; a request that succeeds yields `answered`,
 * so it fails the comparison instead of passing unnoticed.
 */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  return request.then(
    () => 'answered',
    (e: unknown) => e,
  );
}

describe('OfflineInterceptor', () => {
  // These go straight through `HttpClient`, because `HttpService.post` would turn the failure into
  // null and hide the error under test. The row with a query shows that parameters do not stop the
  // sign-in from being recognised.
  it.each([
    ['a GET', (c: HttpClient) => c.get('/api/seguro/todos')],
    ['a DELETE', (c: HttpClient) => c.delete('/api/mi-perfil/documento')],
    ['an upload', (c: HttpClient) => c.post('/api/mi-perfil/documento', new FormData())],
    ['the sign-in', (c: HttpClient) => c.post('/api/auth', { contrasena: 'x' })],
    [
      'the sign-in with a query',
      (c: HttpClient) => c.post('/api/auth', { contrasena: 'x' }, { params: { a: '1' } }),
    ],
  ])('refuses %s without sending, showing or queueing it', async (_l, send) => {
    const chain = setupOffline();
    const error = await failureOf(firstValueFrom(send(TestBed.inject(HttpClient))));
    expect(error).toEqual(new Error(OFFLINE_REFUSED));
    // The missing status tells this failure apart from an HTTP answer.
    expect(error).not.toHaveProperty('status');
    await settle();
    chain.backend.verify();
    expect(chain.view.toasts).toEqual([]);
    expect(await chain.stored('requestOffline')).toBeNull();
  });

  it('queues posts once each, with a toast only when the queue is first created', async () => {
    const chain = setupOffline();
    expect(await chain.http.post('mensajeria', { mensaje: { asunto: 'A' } })).toBeNull();
    await settle();
    expect(chain.view.toasts).toEqual([OFFLINE_QUEUED]);

    expect(
      await chain.http.post('seguro/persona', { persona: { id: 1 } }, [{ seguro: 4 }]),
    ).toBeNull();
    // The same request again: the filter and the writer both see it, neither adds it twice.
    expect(await chain.http.post('mensajeria', { mensaje: { asunto: 'A' } })).toBeNull();
    // Only the exact sign-in address is refused, so this longer path under `auth` is queued like
    // other posts.
    expect(await chain.http.post('auth/invitado', {})).toBeNull();
    await settle();

    chain.backend.verify();
    expect(chain.view.toasts).toEqual([OFFLINE_QUEUED]);
    // Four posts leave three entries. None has `params`, and the query sits in the address, so the
    // filter wrote them all.
    expect(await chain.stored('requestOffline')).toEqual<SolicitudPendiente[]>([
      { url: '/api/mensajeria', body: { mensaje: { asunto: 'A' } }, usuarioId: 12 },
      { url: '/api/seguro/persona?seguro=4', body: { persona: { id: 1 } }, usuarioId: 12 },
      { url: '/api/auth/invitado', body: {}, usuarioId: 12 },
    ]);
  });

  it('shows no toast once a replay has emptied the queue', async () => {
    const chain = setupOffline();
    await chain.storage.store('requestOffline', [{ url: '/api/mensajeria', body: { n: 1 } }]);
    chain.setOnline(true);
    const replay = TestBed.inject(OfflineQueueService).comprobarPeticiones();
    await settle();
    chain.backend.expectOne('/api/mensajeria').flush({ message: 'ok' });
    await replay;
    // The replay leaves an empty list, not null. The filter reports a created queue only when
    // there is no list, so the next offline post is an addition and stays silent, unlike the
    // failed-post writer, which also announces refilling an empty list.
    expect(await chain.stored('requestOffline')).toEqual([]);

    chain.setOnline(false);
    await chain.http.post('mensajeria', { n: 2 });
    await settle();
    expect(chain.view.toasts).toEqual([]);
    expect(await chain.stored('requestOffline')).toEqual([
      { url: '/api/mensajeria', body: { n: 2 }, usuarioId: 12 },
    ]);
  });

  // The refusal reaches the replay as a null answer, so the entry is not removed; the replay mark
  // stops the filter before it would queue the post or show a toast.
  it('neither sends nor queues again a replayed post while offline; its entry stays', async () => {
    const chain = setupOffline();
    const entry = { url: '/api/mensajeria', body: { mensaje: {} }, usuarioId: 12 };
    await chain.storage.store('requestOffline', [entry]);
    await TestBed.inject(OfflineQueueService).comprobarPeticiones();
    await settle();
    chain.backend.verify();
    expect(chain.view.toasts).toEqual([]);
    expect(await chain.stored('requestOffline')).toEqual([entry]);
  });

  it('lets everything through while connected', async () => {
    const chain = setupOffline();
    chain.setOnline(true);
    const answer = chain.http.post('mensajeria', { mensaje: {} });
    chain.backend.expectOne('/api/mensajeria').flush({ message: 'Enviado' });
    expect(await answer).toEqual({ message: 'Enviado' });
    // Null rather than an empty list shows that the queue was not written at all.
    expect(await chain.stored('requestOffline')).toBeNull();
  });
});
