/*
 * Walks the app screen by screen in a browser and runs an accessibility check at each stop. Each
 * entry of the walk table becomes one test: it brings the page to a screen, waits for something
 * that shows the screen has rendered, then calls the check it was handed with a label for that
 * screen. The page and the exempted rules are bound into that check where the tests are created.
 * The wait has to come before the check, or a half-drawn page would be examined.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible, type KitOwnedRule } from './support/axe';
import { shown } from './support/cotizacion';
import { expect, test } from './support/fixtures';
import { openInApp, startOnHome } from './support/navigation';
import { signIn } from './support/stored-session';

/** Failures that come from the control kit's own structure, which the app does not shape. */
const KIT_OWNED: readonly KitOwnedRule[] = [
  {
    rule: 'region',
    within: 'ion-tab-bar',
    why:
      'the kit renders the tab bar as a bare element at the foot of ion-tabs, beside the ' +
      'outlet and outside any landmark; the app only gives its buttons their labels',
  },
];

/**
 * Takes the label of the screen on show. It has to be awaited, or the walk would move on while the
 * page is still being examined.
 */
type Check = (screen: string) => Promise<void>;

interface Walk {
  /**
   * Becomes the test title, so it must differ from the other entries: Playwright rejects duplicate
   * titles within a group.
   */
  name: string;
  /**
   * The request context serves the walks that sign in first; the others still receive it and name
   * it _request to keep the argument positions.
   */
  walk: (page: Page, request: APIRequestContext, check: Check) => Promise<void>;
}

/** Accepts the quote consent for the sample policyholder. */
async function acceptConsent(page: Page): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: 'Para realizar cotizaciones' });
  // The policyholder form walk later expects this same number in its own field, so the two must
  // change together.
  await alert.getByPlaceholder('Número de Identificación').fill('1020304050');
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  // Callers tap the page right after this helper, and an alert that is still closing would catch
  // the tap.
  await expect(alert).toBeHidden();
}

/**
 * Every walk loads its own start page and relies on no earlier entry, so one can be run alone or
 * moved.
 */
