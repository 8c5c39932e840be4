/*
 * Follows a new user from the data notice through the permissions and the slides to the home menu,
 * then starts the app again to see it skip them. A stored flag named presentacion decides this,
 * and the tests read it along the way: it is absent during both notices and true once the slides
 * are reached. The other tests leave the slides early and check the links on the data notice.
 */
import { environment } from '../src/environments/environment';
import { expect, test } from './support/fixtures';
import { readStored } from './support/storage';

/**
 * Kept in slide order: the loop below compares entry i with the slide on show after i presses of
 * the button.
 */
const SLIDES = [
  'Consulta todos los seguros contratados y en ellos podrás:',
  'Solicita asistencia en caso de emergencia a través de marcado rápido al numeral de asistencia de la aseguradora.',
  'Cotiza una gran variedad de seguros.',
  'Verificar Pico y Placa a nivel nacional.',
  'Consultar centros de inspección de las compañías por ciudad.',
  'Comunicate con nosotros mediante:',
  'Notificaciones sobre Vencimientos y Mensajería.',
  'En caso de choque simple o agravado con tu vehículo, reportalo.',
];

test('a first run goes through the notices and the slides, and the next start goes home', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/datos$/);
  await expect(page.getByText('Protección de la Información')).toBeVisible();
  await expect(page.getByText('Esta aplicación recopila los siguientes datos:')).toBeVisible();
  expect(await readStored(page, 'presentacion')).toBeNull();
  await page.locator('app-datos').getByRole('button', { name: 'Aceptar' }).click();

  await expect(page).toHaveURL(/\/permisos$/);
  await expect(page.getByText('Esta aplicación podrá solicitar permisos para:')).toBeVisible();
  await expect(page.getByText('Uso de Huella')).toBeVisible();
  // The flag is still absent here, so accepting the data notice alone does not count as having
  // finished the first run.
  expect(await readStored(page, 'presentacion')).toBeNull();
  await page.locator('app-permisos').getByRole('button', { name: 'Continuar' }).click();

  await expect(page).toHaveURL(/\/presentacion$/);
  // Stored on arrival at the slides and not at their end, which is why leaving them early also
  // counts. Polled because the write may finish after the address changes.
  await expect.poll(() => readStored(page, 'presentacion')).toBe(true);
  const continuar = page.locator('app-presentacion').getByRole('button', { name: 'Continuar' });
  for (const [i, text] of SLIDES.entries()) {
    // Text can be visible to Playwright while it lies off screen, so the check asks for at least
    // 90 percent of it inside the viewport.
    await expect(page.getByText(text, { exact: true })).toBeInViewport({ ratio: 0.9 });
    if (i === 0) {
      await expect(page.getByText('Registrar y modificar vencimientos.')).toBeInViewport();
    }
    // Eight slides need seven presses to reach the last one. The eighth press comes after the
    // loop, once the address shows that the slides are still open.
    if (i < SLIDES.length - 1) {
      await continuar.click();
    }
  }
  await expect(page).toHaveURL(/\/presentacion$/);
  await continuar.click();

  await expect(page).toHaveURL(/\/tabs\/inicio$/);
  await expect(page.getByText('Menú', { exact: true })).toBeVisible();
  await expect(page.getByText('Bienvenido', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Salir' })).toBeVisible();

  // A fresh load in the same browser keeps the stored flag, so the root now leads straight to the
  // home menu.
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/inicio$/);
  await expect(page.getByText('Menú', { exact: true })).toBeVisible();
});

test('"Omitir" leaves the slides at once, with the flag already stored', async ({ page }) => {
  await page.goto('/');
  await page.locator('app-datos').getByRole('button', { name: 'Aceptar' }).click();
  await page.locator('app-permisos').getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/\/presentacion$/);
  await page.getByRole('button', { name: 'Omitir' }).click();
  await expect(page).toHaveURL(/\/tabs\/inicio$/);
  expect(await readStored(page, 'presentacion')).toBe(true);
});

test('the data notice links its privacy policy and its contact mail', async ({ page, context }) => {
  // Routed on the context and not on the page, because the policy opens in a popup, which is a
  // separate page. The answer is a stub, so the real site is not contacted.
  await context.route(`${environment.privacyPolicyUrl}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Política</p>' }),
  );
  await page.goto('/datos');
  const mail = page.getByRole('link', { name: environment.contactEmail });
  await expect(mail).toHaveAttribute('href', `mailto:${environment.contactEmail}`);

  // The wait is started before the click, since the popup could otherwise open before anything
  // listens for it.
  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: environment.privacyPolicyUrl }).click();
  await expect(await popup).toHaveURL(environment.privacyPolicyUrl);
  await expect(page).toHaveURL(/\/datos$/);
});
