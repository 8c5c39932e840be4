/*
 * Sends requests through the chain built by `setupRequestChain` and checks the token header and
 * the user id noted in the request context against the session in the store.
 */
import { SENT_BY_USER } from '../http/request-marks';
import { guest, laura, setupRequestChain } from '../testing/request-chain';
import { Usuario } from './usuario';

describe('AuthInterceptor', () => {
  // Without a session the header is absent and the id is null, which stays distinct from the
  // guest's id 0.
  it.each<[string, Usuario | null, string | null, number | null]>([
    ['a guest', guest, 'tok-guest', 0],
    ['a signed-in user', laura, 'tok-laura', 12],
    ['no session yet', null, null, null],
  ])('with %s in the store sends token %s, noted as user %s', async (_l, usuario, token, id) => {
    const { http, backend, signIn } = setupRequestChain();
    signIn(usuario);
    void http.get('seguro/todos');
    void http.post('cotizador/soat', { cotizador: {} });
    const sent = backend.match(() => true);
    expect(sent.map((r) => r.request.headers.get('x-api-key-token'))).toEqual([token, token]);
    expect(sent.map((r) => r.request.context.get(SENT_BY_USER))).toEqual([id, id]);
  });

  it('reads the session at each request, so a sign-in takes effect at once', () => {
    const { http, backend, signIn } = setupRequestChain();
    signIn(guest);
    // Left unanswered while the user changes, which shows that its token was fixed on sending.
    void http.get('a');
    signIn(laura);
    void http.get('b');
    expect(backend.expectOne('/api/a').request.headers.get('x-api-key-token')).toBe('tok-guest');
    expect(backend.expectOne('/api/b').request.headers.get('x-api-key-token')).toBe('tok-laura');
  });
});
