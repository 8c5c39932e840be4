/*
 * Drives the login page from a guest's first tap to a stored session, along with its offline,
 * password reset and missing-area cases. Most tests enter through `openLoginAsGuest`, act on the
 * form, and then compare the visible messages with the requests held by the `api` recorder. The
 * main test is one long sequence: its request counts accumulate, so each step depends on those
 * before it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openInApp, startOnHome } from './support/navigation';
import { readStored } from './support/storage';

/**
 * Serves both as the expected page address and as the `ruta` value the app reports in its policy
 * log.
 */
const LOGIN_URL = '/tabs/inicio/login?route=mis-seguros';

/** A guest on the home menu taps "Mis Seguros" and is sent to the login. */
async function openLoginAsGuest(page: Page) {
  await startOnHome(page);
  await page.getByRole('img', { name: 'Mis Seguros' }).click();
  // The question mark is escaped because in a pattern `login?` would make the "n" optional and
  // never match the literal character. The closing `$` rules out further parameters.
  await expect(page).toHaveURL(new RegExp(`${LOGIN_URL.replace('?', '\\?')}$`));
  await expect(page.getByText('Iniciar Sesión')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Bienvenido' })).toBeVisible();
}

function field(page: Page, label: string) {
  // Without `exact`, a label matches as a case-insensitive substring, so a longer label containing
  // the same words would match too.
  return page.getByLabel(label, { exact: true });
}

/** Presses "Ingresar", expects the alert with `message` and closes it with "Aceptar". */
async function expectAlert(page: Page, message: string) {
  // The caller has already clicked by this point. Filtering by text makes sure this is the
  // expected alert and not one left from an earlier step.
  const alert = page.getByRole('alertdialog').filter({ hasText: message });
  await expect(alert).toBeVisible();
  // Closed at once, while the loading overlay is still leaving: the page must not stay
  // hidden from assistive technology afterwards.
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await expect(alert).toBeHidden();
  await expect(page.getByText('Por favor espere...')).toHaveCount(0);
  await expect(page.locator('ion-app > ion-router-outlet')).not.toHaveAttribute('aria-hidden');
}

test('the login checks in order, refuses a wrong password and then signs in', async ({
  page,
  api,
}) => {
  await openLoginAsGuest(page);
  const ingresar = page.getByRole('button', { name: 'Ingresar' });

  // With the form empty, the identification check comes first and nothing is logged.
  await ingresar.click();
  await expectAlert(page, 'Ingresa tu número de identificación.');
  expect(api.to('general/log-pdt')).toHaveLength(0);

  await field(page, 'Número de Identificación').fill('1020304050');
  await ingresar.click();
  await expectAlert(
    page,
    'Para iniciar sesión debes aceptar las Políticas de Tratamiento de Datos.',
  );
  // Refusing the policy is itself recorded, with `estado: false`. The log is polled because it may
  // be sent after the alert appears.
  await expect.poll(() => api.to('general/log-pdt').length).toBe(1);
  expect(api.to('general/log-pdt')[0].body).toEqual({
    log: { estado: false, identificacion: '1020304050', ruta: LOGIN_URL },
  });

  await page.getByText('Acepto Políticas de Tratamiento de Datos').click();
  await ingresar.click();
  // Accepting the policy does not log anything yet: the count stays at one here and after the
  // wrong password, and the `estado: true` entry is found only after the successful sign-in.
  await expectAlert(page, 'Por favor completa el formulario.');
  expect(api.to('general/log-pdt')).toHaveLength(1);
  expect(api.to('auth')).toHaveLength(0);

  await field(page, 'Contraseña').fill('equivocada');
  await ingresar.click();
  await expect(page.getByText('Usuario o contraseña incorrectos.')).toBeVisible();
  // A refused password leaves the user on the login with the identification still filled in, and
  // no user is stored.
  await expect(page).toHaveURL(new RegExp(`${LOGIN_URL.replace('?', '\\?')}$`));
  await expect(field(page, 'Número de Identificación')).toHaveValue('1020304050');
  expect(api.to('general/log-pdt')).toHaveLength(1);
  expect(await readStored(page, 'usuario')).toBeNull();

  // Start-up and the connectivity handler may each open a guest session; the last one holds.
  const guestTokens = await Promise.all(
    api.to('auth/invitado').map(async (r) => (await (await r.request.response())!.json()).token),
  );
  // Only the password is typed again; the identification and the accepted policy carry over from
  // the earlier attempts.
  await field(page, 'Contraseña').fill('cliente123');
  await ingresar.click();

  await expect(page).toHaveURL(/\/tabs\/inicio$/);
  // The app returns to the home page first and opens the requested area after a pause. The clock
  // starts once the home address has been seen, so the measured time can be a little shorter than
  // the real pause, and 700 ms is a lower bound.
  const backAt = Date.now();
  await expect(page).toHaveURL(/\/tabs\/inicio\/mis-seguros$/);
  expect(Date.now() - backAt).toBeGreaterThan(700);

  // Two posts are expected: the refused password and the accepted one. The second, at index 1, is
  // the one examined.
  const signIns = api.to('auth', 'POST');
  expect(signIns).toHaveLength(2);
  expect(signIns[1].body).toEqual({
    identificacion: '1020304050',
    contrasena: 'cliente123',
    politica: true,
    tokenPush: '580917',
  });
  // Signing in is still done under a guest token, and any of those issued is accepted.
  expect(guestTokens).toContain(signIns[1].headers['x-api-key-token']);
  const logs = api.to('general/log-pdt');
  expect(logs.map((l) => l.body)).toEqual([
    { log: { estado: false, identificacion: '1020304050', ruta: LOGIN_URL } },
    { log: { estado: true, identificacion: '1020304050', ruta: LOGIN_URL } },
  ]);

  // The stored token is compared with the one in the server's own answer, since its value differs
  // from run to run.
  const { token } = await (await signIns[1].request.response())!.json();
  expect(await readStored(page, 'usuario')).toEqual({
    authToken: token,
    id: 12,
    nombre: 'Laura Marcela Gómez Restrepo',
    rol: { id: 2, nombre: 'Cliente' },
    permisos: [],
  });
  expect(await readStored(page, 'presentacion')).toBe(true);
  await expect(page.getByRole('tab', { name: 'Cerrar Sesión' })).toBeVisible();
});

test('without a connection "Ingresar" only says so', async ({ page, context, api }) => {
  await openLoginAsGuest(page);
  // The connection is cut only after the login has loaded. The form is then filled in completely,
  // so a validation message cannot be what stops the sign-in.
  await context.setOffline(true);
  await field(page, 'Número de Identificación').fill('1020304050');
  await field(page, 'Contraseña').fill('cliente123');
  await page.getByText('Acepto Políticas de Tratamiento de Datos').click();
  await expect(page.getByText('Modo Desconectado')).toBeVisible({ timeout: 15_000 });
  // Earlier traffic is dropped once the app has noticed the loss, so the final check covers only
  // what the tap causes. Connectivity probes to `network/test` may go on and are filtered out.
  api.clear();

  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page.getByText('No se detectó conexión al servidor.')).toBeVisible();
  await expect(page.getByText('Por favor espere...')).toHaveCount(0);
  expect(api.lines().filter((l) => !l.endsWith('network/test'))).toEqual([]);
});

