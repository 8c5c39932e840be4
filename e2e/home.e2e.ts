/*
 * Checks the home page: which tiles each kind of user gets and in what order, how the
 * configuration answer governs one tile, and how the banner loads and reacts to a tap. The tests
 * enter through `startOnHome`, as a guest or with a stored user, and then read the rendered grid
 * or slider. Routes and faults are installed before that call, because the page asks for its
 * configuration while starting.
 */
import type { Page } from '@playwright/test';
import { injectFault } from './support/faults';
import { expect, test } from './support/fixtures';
import { startOnHome } from './support/navigation';
import { SAMPLE, signIn } from './support/stored-session';

/**
 * The order is part of the expectation, since the lists are compared with `toEqual`. Staff lists
 * are built by putting extra tiles in front of this one.
 */
const EVERYONE = [
  'Mis Seguros',
  'Mi Perfil',
  'Mensajería',
  'Cotizadores',
  'Pico y Placa',
  'Centros de Inspección',
  'Reporte de Accidentalidad',
  'Página Web',
  'Servicios Adicionales',
];

/** The tiles' names in the order shown. */
function tiles(page: Page) {
  // `evaluateAll` does not wait for elements, so a call made too early returns an empty or partial
  // list. Callers poll this function for that reason.
  return page
    .locator('ion-grid')
    .getByRole('img')
    .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')));
}

test.describe('home tiles', () => {
  // With nine shared tiles, the expected totals are 9 for a guest or client, 11 with permission 1
  // and 10 without it.
  const cases: [string, keyof typeof SAMPLE | null, string[]][] = [
    ['a guest', null, EVERYONE],
    ['a client', 'cliente', EVERYONE],
    ['staff with permission 1', 'administrador', ['Consulta', 'Reportes', ...EVERYONE]],
    ['staff without permission 1', 'asesor', ['Reportes', ...EVERYONE]],
  ];
  for (const [label, who, expected] of cases) {
    test(`${label} sees ${expected.length} tiles`, async ({ page, request }) => {
      const usuario = who ? await signIn(request, who) : null;
      await startOnHome(page, usuario ? { usuario } : {});
      await expect.poll(() => tiles(page)).toEqual(expected);
      // A matching `alt` says nothing about the picture itself; a broken image has a
      // `naturalWidth` of 0.
      for (const img of await page.locator('ion-grid').getByRole('img').all()) {
        expect(await img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
      }
      if (usuario) {
        await expect(page.getByRole('heading', { name: usuario.nombre })).toBeVisible();
      }
    });
  }

  test('"Página Web" follows the configuration and opens its address', async ({
    page,
    context,
  }) => {
    await context.route('https://www.segurosintermediario.com.co/', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Sitio</p>' }),
    );
    await startOnHome(page);
    const web = page.getByRole('img', { name: 'Página Web' });
    await expect(web).toBeVisible();
    // The wait starts before the click, otherwise a popup that opens quickly could be missed.
    const popup = page.waitForEvent('popup');
    await web.click();
    await expect(await popup).toHaveURL('https://www.segurosintermediario.com.co/');
  });

  test('without "pagina_web" in the configuration there is no "Página Web" tile', async ({
    page,
    api,
  }) => {
    await injectFault(page, 'configuracion', {
      modify: (body) =>
        Array.isArray(body)
          ? body.filter((i: { nombre: string }) => i.nombre !== 'pagina_web')
          : body,
    });
    await startOnHome(page);
    // A missing tile proves something only once the configuration has been requested, so that
    // request is awaited first.
    await expect.poll(() => api.lines()).toContain('GET configuracion');
    await expect.poll(() => tiles(page)).toEqual(EVERYONE.filter((name) => name !== 'Página Web'));
  });
});

test.describe('banner', () => {
  test('shows the three slides from the files address, fetched once', async ({
    page,
    api,
    baseURL,
  }) => {
    await startOnHome(page);
    const images = page.locator('app-slider img');
    await expect(images).toHaveCount(3);
    // Both sides are in alphabetical order, so this checks which slides arrive and not their
    // sequence.
    await expect
      .poll(() => images.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')).sort()))
      .toEqual(
        ['slides/asistencia.svg', 'slides/bienvenida.svg', 'slides/soat.svg'].map(
          (p) => `${baseURL}/files/${p}`,
        ),
      );
    for (const img of await images.all()) {
      // The expression is false while the image loads and 0 if it is broken, so polling ends only
      // on a real width.
      await expect
        .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
        .toBeGreaterThan(0);
    }
    const slides = api.to('configuracion/slides');
    expect(slides).toHaveLength(1);
    expect(slides[0].headers['x-api-key-token']).toBeTruthy();
  });

  test('a slide with a product type opens its quote', async ({ page }) => {
    await startOnHome(page);
    const soat = page.getByRole('button', { name: 'SOAT' });
    // The slide must be at least nine tenths visible before the tap; the longer timeout gives the
    // slider time to bring it round.
    await expect(soat).toBeInViewport({ ratio: 0.9, timeout: 15_000 });
    await soat.click();
    await expect(page).toHaveURL(/\/tabs\/inicio\/cotizador\?id=1$/);
  });
});
