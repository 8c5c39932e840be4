import type { Locator, Page } from '@playwright/test';
import { injectFault } from './support/faults';
import { expect, test } from './support/fixtures';
import { startOnHome } from './support/navigation';
import { signIn } from './support/stored-session';

const PERFIL = '/tabs/inicio/mi-perfil';

/** A text field by its label. On a phone the control kit clones a focused input for a moment. */
const campo = (scope: Page | Locator, label: string) =>
  scope.getByLabel(label, { exact: true }).first();

async function openProfile(page: Page, usuario: Awaited<ReturnType<typeof signIn>>) {
  await startOnHome(page, { usuario, seguroTipos: [] });
  await page.getByRole('img', { name: 'Mi Perfil' }).click();
  await expect(page).toHaveURL(new RegExp(`${PERFIL}$`));
  await expect(campo(page, 'Nombre')).toHaveValue('Laura Marcela Gómez Restrepo');
  // The form is watched for changes once everything has loaded, behind the loading overlay.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('profile page', () => {
  test('a client sees their data and saves a change of name', async ({ page, api, request }) => {
    const usuario = await signIn(request, 'cliente');
    await openProfile(page, usuario);

    await expect(page.getByText('Recibir Notificaciones Pico y Placa')).toBeVisible();
    await expect(page.getByText('Recibir Notificaciones', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('switch')).toBeChecked();
    await expect(campo(page, 'Departamento')).toHaveValue('Antioquia');
    await expect(campo(page, 'Ciudad')).toHaveValue('Medellín');
    await expect(page.getByText('Cédula de Ciudadanía')).toBeVisible();
    await expect(page.getByText('14 sept 2027')).toBeVisible();
    expect(api.to('mi-perfil/notificacion')).toHaveLength(0);
    expect(api.to('general/ciudad')[0].query).toEqual({ departamento: '5' });

    const guardar = page.getByRole('button', { name: 'Guardar' });
    await campo(page, 'Correo Electrónico').fill('Laura.Gomez@correo.com.co');
    await expect(guardar).toBeDisabled();
    await campo(page, 'Correo Electrónico').fill('laura.gomez@correo.com.co');
    await campo(page, 'Nombre').fill('Laura Marcela Gómez de Ossa');
    await guardar.click();

    await expect(page.getByText('Información básica actualizada con éxito.')).toBeVisible();
    const [sent] = api.to('mi-perfil/informacion-basica', 'PUT');
    expect(sent.headers['x-api-key-token']).toBe(usuario.authToken);
    expect(sent.body).toEqual({
      informacionBasica: {
        identificacion: '1020304050',
        nombre: 'Laura Marcela Gómez de Ossa',
        direccion: 'Carrera 43A # 18 Sur-135, apto 802',
        departamento: 5,
        ciudad: 5001,
        email: 'laura.gomez@correo.com.co',
        numeroContacto: '3104567890',
        ocupacion: 'Ingeniera industrial',
        fechaNacimiento: { dia: '07', mes: '03', anio: '1990' },
      },
    });

    // Saved: leaving asks nothing.
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/tabs\/inicio$/);
  });

  test('leaving with unsaved changes asks first', async ({ page, api, request }) => {
    await openProfile(page, await signIn(request, 'cliente'));
    const alert = page.getByRole('alertdialog');

    await campo(page, 'Nombre').fill('');
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(alert.getByText('¿Desea guardar los cambios?')).toBeVisible();
    await alert.getByRole('button', { name: 'Guardar' }).click();
    const invalid = page
      .getByRole('alertdialog')
      .filter({ hasText: 'Por favor verifique la Información básica de su perfil.' });
    await invalid.getByRole('button', { name: 'Aceptar' }).click();
    await expect(invalid).toBeHidden();
    await expect(page).toHaveURL(new RegExp(`${PERFIL}$`));

    // The first question is still open: "No" drops the changes and leaves.
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(page).toHaveURL(/\/tabs\/inicio$/);
    expect(api.to('mi-perfil/informacion-basica', 'PUT')).toHaveLength(0);
  });

  test('a failed save keeps the question on leaving', async ({ page, api, request }) => {
    await openProfile(page, await signIn(request, 'cliente'));
    await injectFault(page, 'mi-perfil/informacion-basica', {
      status: 500,
      body: { message: 'No fue posible actualizar la información.' },
    });

    await campo(page, 'Ocupación').fill('Gerente de proyectos');
    await page.getByRole('button', { name: 'Guardar' }).click();
    await expect(page.getByText('No fue posible actualizar la información.')).toBeVisible();
    expect(api.to('mi-perfil/informacion-basica', 'PUT')).toHaveLength(1);

    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(
      page.getByRole('alertdialog').getByText('¿Desea guardar los cambios?'),
    ).toBeVisible();
  });

  test('adds a personal expiry date and deletes it', async ({ page, api, request }) => {
    await openProfile(page, await signIn(request, 'cliente'));

    await page.getByRole('button', { name: 'Agregar Vencimiento' }).click();
    const modal = page.locator('app-alert-vencimiento-perfil');
    await expect(modal.getByText('Agregar Vencimiento')).toBeVisible();
    const agregar = modal.getByRole('button', { name: 'Agregar' });
    await expect(agregar).toBeDisabled();
    await campo(modal, 'Nombre').fill('SOAT de la moto');

    // Next month's 15th is always on offer, whatever today's date is.
    // The picker opens on the month of the browser's clock (Bogotá).
    const [year, month] = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Bogota' })
      .format(new Date())
      .split('-')
      .map(Number);
    const target = new Date(Date.UTC(year, month, 15));
    const fecha = target.toISOString().slice(0, 10);
    await modal.getByText('Fecha').click();
    const picker = page.locator('ion-datetime');
    await picker.getByRole('button', { name: /siguiente|next/i }).click();
    // The month slides in; a day tapped before it settles belongs to another month.
    const mes = new Intl.DateTimeFormat('es-CO', {
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    }).format(target);
    await expect(picker.locator('.calendar-month-year')).toContainText(mes, { ignoreCase: true });
    await picker.locator(`button[data-month="${target.getUTCMonth() + 1}"][data-day="15"]`).click();
    await picker.getByRole('button', { name: 'Seleccionar' }).click();
    await agregar.click();

    await expect(page.getByText('Vencimiento agregado con éxito.')).toBeVisible();
    await expect(modal).toHaveCount(0);
    const [added] = api.to('mi-perfil/vencimiento', 'POST');
    expect(added.body).toEqual({ vencimiento: { nombre: 'SOAT de la moto', fecha } });
    const { vencimiento } = (await (await added.request.response())!.json()) as {
      vencimiento: { id: number };
    };
    await expect(page.getByText('SOAT de la moto')).toBeVisible();

    await page.getByRole('button', { name: 'Editar SOAT de la moto' }).click();
    await expect(modal.getByText('Editar Vencimiento')).toBeVisible();
    await expect(campo(modal, 'Nombre')).toHaveValue('SOAT de la moto');
    await modal.getByRole('button', { name: 'Editar' }).click();
    await expect(page.getByText('No se realizaron cambios')).toBeVisible();
    expect(api.to('mi-perfil/vencimiento', 'PUT')).toHaveLength(0);

    await modal.getByRole('button', { name: 'Eliminar' }).click();
    await expect(page.getByText('Vencimiento eliminado con éxito.')).toBeVisible();
    await expect(page.getByText('SOAT de la moto')).toHaveCount(0);
    const [deleted] = api.to('mi-perfil/vencimiento', 'DELETE');
    expect(deleted.query).toEqual({ vencimiento: String(vencimiento.id) });
  });
});
