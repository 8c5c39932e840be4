import { expect, type Page } from '@playwright/test';
import { openInApp, startOnHome } from './navigation';

/** The page Ionic is showing; pages left behind stay in the document, hidden. */
export const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Picks `opcion` in the popover or alert of the select labelled `campo`. */
export async function elegir(page: Page, campo: string, opcion: string): Promise<void> {
  await shown(page).locator(`ion-select[label="${campo}"]`).click();
  const overlay = page.locator('ion-popover, ion-alert').last();
  await overlay.getByRole('radio', { name: opcion, exact: true }).click();
  if (await overlay.getByRole('button', { name: 'Seleccionar' }).isVisible()) {
    await overlay.getByRole('button', { name: 'Seleccionar' }).click();
  }
  await expect(overlay).toBeHidden();
}

/** The policyholder that `hastaElFormulario` types, as every quote request carries it. */
export const TOMADOR_E2E = {
  identificacion: '1020304050',
  primerNombre: 'Jorge',
  segundoNombre: '',
  primerApellido: 'Pineda',
  segundoApellido: '',
  direccion: 'Carrera 7 # 71-21',
  email: 'jorge.pineda@correo.co',
  numeroContacto: '3001234567',
  fechaNacimiento: { anio: 1984, mes: '07', dia: '21' },
  asesorado: 'No',
  departamento: { id: 5, nombre: 'Antioquia' },
  ciudad: expect.objectContaining({ id: 5001, nombre: 'Medellín' }),
};

/**
 * From the home menu, as a guest: accepts the consent with the sample policyholder's
 * identification, picks `producto` from the generic list and fills the policyholder form.
 */
export async function hastaElFormulario(page: Page, producto: string): Promise<void> {
  await page.getByRole('button', { name: 'Cotizadores' }).click();
  const alert = page.getByRole('alertdialog');
  await alert.getByPlaceholder('Número de Identificación').fill(TOMADOR_E2E.identificacion);
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await expect(alert).toBeHidden();
  await shown(page).getByText('GENÉRICO').click();
  await shown(page).getByText(producto, { exact: true }).click();
  await expect(page).toHaveURL(/\/formulario\/tomador$/);

  const form = shown(page);
  await form.getByLabel('Primer Nombre').fill('Jorge');
  await form.getByLabel('Primer Apellido').fill('Pineda');
  await form.getByLabel('Dirección').fill('Carrera 7 # 71-21');
  await form.getByLabel('Departamento', { exact: true }).click();
  await page.locator('ion-modal').getByText('Antioquia', { exact: true }).click();
  await expect(form.getByLabel('Departamento', { exact: true })).toHaveValue('Antioquia');
  await form.getByLabel('Ciudad', { exact: true }).click();
  await page.locator('ion-modal').getByText('Medellín', { exact: true }).click();
  await expect(form.getByLabel('Ciudad', { exact: true })).toHaveValue('Medellín');
  await form.getByLabel('Correo Electrónico').fill('jorge.pineda@correo.co');
  await form.getByLabel('Numero de Contacto').fill('3001234567');
  await form.getByLabel('Año').fill('1984');
  await elegir(page, 'Mes', 'Julio');
  await elegir(page, 'Día', '21');
  await elegir(page, '¿Estás siendo asesorad@?', 'No');
  await form.getByRole('button', { name: 'Continuar' }).click();
  await expect(page).not.toHaveURL(/\/formulario\/tomador$/);
}

/** The toast every successful quote of `producto` shows. */
export const cotizacionGenerada = (producto: string) =>
  `Tu cotización de ${producto} fue generada con éxito. Un asesor se comunicará contigo.`;

/**
 * Signed in as staff: quotes the sample client's known plate KMJ482 with the insurtech product,
 * the policyholder and the extra data pre-filled, and stops on the summary.
 */
export async function hastaElResumen(page: Page, usuario: unknown): Promise<void> {
  await startOnHome(page, { usuario });
  await openInApp(page, '/tabs/inicio/cotizador');
  const alert = page.getByRole('alertdialog');
  await alert.getByPlaceholder('Número de Identificación').fill('1020304050');
  await alert.getByRole('button', { name: 'Aceptar' }).click();
  await expect(alert).toBeHidden();
  await shown(page).getByText('INSURTECH').click();
  await shown(page).getByText('AUTOMÓVILES PARTICULARES').click();
  const tomador = page.locator('app-formulario-tomador');
  await expect(tomador.getByLabel('Correo Electrónico')).toHaveValue('laura.gomez@correo.com.co');
  await elegir(page, '¿Estás siendo asesorad@?', 'No');
  await tomador.getByRole('button', { name: 'Continuar' }).click();
  const extra = page.locator('app-vehiculo-insurtech-tomador');
  await expect(extra.getByRole('textbox', { name: 'Nacionalidad' })).toHaveValue('Colombia');
  await extra.getByRole('button', { name: 'Continuar' }).click();
  const placa = page.locator('app-vehiculo-insurtech-placa');
  await placa.getByLabel('Placa').fill('KMJ482');
  await placa.getByRole('button', { name: 'Continuar' }).click();
  await expect(page).toHaveURL(/\/vehiculo-insurtech\/resumen$/);
  await expect(page.getByText('Por favor espere...')).toHaveCount(0);
}
