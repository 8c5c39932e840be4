/*
 * Runs one long scenario in which two users post while the server or the connection fails, then
 * proves that each post arrived once and under its author's token. Every post is noted in `hechos`
 * and every session token in `tokens`, and `contar` compares both with the recorded requests at
 * the end. Failed posts wait in the stored `requestOffline` queue until a reconnection replays
 * them. The fake clock must be installed before the app starts, since the helpers move its timers
 * forward.
 */
import type { BrowserContext, Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openInApp, startOnHome } from './support/navigation';
import type { ApiRecorder, SentRequest } from './support/requests';
import { readStored } from './support/storage';
import { SAMPLE, signIn } from './support/stored-session';

const QUEUED =
  'No detectamos conexión al servidor, tu petición será procesada en cuanto detectemos conexión.';

/**
 * These are keys of `SAMPLE`, so a value can be used directly to look up credentials.
 */
type Quien = 'cliente' | 'asesor';

/** A post a user made, told apart from the others by its path and body. */
interface Hecho {
  quien: Quien;
  path: string;
  body: unknown;
}

interface Pendiente {
  url: string;
  body: unknown;
  usuarioId?: number;
}

const queue = (page: Page) => readStored<Pendiente[]>(page, 'requestOffline');

/** Moves the page's clock past the connectivity check, once the browser has the new state. */
async function conexion(page: Page, context: BrowserContext, online: boolean) {
  // The order matters: `navigator.onLine` has to show the new state before the clock moves, or the
  // app's check could run on the old one. The five seconds are the page's fake time, so
  // `page.clock.install` must have been called. The banner then confirms that the app has noticed.
  await context.setOffline(!online);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(online);
  await page.clock.runFor(5000);
  const banner = page.getByText('Modo Desconectado');
  await (online ? expect(banner).toBeHidden() : expect(banner).toBeVisible());
}

/** The stand-in stops answering: every API request is dropped, or answered `status`. */
async function servidorCaido(page: Page, status?: number) {
  // Without a status the request is aborted, which the app sees as a network failure; with one, it
  // receives a real answer carrying that error.
  await page.route('**/api/**', (route: Route) =>
    status ? route.fulfill({ status, json: { message: 'Demasiadas peticiones' } }) : route.abort(),
  );
}

async function servidorDeVuelta(page: Page) {
  // Removes only handlers registered with this exact pattern, so a route on a narrower one stays
  // in place.
  await page.unroute('**/api/**');
}

/**
 * Expects a signed-out user: only a guest who taps "Mensajería" is sent to the login, which then
 * continues to that area.
 */
async function signInThroughLogin(page: Page, quien: Quien) {
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await page.getByRole('img', { name: 'Mensajería' }).click();
  await expect(page).toHaveURL(/\/tabs\/inicio\/login\?route=mensajeria$/);
  await page
    .getByLabel('Número de Identificación', { exact: true })
    .fill(SAMPLE[quien].identificacion);
  await page.getByText('Acepto Políticas de Tratamiento de Datos').click();
  await page.getByLabel('Contraseña', { exact: true }).fill(SAMPLE[quien].contrasena);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(/\/tabs\/inicio\/mensajeria$/);
}

async function signOut(page: Page) {
  await page.getByText('Cerrar Sesión').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByText('Salir', { exact: true })).toBeVisible();
}

