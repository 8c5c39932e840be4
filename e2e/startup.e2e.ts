/*
 * Checks the requests the app sends as it starts, and what becomes of the session and the queue of
 * unsent posts when the connection drops or the server answers 401. Most tests fill the browser's
 * storage before loading the page, because the stored user, the `presentacion` flag and the
 * `requestOffline` queue decide which path the start takes. The outcome is then read from three
 * sides: the recorded requests, the stored values and the screen.
 */
import type { Page } from '@playwright/test';
import { injectFault } from './support/faults';
import { expect, test } from './support/fixtures';
import type { ApiRecorder } from './support/requests';
import { encodeStored, preloadStorage, readStored } from './support/storage';
import { signIn } from './support/stored-session';

/**
 * Compared with the recorded path, which has no query string, so a replayed
 * `auth/invitado?origen=cola` counts too. Requests of the screens themselves are left out, as they
 * would disturb the expected order.
 */
const START_PATHS = [
  'network/test',
  'auth/invitado',
  'auth/usuario',
  'configuracion',
  'seguro/todos',
];
const QUEUED =
  'No detectamos conexión al servidor, tu petición será procesada en cuanto detectemos conexión.';

/** The start-up requests only, in the order sent. */
const startLines = (api: ApiRecorder) =>
  api.sent.filter((r) => START_PATHS.includes(r.path)).map((r) => `${r.method} ${r.path}`);

/**
 * Waits for the answer to the guest request at `index` and reads the token from its body. A
 * request that got no response makes this throw, which fails the test.
 */
async function tokenOf(api: ApiRecorder, index: number): Promise<string> {
  const response = await api.to('auth/invitado')[index].request.response();
  return ((await response?.json()) as { token: string }).token;
}

/**
 * Null means that nothing is stored under the key, while an empty array means a queue that has
 * been worked off. `params` is optional because only one of the two writers sets it.
 */
async function queued(page: Page) {
  return readStored<{ url: string; body: unknown; params?: unknown[] }[]>(page, 'requestOffline');
}

