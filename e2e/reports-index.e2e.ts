import { expect, test } from './support/fixtures';
import { openInApp, startOnHome } from './support/navigation';
import { signIn } from './support/stored-session';

const TILES = [
  'Vencimientos',
  'Asistencia',
  'Cotización',
  'Notificación',
  'Reporte de Accidentalidad',
];

test.describe('reports area', () => {
  test('the administrator is offered every report and opens one', async ({ page, request }) => {
    await startOnHome(page, { usuario: await signIn(request, 'administrador') });
    await openInApp(page, '/tabs/inicio/reportes');
    await expect(page.getByText('Reportes', { exact: true })).toBeVisible();
    const tiles = page.locator('app-reportes-index ion-content').getByRole('button');
    await expect(tiles).toHaveCount(5);
    for (const [i, texto] of TILES.entries()) {
      await expect(tiles.nth(i).getByRole('img', { name: texto })).toBeVisible();
    }
    await page.getByRole('img', { name: 'Vencimientos' }).click();
    await expect(page).toHaveURL(/\/tabs\/inicio\/reportes\/vencimientos\/mes$/);
  });

  test('the adviser sees only the reports allowed and is refused the others', async ({
    page,
    request,
    api,
  }) => {
    await startOnHome(page, { usuario: await signIn(request, 'asesor') });
    await openInApp(page, '/tabs/inicio/reportes');
    const index = page.locator('app-reportes-index ion-content');
    await expect(index.getByRole('img', { name: 'Cotización' })).toBeVisible();
    await expect(index.getByRole('img', { name: 'Reporte de Accidentalidad' })).toBeVisible();
    await expect(index.getByRole('button')).toHaveCount(2);

    await index.getByRole('img', { name: 'Cotización' }).click();
    await expect(page).toHaveURL(/\/tabs\/inicio\/reportes\/cotizacion$/);
    await expect(page.getByText('Cotizaciones', { exact: true })).toBeVisible();
    await expect
      .poll(() => api.to('reporte/cotizacion').map((r) => r.search))
      .toEqual(['pagina=1']);

    for (const report of [
      'vencimientos/mes',
      'vencimientos/lista?mes=3&tipo=1',
      'notificacion',
      'asistencia',
    ]) {
      await openInApp(page, '/tabs/inicio/mis-seguros');
      await expect(page).toHaveURL(/\/tabs\/inicio\/mis-seguros$/);
      await openInApp(page, `/tabs/inicio/reportes/${report}`);
      await expect(page).toHaveURL(/\/tabs\/inicio$/);
    }
    expect(
      api.sent.filter((r) => r.path.startsWith('reporte/') && r.path !== 'reporte/cotizacion'),
    ).toEqual([]);
  });
});
