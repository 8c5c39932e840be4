/*
 * Tests the driving-restriction page: choosing a city, the restriction image, the notice that
 * follows a query, and the emergency numbers. The query helper picks the city and presses the
 * button but does not wait for the answer, so each test decides what to wait for. The notice opens
 * over the page and has to be accepted before the test can use anything beneath it. Server answers
 * are altered in two tests, to switch the notice off and to make a query fail.
 */
import type { Page } from '@playwright/test';
import { injectFault } from './support/faults';
import { expect, test } from './support/fixtures';
import { openInApp, startOnHome } from './support/navigation';
import { recordOutsideLinks } from './support/outside-links';

/**
 * getByText ignores case and collapses spaces, but the wording and the accents have to match what
 * the app shows.
 */
const AVISO =
  'Debido a la contingencia presentada por el COVID-19, las medidas como el Pico y Placa constantemente son modificadas, por tal motivo lo invitamos a consultar las páginas oficiales de las alcaldias o entes de control encargados. Una vez se normalice la situación este módulo se activará nuevamente. Agradecemos su comprensión.';

const pagina = (page: Page) => page.locator('app-inicio-pico-placa');

async function consultar(page: Page, ciudad: string) {
  // first() settles on one field in case Ionic has put a clone of the input beside it.
  await pagina(page).getByRole('textbox', { name: 'Ciudad' }).first().click();
  await page.locator('ion-modal').getByText(ciudad, { exact: true }).click();
  // The button lies under the modal, so it can be pressed only when the modal is gone.
  await expect(page.locator('ion-modal')).toBeHidden();
  await pagina(page).getByRole('button', { name: 'Consultar' }).click();
}

test.describe('pico y placa', () => {
  test('a city query shows its restriction image, the notice and the solidarity link', async ({
    page,
    api,
  }) => {
    const outside = await recordOutsideLinks(page);
    await startOnHome(page);
    await expect.poll(() => api.to('auth/invitado').length).toBe(2);
    await openInApp(page, '/tabs/inicio/pico-placa');
    await expect(pagina(page).locator('ion-title')).toHaveText('Pico y Placa');
    await expect(pagina(page).getByText('Policía de Carreteras #767')).toBeVisible();
    await expect(pagina(page).getByText('Línea Única de Emergencias 123')).toBeVisible();
    await expect(pagina(page).getByRole('button', { name: 'Consultar' })).toBeDisabled();

    // The wait is started before the query and awaited after it; started later, it could miss a
    // fast answer. Comparing the path alone leaves the city parameter out of the match.
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/pico-placa');
    await consultar(page, 'Bogotá D.C.');
    // The image path is read from the answer itself, so the expected address below follows the
    // server data instead of a fixed file name.
    const { ruta } = (await (await answer).json()) as { ruta: string };
    expect(api.to('pico-placa').map((r) => r.search)).toEqual(['ciudad=11001']);

    const alerta = page.getByRole('alertdialog');
    await expect(alerta.getByText('¡Precaución!')).toBeVisible();
    await expect(alerta.getByText(AVISO)).toBeVisible();
    await alerta.getByRole('button', { name: 'Aceptar' }).click();
    await expect(alerta).toBeHidden();

    const imagen = pagina(page).getByRole('img', { name: 'Pico y Placa' });
    await expect(imagen).toHaveAttribute('src', new URL(`/general-files/${ruta}`, page.url()).href);
    // naturalWidth is 0 until the image has loaded, so a larger value shows that the file was
    // really delivered and not just that src was set.
    await expect
      .poll(() => imagen.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    await pagina(page).getByRole('button', { name: 'Abrir Pico y Placa Solidario' }).click();
    await expect
      .poll(() => outside.opened())
      .toEqual(['https://picoyplacasolidario.movilidad.bogota.gov.co']);

    // A city without a restriction scheme: no image, no solidarity line, the notice again.
    await consultar(page, 'Barranquilla');
    await expect(page.getByRole('alertdialog').getByText('¡Precaución!')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Aceptar' }).click();
    // The locator is looked up afresh at each use, so this covers the image left from Bogotá as
    // well as a new one for Barranquilla.
    await expect(imagen).toHaveCount(0);
    await expect(pagina(page).getByText('Pico y Placa Solidario')).toHaveCount(0);
    await expect(pagina(page).getByText('Línea Única de Emergencias 123')).toBeVisible();

    await pagina(page)
      .getByRole('button', { name: 'Llamar a la Línea Única de Emergencias' })
      .click();
    await expect.poll(() => outside.launched()).toEqual(['tel:123']);
  });

  test('the road police line is dialled with its "#"', async ({ page }) => {
    const outside = await recordOutsideLinks(page);
    await startOnHome(page);
    await openInApp(page, '/tabs/inicio/pico-placa');
    await pagina(page).getByRole('button', { name: 'Llamar a la Policía de Carreteras' }).click();
    // The "#" of #767 has to travel as %23, because a bare "#" in an address starts the fragment
    // and would cut the number off.
    await expect.poll(() => outside.launched()).toEqual(['tel:%23767']);
  });

  test('no notice when the configuration does not say exactly "Si"', async ({ page, api }) => {
    // Set before the start, so the app gets the altered list however early it reads its
    // configuration.
    await injectFault(page, 'configuracion', {
      modify: (list) =>
        (list as { nombre: string; valor: string }[]).map((item) =>
          item.nombre === 'alerta-pico-placa' ? { ...item, valor: 'SI' } : item,
        ),
    });
    await startOnHome(page);
    await openInApp(page, '/tabs/inicio/pico-placa');
    await consultar(page, 'Medellín');
    // The visible image shows that the query has been answered, which gives the check for an
    // absent notice its meaning.
    await expect(pagina(page).getByRole('img', { name: 'Pico y Placa' })).toBeVisible();
    expect(api.to('pico-placa').map((r) => r.search)).toEqual(['ciudad=5001']);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a failed query shows the server message and no result', async ({ page }) => {
    await startOnHome(page);
    await openInApp(page, '/tabs/inicio/pico-placa');
    // The fault can be set after the page is open, because the query is sent when the button is
    // pressed.
    await injectFault(page, 'pico-placa', {
      status: 503,
      body: { message: 'El servicio de Pico y Placa no está disponible.' },
    });
    await consultar(page, 'Cali');
    // Waiting for the message first means the failure has been handled by the time the image and
    // the notice are looked for.
    await expect(page.getByText('El servicio de Pico y Placa no está disponible.')).toBeVisible();
    await expect(pagina(page).getByRole('img', { name: 'Pico y Placa' })).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
