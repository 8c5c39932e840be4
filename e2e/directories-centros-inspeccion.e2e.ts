/*
 * Covers the inspection-centre pages, from picking an insurer and a city to listing the centres
 * and calling one. The chosen insurer travels in the page address, and the tests follow it into
 * the city request and then the centre request by comparing whole query strings. Two shorter cases
 * open the list directly, once with an insurer that has nothing in the chosen city and once with
 * no insurer. The city helper returns with the modal closed and the field set, so the query button
 * can be pressed straight away.
 */
import { expect, test } from './support/fixtures';
import { openInApp, startOnHome } from './support/navigation';
import { recordOutsideLinks } from './support/outside-links';
import type { Page } from '@playwright/test';

// Ionic may clone the input while it scrolls it into view: the first one is the field.
const campoCiudad = (page: Page) =>
  page.locator('app-centros-inspeccion-lista').getByRole('textbox', { name: 'Ciudad' }).first();

async function elegirCiudad(page: Page, nombre: string) {
  await campoCiudad(page).click();
  const modal = page.locator('ion-modal');
  await expect(modal.locator('ion-title')).toHaveText('Ciudad');
  // The exact match keeps a longer city name that contains this one from being tapped.
  await modal.getByText(nombre, { exact: true }).click();
  await expect(modal).toBeHidden();
  // The closed modal alone does not show that the choice was taken; the field value does.
  await expect(campoCiudad(page)).toHaveValue(nombre);
}

test.describe('inspection centres', () => {
  test('an insurer picked by its logo, then a city, lists its centres to call', async ({
    page,
    api,
  }) => {
    const outside = await recordOutsideLinks(page);
    await startOnHome(page);
    // The test goes on once both guest sign-in requests have been recorded; polling leaves time
    // for the second.
    await expect.poll(() => api.to('auth/invitado').length).toBe(2);
    await openInApp(page, '/tabs/inicio/centros-inspeccion/compania');

    const companias = page.locator('app-centros-inspeccion-compania');
    await expect(companias.locator('ion-title')).toHaveText('Centros de Inspección');
    const logo = companias.getByRole('img', { name: 'Seguros Río Grande' });
    // The expected address is resolved against the current page, so the check holds on whatever
    // host and port the app is served.
    await expect(logo).toHaveAttribute(
      'src',
      new URL('/general-files/companias/rio-grande.svg', page.url()).href,
    );
    // Counted inside the content area, so an image in the header would not change the total.
    await expect(companias.locator('ion-content').getByRole('img')).toHaveCount(5);
    await logo.click();

    await expect(page).toHaveURL(/\/tabs\/inicio\/centros-inspeccion\?compania=3$/);
    await expect
      .poll(() => api.to('centro-inspeccion/ciudad').map((r) => r.search))
      .toEqual(['compania=3']);
    const lista = page.locator('app-centros-inspeccion-lista');
    const consultar = lista.getByRole('button', { name: 'Consultar' });
    // With no city chosen there is nothing to ask for, so the button starts disabled.
    await expect(consultar).toBeDisabled();

    await elegirCiudad(page, 'Bogotá D.C.');
    await consultar.click();
    await expect(
      lista.getByRole('heading', { name: 'Peritajes Río Grande Américas' }),
    ).toBeVisible();
    await expect(lista.getByText('Avenida Américas # 50 - 15')).toBeVisible();

    await elegirCiudad(page, 'Cali');
    await consultar.click();
    await expect(lista.getByRole('heading', { name: 'CDA Pasoancho' })).toBeVisible();
    // Checked after the Cali result is visible, so it shows that the new list replaced the Bogotá
    // one and was not added to it.
    await expect(lista.getByRole('heading', { name: 'Peritajes Río Grande Américas' })).toHaveCount(
      0,
    );
    const consultas = api.to('centro-inspeccion', 'GET');
    // One request per press, in order: Bogotá D.C. goes out as 11001 and Cali as 76001, both with
    // the insurer from the page address.
    expect(consultas.map((r) => r.search)).toEqual([
      'compania=3&ciudad=11001',
      'compania=3&ciudad=76001',
    ]);
    expect(consultas[1].headers['x-api-key-token']).toBeTruthy();

    await lista.getByRole('button', { name: 'Llamar a CDA Pasoancho' }).click();
    await expect.poll(() => outside.launched()).toEqual(['tel:6023398874']);
  });

  test('a city where the insurer has no centres shows nothing under "Consultar"', async ({
    page,
    api,
  }) => {
    await startOnHome(page);
    await openInApp(page, '/tabs/inicio/centros-inspeccion?compania=2');
    await elegirCiudad(page, 'Pereira');
    const lista = page.locator('app-centros-inspeccion-lista');
    await lista.getByRole('button', { name: 'Consultar' }).click();
    // Waits for the query to go out before looking for absent headings, since the list is just as
    // empty before the button is pressed.
    await expect
      .poll(() => api.to('centro-inspeccion').map((r) => r.search))
      .toEqual(['compania=2&ciudad=66001']);
    await expect(lista.getByRole('heading')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('without an insurer the cities are asked for without a parameter', async ({ page, api }) => {
    await startOnHome(page);
    await openInApp(page, '/tabs/inicio/centros-inspeccion');
    // The single empty string means one request with no query at all, not one with an empty or
    // undefined insurer.
    await expect.poll(() => api.to('centro-inspeccion/ciudad').map((r) => r.search)).toEqual(['']);
    const lista = page.locator('app-centros-inspeccion-lista');
    await campoCiudad(page).click();
    // With no cities to offer, the tap gives a message in place of the modal, so no city can be
    // set and the button stays disabled.
    await expect(page.getByText('No hay datos para seleccionar.')).toBeVisible();
    await expect(page.locator('ion-modal')).toBeHidden();
    await expect(lista.getByRole('button', { name: 'Consultar' })).toBeDisabled();
  });
});