test('the password reset keeps its alert until the server answers', async ({ page, api }) => {
  await openLoginAsGuest(page);
  await page.getByRole('button', { name: 'Olvidé mi Contraseña' }).click();
  const ask = page
    .getByRole('alertdialog')
    .filter({ hasText: 'Indicanos tu número de identificación' });
  await expect(ask).toBeVisible();

  // An empty field is refused locally: the alert stays open and no request leaves.
  await ask.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText('Por favor indícanos tu número de identificación.')).toBeVisible();
  await expect(ask).toBeVisible();
  expect(api.to('auth/contrasena')).toHaveLength(0);

  // A number input has the role `spinbutton`. This unknown identification does reach the server,
  // and its refusal also leaves the alert open for another try.
  await ask.getByRole('spinbutton').fill('11111');
  await ask.getByRole('button', { name: 'Enviar' }).click();
  await expect(
    page.getByText('No encontramos un usuario registrado con esa identificación.'),
  ).toBeVisible();
  await expect(ask).toBeVisible();

  await ask.getByRole('spinbutton').fill('79856412');
  await ask.getByRole('button', { name: 'Enviar' }).click();
  const answer = page.getByRole('alertdialog').filter({
    hasText: 'Hemos enviado las instrucciones para restablecer tu contraseña al correo registrado.',
  });
  await expect(answer).toBeVisible();
  await expect(ask).toBeHidden();
  // Exactly two requests are expected, which confirms that the empty attempt sent none.
  expect(api.to('auth/contrasena').map((r) => r.body)).toEqual([
    { identificacion: '11111' },
    { identificacion: '79856412' },
  ]);
  await answer.getByRole('button', { name: 'Aceptar' }).click();
  await expect(answer).toBeHidden();
});

test('opening the login without an area goes straight back', async ({ page }) => {
  await startOnHome(page);
  // There is no `route` parameter here, so the login has no destination to continue to and returns
  // to the home page.
  await openInApp(page, '/tabs/inicio/login');
  await expect(page).toHaveURL(/\/tabs\/inicio$/);
});