const WALKS: Walk[] = [
  {
    name: 'the first-run pages',
    walk: async (page, _request, check) => {
      // Loads the root directly instead of calling startOnHome, because the pages that come before
      // the home menu are the subject here.
      await page.goto('/');
      await expect(page.getByText('Esta aplicación recopila los siguientes datos:')).toBeVisible();
      await check('datos');
      await page.locator('app-datos').getByRole('button', { name: 'Aceptar' }).click();
      await expect(page.getByText('Esta aplicación podrá solicitar permisos para:')).toBeVisible();
      await check('permisos');
      await page.locator('app-permisos').getByRole('button', { name: 'Continuar' }).click();
      // The pattern picks the buttons that each lead to a slide. Eight of them, with the last
      // named "Ir a la diapositiva 8", means the numbering starts at one.
      const dots = page.locator('app-presentacion').getByRole('button', { name: /diapositiva/ });
      await expect(dots).toHaveCount(8);
      await expect(dots.last()).toHaveAccessibleName('Ir a la diapositiva 8');
      await check('presentacion');
    },
  },
  {
    name: 'the home menu of a guest',
    walk: async (page, _request, check) => {
      await startOnHome(page);
      // The sample banner has a quote slide, a link slide and a slide with neither.
      const banner = page.locator('app-slider');
      // One name per kind of slide: the quote, the link named after its address, and the plain one
      // named by its position. The exact match keeps "SOAT" from also counting a longer name.
      for (const name of ['SOAT', 'Abrir www.segurosintermediario.com.co', 'Banner 3']) {
        await expect(banner.getByRole('button', { name, exact: true })).toHaveCount(1);
      }
      await check('inicio (invitado)');
    },
  },
  {
    name: 'the home menu of a client',
    walk: async (page, request, check) => {
      await startOnHome(page, { usuario: await signIn(request, 'cliente') });
      await expect(page.locator('app-slider').getByRole('button')).toHaveCount(3);
      // A guest sees "Salir" in the tab bar, so this label shows that the stored session was
      // picked up before the check runs.
      await expect(page.getByRole('tab', { name: 'Cerrar Sesión' })).toBeVisible();
      await check('inicio (cliente)');
    },
  },
  {
    name: 'the quote consent alert',
    walk: async (page, _request, check) => {
      await startOnHome(page);
      await page.getByRole('button', { name: 'Cotizadores' }).click();
      await expect(
        page.getByRole('alertdialog', { name: 'Para realizar cotizaciones' }),
      ).toBeVisible();
      // The alert is left open on purpose of the check: it is the screen being examined.
      await check('consentimiento de cotización');
    },
  },
  {
    name: 'the product pickers',
    walk: async (page, request, check) => {
      await startOnHome(page, { usuario: await signIn(request, 'administrador') });
      await openInApp(page, '/tabs/inicio/cotizador');
      await acceptConsent(page);
      await expect(shown(page).getByText('INSURTECH')).toBeVisible();
      await check('cotizadores');
      await shown(page).getByText('GENÉRICO').click();
      await expect(shown(page).getByText('SOAT', { exact: true })).toBeVisible();
      await check('cotizadores genéricos');
      await page.goBack();
      // Coming back to the picker raises the consent again, so it is accepted a second time;
      // otherwise the alert would cover the INSURTECH tile.
      await acceptConsent(page);
      await shown(page).getByText('INSURTECH').click();
      await expect(shown(page).getByText('AUTOMÓVILES PARTICULARES')).toBeVisible();
      await check('cotizadores insurtech');
    },
  },
  {
    name: 'the policyholder form',
    walk: async (page, _request, check) => {
      await startOnHome(page);
      await page.getByRole('button', { name: 'Cotizadores' }).click();
      await acceptConsent(page);
      await shown(page).getByText('GENÉRICO').click();
      await shown(page).getByText('SOAT', { exact: true }).click();
      const form = page.locator('app-formulario-tomador');
      // The number typed into the consent alert is carried into the form, which also shows that
      // the form has been filled before it is checked.
      await expect(form.getByLabel('Número de Identificación')).toHaveValue('1020304050');
      await check('tomador');
    },
  },
  {
    name: 'the login',
    walk: async (page, _request, check) => {
      await startOnHome(page);
      // No session is passed to startOnHome here, so this tile leads to the login instead of the
      // policies.
      await page.getByRole('button', { name: 'Mis Seguros' }).click();
      await expect(page.getByRole('heading', { name: 'Bienvenido' })).toBeVisible();
      await check('login');
    },
  },
  {
    name: 'my policies',
    walk: async (page, request, check) => {
      await startOnHome(page, { usuario: await signIn(request, 'cliente') });
      await openInApp(page, '/tabs/inicio/mis-seguros');
      await expect(page.getByText('AUTOS', { exact: true })).toBeVisible();
      await check('mis seguros: ramos');
      await page.getByText('AUTOS', { exact: true }).click();
      await expect(page.getByText('MAZDA CX-30 KMJ482')).toBeVisible();
      await check('mis seguros: lista');
      await page.getByText('MAZDA CX-30 KMJ482').click();
      // getByText ignores case unless exact is set, so the upper-case list entry would match this
      // text too. The scope to the policy page tells the two apart.
      await expect(
        page.locator('app-mis-seguros-ver').getByText('Mazda CX-30 KMJ482'),
      ).toBeVisible();
      await check('mis seguros: póliza');
    },
  },
  {
    name: 'the profile',
    walk: async (page, request, check) => {
      await startOnHome(page, { usuario: await signIn(request, 'cliente') });
      await openInApp(page, '/tabs/inicio/mi-perfil');
      const perfil = page.locator('app-inicio-mi-perfil');
      await expect(perfil.getByText('Cédula de Ciudadanía')).toBeVisible();
      // A filled-in city shows that the profile data has arrived, not just the empty form. The
      // exact label keeps out longer labels that contain the word.
      await expect(perfil.getByLabel('Ciudad', { exact: true })).toHaveValue('Medellín');
      await check('mi perfil');
    },
  },
  {
    name: 'messaging',
    walk: async (page, request, check) => {
      await startOnHome(page, { usuario: await signIn(request, 'cliente') });
      await openInApp(page, '/tabs/inicio/mensajeria');
      const list = page.locator('app-mensajeria-index');
      await expect(list.locator('ion-item')).toHaveCount(10);
      // The bar that switches the lists belongs to the page's header landmark.
      await expect(list.getByRole('banner').getByRole('tab', { name: 'Enviados' })).toBeVisible();
      await check('mensajería: recibidos');
      await list.locator('ion-segment-button', { hasText: 'Enviados' }).click();
      // Both lists live in the same page element, so a message from the sent list is what shows
      // that the switch has happened.
      await expect(list.getByText('Duda sobre deducible')).toBeVisible();
      await check('mensajería: enviados');
    },
  },
];

test.describe('accessibility of the app’s own markup', () => {
  // The tests are registered while the file loads, one per entry, so a new walk needs nothing more
  // than a new row in the table.
  for (const { name, walk } of WALKS) {
    test(name, async ({ page, request }) => {
      await walk(page, request, (screen) => expectAccessible(page, screen, KIT_OWNED));
    });
  }
});
