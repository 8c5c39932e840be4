/*
 * Checks that the extra-service tiles open the addresses supplied by the server. Two tiles open
 * theirs directly, while the registry first asks for an insurance type in an action sheet and
 * opens the address of that type. The second test makes the address request fail and checks what
 * is left of the page.
 */
import { injectFault } from './support/faults';
import { expect, test } from './support/fixtures';
import { openInApp, startOnHome } from './support/navigation';
import { recordOutsideLinks } from './support/outside-links';

/**
 * Listed in the order of the action sheet, since the array check compares position as well as
 * text.
 */
const REGISTRO = ['Automóviles', 'SOAT', 'Vida', 'Hogar', 'Cumplimiento'];

test.describe('extra services', () => {
  test('each tile opens its server address; the registry asks for the insurance type', async ({
    page,
    api,
  }) => {
    const outside = await recordOutsideLinks(page);
    await startOnHome(page);
    await openInApp(page, '/tabs/inicio/servicios-adicionales');
    const pagina = page.locator('app-servicios-adicionales-index');
    await expect(pagina.locator('ion-title')).toHaveText('Servicios Adicionales');
    // The tiles depend on this answer, so the test waits for the request before tapping them.
    await expect.poll(() => api.to('servicios-adicionales/enlace', 'GET').length).toBe(1);

    await pagina.getByRole('button', { name: 'Registro de seguros Velk' }).click();
    const hoja = page.locator('ion-action-sheet');
    await expect(hoja.getByText('Selecciona el Tipo de Seguro')).toBeVisible();
    await expect(hoja.getByRole('button')).toHaveText([...REGISTRO, 'Cancelar']);
    await hoja.getByRole('button', { name: 'SOAT' }).click();
    // The next tile lies under the sheet, which has to be gone before it can be tapped.
    await expect(hoja).toBeHidden();

    await pagina.getByRole('button', { name: 'Información de seguros Brisel' }).click();
    await pagina.getByRole('button', { name: 'Historial de accidentes' }).click();
    // The entries follow the order of the taps. The first ends in /soat because SOAT was the type
    // picked in the sheet.
    await expect
      .poll(() => outside.opened())
      .toEqual([
        'https://registro.velk.com.co/consulta/soat',
        'https://consultas.brisel.com.co/informacion-asegurado',
        'https://www.historialvehicular.com.co/consulta-accidentes',
      ]);
  });

  test('a failed answer keeps the tiles; the registry offers only "Cancelar"', async ({ page }) => {
    const outside = await recordOutsideLinks(page);
    // Set before the page opens, because the addresses are requested when it loads.
    await injectFault(page, 'servicios-adicionales/enlace', {
      status: 500,
      body: { message: 'No fue posible consultar los enlaces.' },
    });
    await startOnHome(page);
    await openInApp(page, '/tabs/inicio/servicios-adicionales');
    await expect(page.getByText('No fue posible consultar los enlaces.')).toBeVisible();
    const pagina = page.locator('app-servicios-adicionales-index');
    await pagina.getByRole('button', { name: 'Registro de seguros Velk' }).click();
    const hoja = page.locator('ion-action-sheet');
    // The types come from the failed answer, so only the sheet's own cancel button is left.
    await expect(hoja.getByRole('button')).toHaveText(['Cancelar']);
    await hoja.getByRole('button', { name: 'Cancelar' }).click();
    await expect(hoja).toBeHidden();
    // Read after the sheet has closed, so it shows that cancelling opened nothing.
    expect(await outside.opened()).toEqual([]);
  });
});
