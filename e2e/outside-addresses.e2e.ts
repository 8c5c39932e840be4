/*
 * Checks that unusable addresses supplied by the server open nothing and cause no message,
 * wherever the app offers them. For each address, the configuration, slides and extra services
 * answers are altered before the app starts, and then every altered link is tapped.
 * `recordOutsideLinks` collects what the app tries to open. One untouched link is tapped last, as
 * proof that the taps work.
 */
import { injectFault } from './support/faults';
import { expect, test } from './support/fixtures';
import { openInApp, startOnHome } from './support/navigation';
import { recordOutsideLinks } from './support/outside-links';

interface Item {
  nombre: string;
  valor: string;
}
interface Enlaces {
  enlace: Item[];
  enlaceVelk: { nombre: string; url: string }[];
}

const HISTORIAL = 'https://www.historialvehicular.com.co/consulta-accidentes';

// Addresses the server may hand out that the in-app browser must never be given.
const RAROS: [string, string][] = [
  ['the empty address', ''],
  ['a javascript: address', 'javascript:alert(document.domain)'],
  ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end'],
  ['an address without a scheme', 'www.segurosintermediario.com.co'],
];

test.describe('outside addresses from the server', () => {
  for (const [label, raro] of RAROS) {
    test(`${label} opens nothing and shows nothing, wherever it is tapped`, async ({ page }) => {
      const outside = await recordOutsideLinks(page);
      // Both altered entries are used on the home page: one behind the "PDT" text, the other
      // behind the "Página Web" tile.
      await injectFault(page, 'configuracion', {
        modify: (body) =>
          (body as Item[]).map((item) =>
            ['pdt', 'pagina_web'].includes(item.nombre) ? { ...item, valor: raro } : item,
          ),
      });
      await injectFault(page, 'configuracion/slides', {
        // The whole list is replaced by a single slide, so the first slider button is sure to
        // carry the altered address.
        modify: () => [{ rutaImagen: 'slides/asistencia.svg', enlace: raro }],
      });
      await injectFault(page, 'servicios-adicionales/enlace', {
        modify: (body) => {
          const enlaces = body as Enlaces;
          // Only `enlace_brisel` changes among the plain links, which leaves the accident history
          // link intact; all the Velk addresses change.
          return {
            enlace: enlaces.enlace.map((item) =>
              item.nombre === 'enlace_brisel' ? { ...item, valor: raro } : item,
            ),
            enlaceVelk: enlaces.enlaceVelk.map((item) => ({ ...item, url: raro })),
          };
        },
      });
      await startOnHome(page);

      await page.locator('app-slider button').first().click();
      // An empty address leaves no "Página Web" tile to tap.
      if (raro) {
        await page.getByRole('img', { name: 'Página Web' }).click();
      }
      await page.getByText('PDT', { exact: true }).click();
      // The taps must not have moved the app itself to another page either.
      await expect(page).toHaveURL(/\/tabs\/inicio$/);

      await openInApp(page, '/tabs/inicio/servicios-adicionales');
      const pagina = page.locator('app-servicios-adicionales-index');
      await pagina.getByRole('button', { name: 'Información de seguros Brisel' }).click();
      await pagina.getByRole('button', { name: 'Registro de seguros Velk' }).click();
      // The Velk button first offers a choice of product, so the altered address is reached only
      // through the action sheet.
      await page.locator('ion-action-sheet').getByRole('button', { name: 'SOAT' }).click();
      await expect(page.locator('ion-action-sheet')).toBeHidden();
      // The one web address on the page still opens: the taps above did reach the app.
      await pagina.getByRole('button', { name: 'Historial de accidentes' }).click();

      // The exact list shows that the last tap was the only one to open anything. Had an earlier
      // tap opened its address, there would be a second entry.
      await expect.poll(() => outside.opened()).toEqual([HISTORIAL]);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }
});