test.describe('start-up', () => {
  test('a first start opens two guest sessions and the data-protection notice', async ({
    page,
    api,
  }) => {
    // Nothing is preloaded, so the app finds neither a user nor the `presentacion` flag and goes
    // to `/datos` instead of the home page.
    await page.goto('/');
    await expect(page).toHaveURL(/\/datos$/);
    await expect
      .poll(() => startLines(api))
      .toEqual([
        'GET network/test',
        'POST auth/invitado',
        'GET configuracion',
        'POST auth/invitado',
      ]);
    const [first] = api.to('auth/invitado');
    // No token exists yet for the first guest request. The configuration request then carries the
    // token from that first answer, which is why the order above matters.
    expect(first.headers['x-api-key-token']).toBeUndefined();
    expect(first.body).toEqual({});
    expect(api.to('configuracion')[0].headers['x-api-key-token']).toBe(await tokenOf(api, 0));
    // A guest session is not stored as `usuario`, so a stored user stands for a real sign-in.
    expect(await readStored(page, 'usuario')).toBeNull();
    expect(await readStored(page, 'presentacion')).toBeNull();
  });

  test('a signed-in start checks the user twice, refreshes the policies and replays the queue', async ({
    page,
    api,
    request,
  }) => {
    const usuario = await signIn(request, 'cliente');
    // `presentacion` skips the data-protection notice. The two queue entries differ in form and in
    // `orden`, so the checks below can tell them apart.
    await preloadStorage(page, {
      usuario,
      presentacion: true,
      requestOffline: [
        // Written by the offline filter: the full address with its query string.
        { url: '/api/auth/invitado?origen=cola&seguro=4', body: { orden: 1 } },
        // Written by the queue writer: the path and its query records apart.
        { url: '/api/auth/invitado', body: { orden: 2 }, params: [{ seguro: 7 }] },
      ],
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/inicio$/);
    await expect(page.getByText('Cerrar Sesión')).toBeVisible();

    // Eight is the four opening requests, the second user check, the second policy refresh and the
    // two replayed posts.
    await expect.poll(() => startLines(api).length).toBeGreaterThanOrEqual(8);
    const lines = startLines(api);
    // Only these four have a fixed order. What follows runs in parallel and is compared without
    // the posts, whose place among the others can vary.
    expect(lines.slice(0, 4)).toEqual([
      'GET network/test',
      'GET auth/usuario',
      'GET configuracion',
      'GET seguro/todos',
    ]);
    // Side by side with the first screen: the handler's check, the replay and a second refresh.
    const rest = lines.slice(4);
    expect(rest.filter((l) => l !== 'POST auth/invitado')).toEqual([
      'GET auth/usuario',
      'GET seguro/todos',
    ]);
    const replayed = api.sent.filter((r) => r.path === 'auth/invitado');
    // Both forms must reach the server alike: the first keeps the query in its address, and `[{
    // seguro: 7 }]` becomes `seguro=7`. The posts also go out in queue order.
    expect(replayed.map((r) => [r.body, r.search])).toEqual([
      [{ orden: 1 }, 'origen=cola&seguro=4'],
      [{ orden: 2 }, 'seguro=7'],
    ]);
    // The queue entries hold no token, so the replay has to take it from the current session.
    for (const r of [...replayed, ...api.to('auth/usuario'), ...api.to('seguro/todos')]) {
      expect(r.headers['x-api-key-token']).toBe(usuario.authToken);
    }
    // Both entries were answered, so the queue is emptied but stays stored.
    await expect.poll(() => queued(page)).toEqual([]);
  });

  test('with the server unreachable the app starts disconnected and fetches no configuration', async ({
    page,
    api,
  }) => {
    // Aborting gives the app no answer at all, unlike an error status, which would still show a
    // server that can be reached.
    await injectFault(page, 'network/test', { abort: true });
    await preloadStorage(page, { presentacion: true });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/inicio$/);
    await expect(page.getByText('Modo Desconectado')).toBeVisible();
    await expect(page.getByRole('progressbar')).toBeVisible();
    expect(api.to('configuracion')).toEqual([]);
    // Even without a stored user no guest session is tried while the server cannot be reached.
    expect(api.to('auth/invitado')).toEqual([]);
  });

  test('going offline shows the banner, queues a post and replays it once back', async ({
    page,
    api,
    context,
    request,
  }) => {
    const usuario = await signIn(request, 'cliente');
    await preloadStorage(page, { usuario, presentacion: true });
    await page.goto('/');
    await expect(page.getByText('Cerrar Sesión')).toBeVisible();
    // Both policy refreshes of a signed-in start must be through before the connection is cut, so
    // that neither is caught halfway.
    await expect.poll(() => api.to('seguro/todos').length).toBe(2);

    await context.setOffline(true);
    // The device's change event is checked 3.5 s later, the poll every 5 s.
    await expect(page.getByText('Modo Desconectado')).toBeVisible({ timeout: 10_000 });

    // A post queued while disconnected, as the offline filter writes it.
    const entry = { url: '/api/auth/invitado?origen=desconectado', body: { orden: 3 } };
    // The function runs in the browser and cannot see the test's imports, so the entry is encoded
    // here and passed in as an argument.
    await page.evaluate(
      (value) => localStorage.setItem('requestOffline', value),
      encodeStored([entry]),
    );
    // Counted before the connection returns, so that `before + 1` means exactly one replay.
    const before = api.to('auth/invitado').length;

    await context.setOffline(false);
    await expect(page.getByText('Modo Desconectado')).toBeHidden({ timeout: 10_000 });
    await expect.poll(() => api.to('auth/invitado').length).toBe(before + 1);
    const replay = api.to('auth/invitado').at(-1)!;
    expect([replay.search, replay.body, replay.headers['x-api-key-token']]).toEqual([
      'origen=desconectado',
      { orden: 3 },
      usuario.authToken,
    ]);
    await expect.poll(() => queued(page)).toEqual([]);
  });

  test('a post made offline by the sign-out is kept for later with a toast', async ({
    page,
    api,
    context,
    request,
  }) => {
    const usuario = await signIn(request, 'cliente');
    await preloadStorage(page, { usuario, presentacion: true });
    await page.goto('/');
    await expect(page.getByText('Cerrar Sesión')).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByText('Modo Desconectado')).toBeVisible({ timeout: 10_000 });
    // Marks the end of what was sent so far; slicing from here later leaves only requests made
    // after the sign-out.
    const sent = api.sent.length;

    await page.getByText('Cerrar Sesión').click();
    // Signing out has to be confirmed, and this button does it.
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.getByText('Salir', { exact: true })).toBeVisible();
    await expect(page.getByText(QUEUED)).toBeVisible();
    expect(api.sent.slice(sent)).toEqual([]);
    // The queued post is the guest session that follows a sign-out, with the same empty body as on
    // a first start. Only the address and body are fixed here, so other fields may be present.
    expect(await queued(page)).toEqual([
      expect.objectContaining({ url: '/api/auth/invitado', body: {} }),
    ]);
    // The user is removed at once, without waiting for the server, while `presentacion` stays.
    expect(await readStored(page, 'usuario')).toBeNull();
    expect(await readStored(page, 'presentacion')).toBe(true);
  });

  test('a 401 ends the session, falls back to a guest and shows the server message', async ({
    page,
    api,
    request,
  }) => {
    const message = 'Tu sesión ha expirado, por favor inicia sesión nuevamente.';
    const usuario = await signIn(request, 'cliente');
    // A signed-in start refreshes the policies by itself, so the 401 arrives without any click.
    await injectFault(page, 'seguro/todos', { status: 401, body: { message } });
    // `seguroTipos` is stored as an empty list so that its removal can be seen: null afterwards
    // means the key was cleared, not merely empty.
    await preloadStorage(page, { usuario, presentacion: true, seguroTipos: [] });
    await page.goto('/');

    // The message can be on screen more than once, because a signed-in start asks for the policies
    // twice.
    await expect(page.getByText(message).first()).toBeVisible();
    await expect.poll(() => readStored(page, 'usuario')).toBeNull();
    expect(await readStored(page, 'seguroTipos')).toBeNull();
    expect(await readStored(page, 'presentacion')).toBe(true);
    // The fallback must ask for its guest session without the ended session's token, so at least
    // one such request has to lack the header.
    await expect
      .poll(() => api.to('auth/invitado').some((r) => !r.headers['x-api-key-token']))
      .toBe(true);
    await expect(page.getByText('Salir', { exact: true })).toBeVisible();
  });
});
