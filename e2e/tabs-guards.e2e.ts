/*
 * Checks which areas guests, clients and staff can reach, and what signing out or leaving does
 * from the home menu. Each test starts on the home page, with a user signed in over the API and
 * preloaded into storage where one is needed. Areas are then opened inside the running app, so the
 * route guards act on the session already in place, and the resulting address is the verdict.
 */
import { injectFault } from './support/faults';
import { expect, test } from './support/fixtures';
import { openInApp, startOnHome } from './support/navigation';
import { readStored } from './support/storage';
import { signIn } from './support/stored-session';

test.describe('access guards', () => {
  test('a guest is sent to the login with the area it asked for', async ({ page, api }) => {
    await startOnHome(page);
    // Guest sign-ins go out asynchronously, so navigation waits until two have been recorded.
    await expect.poll(() => api.to('auth/invitado').length).toBe(2);
    for (const area of ['mis-seguros', 'mi-perfil', 'reportes', 'consulta']) {
      await openInApp(page, '/tabs/inicio');
      await expect(page).toHaveURL(/\/tabs\/inicio$/);
      await openInApp(page, `/tabs/inicio/${area}`);
      await expect(page).toHaveURL(new RegExp(`/tabs/inicio/login\\?route=${area}$`));
    }
  });

  test('a client asking for a staff area lands on the home menu', async ({ page, request }) => {
    await startOnHome(page, { usuario: await signIn(request, 'cliente') });
    await expect(page.getByText('Cerrar Sesión')).toBeVisible();
    for (const area of ['reportes', 'consulta']) {
      // Leaving the home menu first matters: the refusal also ends there, so without this step the
      // last check could pass before any guard had acted.
      await openInApp(page, '/tabs/inicio/mis-seguros');
      await expect(page).toHaveURL(/\/tabs\/inicio\/mis-seguros$/);
      await openInApp(page, `/tabs/inicio/${area}`);
      await expect(page).toHaveURL(/\/tabs\/inicio$/);
    }
  });

  test('staff enter the look-up only with its permission', async ({ page, request }) => {
    // The adviser holds report permissions but not the client look-up (permission 1).
    await startOnHome(page, { usuario: await signIn(request, 'asesor') });
    await expect(page.getByText('Cerrar Sesión')).toBeVisible();
    // Opening reports proves that this user passes as staff, so the refusal that follows comes
    // down to the look-up's own permission. It also moves the page off the home address expected
    // at the end.
    await openInApp(page, '/tabs/inicio/reportes');
    await expect(page).toHaveURL(/\/tabs\/inicio\/reportes$/);
    await openInApp(page, '/tabs/inicio/consulta');
    await expect(page).toHaveURL(/\/tabs\/inicio$/);
  });

  test('the open areas need no session', async ({ page, api }) => {
    await startOnHome(page);
    await expect.poll(() => api.to('auth/invitado').length).toBe(2);
    for (const area of [
      'pico-placa',
      'cotizador',
      'centros-inspeccion/compania',
      'servicios-adicionales',
    ]) {
      await openInApp(page, `/tabs/inicio/${area}`);
      await expect(page).toHaveURL(new RegExp(`/tabs/inicio/${area}$`));
      await openInApp(page, '/tabs/inicio');
    }
  });
});

test.describe('tab bar', () => {
  test('a signed-in user signs out after the server has answered and becomes a guest', async ({
    page,
    api,
    request,
  }) => {
    const usuario = await signIn(request, 'cliente');
    // `seguroTipos` is stored up front so that finding it gone later shows that signing out
    // cleared it.
    await startOnHome(page, { usuario, seguroTipos: [] });
    await expect(page.getByText('Cerrar Sesión')).toBeVisible();
    await expect.poll(() => api.to('seguro/todos').length).toBe(2);
    // The delay holds the sign-out request back, leaving time for a guest sign-in sent too early
    // to be recorded before the answer.
    await injectFault(page, 'auth/cerrar-sesion', { delayMs: 1500 });
    const guestsBefore = api.to('auth/invitado').length;
    // No real count is -1, so the later comparison also fails if the answer is never seen.
    let guestsWhenAnswered = -1;
    page.on('response', (response) => {
      if (response.url().endsWith('/api/auth/cerrar-sesion')) {
        guestsWhenAnswered = api.to('auth/invitado').length;
      }
    });

    await page.getByText('Cerrar Sesión').click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('¡Salir!')).toBeVisible();
    await expect(alert.getByText('¿Deseas cerrar sesión?')).toBeVisible();
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    await expect(alert).toBeHidden();
    // Cancelling must send nothing to the server.
    expect(api.to('auth/cerrar-sesion')).toEqual([]);

    await page.getByText('Cerrar Sesión').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cerrar' }).click();
    // With 0 guest sign-ins before, the count must reach 1, while the snapshot taken when the
    // sign-out was answered must still be 0.
    await expect.poll(() => api.to('auth/invitado').length).toBe(guestsBefore + 1);
    expect(guestsWhenAnswered).toBe(guestsBefore);
    const [bye] = api.to('auth/cerrar-sesion', 'GET');
    expect(bye.headers['x-api-key-token']).toBe(usuario.authToken);
    // The new guest sign-in must not carry the old user's token, whereas the sign-out just checked
    // must.
    expect(api.to('auth/invitado').at(-1)!.headers['x-api-key-token']).toBeUndefined();

    await expect(page.getByText('Salir', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/inicio$/);
    expect(await readStored(page, 'usuario')).toBeNull();
    expect(await readStored(page, 'seguroTipos')).toBeNull();
    // The first-run flag survives, unlike the session data.
    expect(await readStored(page, 'presentacion')).toBe(true);
  });

  test('a guest pressing "Salir" is asked to close the app and can stay', async ({ page }) => {
    await startOnHome(page);
    await page.getByText('Salir', { exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('¿Deseas cerrar la aplicación?')).toBeVisible();
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    await expect(alert).toBeHidden();
    await expect(page).toHaveURL(/\/tabs\/inicio$/);
  });
});
