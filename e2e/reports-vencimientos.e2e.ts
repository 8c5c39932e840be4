/*
 * Walks the expiry report in one pass, each step using the choice made before it: the month brings
 * the policy types, a type opens the list, and the list is read whole and then for one insurer.
 * The recorded query strings are compared along the way, so a choice has to reach the server and
 * not just the screen.
 */
import { expect, test } from './support/fixtures';
import { openInApp, startOnHome } from './support/navigation';
import { signIn } from './support/stored-session';

test('the expiry report lists the policies of a month and type, all or by insurer', async ({
  page,
  request,
  api,
}) => {
  await startOnHome(page, { usuario: await signIn(request, 'administrador') });
  await openInApp(page, '/tabs/inicio/reportes/vencimientos/mes');
  const mes = page.locator('app-vencimientos-mes');
  await mes.locator('ion-select').click();
  // The options open in an overlay outside the component, so they are looked up on the page and
  // not within `mes`.
  await page.getByRole('radio', { name: 'Marzo' }).click();
  await mes.locator('ion-button', { hasText: 'Consultar' }).click();
  await expect(mes.locator('.tile')).toHaveText(['AUTOS', 'SOAT', 'HOGAR', 'SALUD']);
  expect(api.to('reporte/vencimiento/seguro-tipo').map((r) => r.search)).toEqual(['mes=3']);

  await mes.getByText('AUTOS').click();
  await expect(page).toHaveURL(/\/reportes\/vencimientos\/lista\?mes=3&tipo=1$/);
  const lista = page.locator('app-vencimientos-lista');
  await expect(lista.getByText('Marzo', { exact: true })).toBeVisible();
  await expect(lista.getByText('Autos', { exact: true })).toBeVisible();
  // The insurers are loaded on arrival, before Consultar is pressed, and here the type travels as
  // `seguroTipoId` instead of `tipo`.
  expect(api.to('reporte/vencimiento/compania').map((r) => r.search)).toEqual([
    'mes=3&seguroTipoId=1',
  ]);

  const consultar = lista.locator('ion-button', { hasText: 'Consultar' });
  await consultar.click();
  // The child selectors keep items of other lists on the page out of the row count.
  const filas = lista.locator('ion-content > ion-list ion-item');
  await expect(filas).toHaveCount(3);
  await expect(filas.first()).toContainText('Mazda CX-30 KMJ482');
  await expect(filas.first()).toContainText('Seguros Ceiba');
  await expect(filas.first()).toContainText('14 mar 2027');
  expect(api.to('reporte/vencimiento/general').map((r) => r.search)).toEqual(['mes=3&tipo=1']);

  await lista.getByRole('radio', { name: 'Compañías' }).click();
  // No insurer is chosen yet, so the query is blocked. `ion-button` is a custom element, hence the
  // check on its property.
  await expect(consultar).toHaveJSProperty('disabled', true);
  await lista.locator('ion-select').click();
  await page.getByRole('radio', { name: 'Aseguradora Altiplano' }).click();
  await consultar.click();
  await expect(filas).toHaveCount(1);
  await expect(filas.first()).toContainText('Chevrolet Onix JXL630');
  // Month and type are kept and the insurer is added, which narrows three rows to one.
  expect(api.to('reporte/vencimiento/x-compania').map((r) => r.search)).toEqual([
    'mes=3&tipo=1&compania=2',
  ]);
});