test('posts made while the server and the connection come and go are all delivered, each under its own user', async ({
  page,
  context,
  api,
  request,
}, testInfo) => {
  test.setTimeout(120_000);
  // Makes the reply bodies unique to this run, because `contar` recognises posts by path and body
  // alone.
  const marca = `${testInfo.project.name} ${Date.now()}`;
  const hechos: Hecho[] = [];
  // Every session token the stand-in handed out, and whose it is.
  const tokens = new Map<string, Quien>();
  // Registered before any sign-in so that no token is missed. It learns the owner from the
  // identification in the request and the token from the answer, and it skips refused sign-ins.
  page.on('response', async (response) => {
    const req = response.request();
    if (req.method() === 'POST' && new URL(req.url()).pathname === '/api/auth' && response.ok()) {
      const { identificacion } = req.postDataJSON() as { identificacion: string };
      const quien = (Object.keys(SAMPLE) as Quien[]).find(
        (k) => SAMPLE[k].identificacion === identificacion,
      );
      tokens.set(((await response.json()) as { token: string }).token, quien!);
    }
  });

  const respuesta = page.locator('app-mensajeria-ver');
  /** Sends a reply from the message on screen and waits for the overlay to go. */
  async function responder(quien: Quien, texto: string) {
    const body = { respuesta: `${texto} (${quien}, ${marca})` };
    // Noted before sending, so a post that never leaves the page still counts as made.
    hechos.push({ quien, path: 'mensajeria/respuesta', body });
    await respuesta.getByRole('textbox', { name: 'Respuesta' }).fill(body.respuesta);
    await respuesta.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByText('Por favor espere...')).toHaveCount(0);
    return body.respuesta;
  }
  const enviada = (texto: string) =>
    expect(respuesta.locator('ion-list ion-item').filter({ hasText: texto })).toHaveCount(1);
  // Storage is written asynchronously, so it is polled. A queue that does not exist yet gives
  // undefined, and the polling goes on.
  const enCola = async (texto: string) =>
    expect
      .poll(async () => (await queue(page))?.some((e) => JSON.stringify(e.body).includes(texto)))
      .toBe(true);

  await page.clock.install();
  const cliente = await signIn(request, 'cliente');
  // This sign-in goes through the `request` fixture and raises no event on the page, so its token
  // is added by hand.
  tokens.set(cliente.authToken, 'cliente');
  await startOnHome(page, { usuario: cliente });
  await openInApp(page, '/tabs/inicio/mensajeria/ver?mensaje=104');
  await expect(respuesta.getByText('Cobertura de asistencia en viaje')).toBeVisible();

  await enviada(await responder('cliente', 'Con servidor'));

  // The stand-in drops the connection while the app still takes it to be reachable.
  await servidorCaido(page);
  await enCola(await responder('cliente', 'Conexión caída'));
  await expect(page.getByText(QUEUED)).toBeVisible();
  await servidorDeVuelta(page);

  await servidorCaido(page, 429);
  // A 429 is queued just like a lost connection and is not treated as a final refusal.
  await enCola(await responder('cliente', 'Demasiadas peticiones'));
  await servidorDeVuelta(page);

  await conexion(page, context, false);
  await enCola(await responder('cliente', 'Sin red'));
  // Three failures give three entries, each carrying the client's id, 12.
  expect((await queue(page))!.map((e) => e.usuarioId)).toEqual([12, 12, 12]);
  await conexion(page, context, true);
  await expect.poll(() => queue(page)).toEqual([]);

  // A call whose record the stand-in holds: it times out after the user has signed out.
  const retenidas: Route[] = [];
  await page.route('**/api/reporte-accidentalidad/aseguradora', (route) => {
    // The route is neither answered nor aborted, so the request stays pending until the app itself
    // gives up.
    retenidas.push(route);
  });
  await openInApp(page, '/tabs/inicio/reporte-accidentalidad/seguro');
  await page.getByRole('button', { name: 'SOAT KMJ482' }).click();
  await page.getByRole('button', { name: 'Simple' }).click();
  // This call does not pass through `responder`, so it is noted here.
  hechos.push({
    quien: 'cliente',
    path: 'reporte-accidentalidad/aseguradora',
    body: { seguro: 103 },
  });
  await page.getByRole('button', { name: 'Contactar Aseguradora' }).click();
  await expect.poll(() => retenidas.length).toBe(1);
  await page.getByRole('tab', { name: 'Inicio' }).click();
  await signOut(page);

  await signInThroughLogin(page, 'asesor');
  await openInApp(page, '/tabs/inicio/mensajeria/ver?mensaje=107');
  await expect(respuesta.getByText('Resultado de la inspección')).toBeVisible();
  // A minute of fake time takes the held call past the app's time limit. By now the adviser is
  // signed in, yet the entry must carry 12, the id of the client who made the call.
  await page.clock.runFor(60_000);
  await expect
    .poll(() => queue(page))
    .toEqual([
      {
        url: '/api/reporte-accidentalidad/aseguradora',
        body: { seguro: 103 },
        params: [],
        usuarioId: 12,
      },
    ]);
  await expect(page.getByText(QUEUED)).toBeVisible();
  // Left in place, this route would hold the replayed call as well.
  await page.unroute('**/api/reporte-accidentalidad/aseguradora');

  await servidorCaido(page);
  await enCola(await responder('asesor', 'Conexión caída'));
  await servidorDeVuelta(page);
  await conexion(page, context, false);
  await enCola(await responder('asesor', 'Sin red'));
  await conexion(page, context, true);
  // The replay sends the adviser's posts and leaves the client's call for the client.
  await expect.poll(async () => (await queue(page))?.map((e) => e.usuarioId)).toEqual([12]);
  await enviada(await responder('asesor', 'Con servidor'));

  await page.getByRole('tab', { name: 'Inicio' }).click();
  await signOut(page);
  await signInThroughLogin(page, 'cliente');
  // Signing in is followed by a loss and return of the connection, which sets off the replay of
  // the client's remaining entry.
  await conexion(page, context, false);
  await conexion(page, context, true);
  await expect.poll(() => queue(page)).toEqual([]);

  const cuenta = await contar(api, hechos, tokens);
  // The eight posts are four client replies, the insurer call and three adviser replies. Comparing
  // `recibidas` with 8 also catches duplicates: one post delivered twice would give 9.
  expect(cuenta).toEqual({ hechas: 8, recibidas: 8, perdidas: [], conOtroToken: [] });
});

/** What reached the stand-in of each post made, and under whose token. */
async function contar(api: ApiRecorder, hechos: Hecho[], tokens: Map<string, Quien>) {
  // Bodies are compared as JSON text, so the keys must be in the same order on both sides.
  const mismo = (r: SentRequest, h: Hecho) =>
    r.method === 'POST' && r.path === h.path && JSON.stringify(r.body) === JSON.stringify(h.body);
  let recibidas = 0;
  const perdidas: Hecho[] = [];
  const conOtroToken: string[] = [];
  for (const hecho of hechos) {
    let llego = false;
    for (const r of api.sent.filter((s) => mismo(s, hecho))) {
      // A request without a token, or with one that was not noted, has no owner and is therefore
      // reported as belonging to someone else.
      const quien = tokens.get(r.headers['x-api-key-token'] ?? '');
      if (quien !== hecho.quien) {
        conOtroToken.push(`${hecho.quien}: ${r.path} ${JSON.stringify(r.body)} as ${quien}`);
      }
      // Attempts without a response or with an error status do not count as received. Their token
      // has still been checked above, so a failed attempt under the wrong user shows up too.
      if ((await r.request.response())?.ok()) {
        recibidas++;
        llego = true;
      }
    }
    if (!llego) {
      perdidas.push(hecho);
    }
  }
  return { hechas: hechos.length, recibidas, perdidas, conOtroToken };
}
