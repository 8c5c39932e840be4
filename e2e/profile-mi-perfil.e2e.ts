/*
 * Tests the profile page in a browser: the basic data form, the notification switches, personal
 * expiry dates and uploaded documents. openProfile brings each test to the same loaded page.
 * Faults, held requests and the offline switch are set after it, so they hit the action under test
 * and not the loading, while the fixed clock is set before. Results are read from the page, from
 * the requests recorded by api and, for documents, from the server's own list. Where several cases
 * share one course, a table yields one test per row.
 */
import type { Locator, Page } from '@playwright/test';
import { type Fault, injectFault } from './support/faults';
import { expect, test } from './support/fixtures';
import { apiPath, holdRequests } from './support/hold';
import { startOnHome } from './support/navigation';
import { readStored } from './support/storage';
import { signIn } from './support/stored-session';

const PERFIL = '/tabs/inicio/mi-perfil';
const SIN_CONEXION = 'Necesitas conexión para agregar documentos.';

/** A text field by its label. On a phone the control kit clones a focused input for a moment. */
const campo = (scope: Page | Locator, label: string) =>
  scope.getByLabel(label, { exact: true }).first();

/** Picks an option of a birth-date select: "Mes" in its popover, "Día" in its alert. */
async function elegir(page: Page, label: 'Mes' | 'Día', opcion: string) {
  // The two selects open different overlays: a month is taken at the tap in the popover, while a
  // day has to be confirmed in the alert.
  await page.locator(`ion-select[label="${label}"]`).click();
  const lista = page.locator(label === 'Mes' ? 'ion-popover' : 'ion-alert');
  await lista.getByRole('radio', { name: opcion, exact: true }).click();
  if (label === 'Día') {
    await lista.getByRole('button', { name: 'Seleccionar' }).click();
  }
  // Waits for the overlay to be gone, or the next click could land on it.
  await expect(lista).toHaveCount(0);
}

/** The days the "Día" select offers; the list is closed again. */
async function diasOfrecidos(page: Page): Promise<string[]> {
  await page.locator('ion-select[label="Día"]').click();
  const lista = page.locator('ion-alert');
  const dias = await lista.getByRole('radio').allTextContents();
  // Cancelling closes the list without changing the chosen day, so reading the options has no side
  // effect on the form.
  await lista.getByRole('button', { name: 'Cancelar' }).click();
  await expect(lista).toHaveCount(0);
  return dias.map((d) => d.trim());
}

const diaElegido = (page: Page) => page.locator('ion-select[label="Día"]');

async function openProfile(page: Page, usuario: Awaited<ReturnType<typeof signIn>>) {
  // The switches load last, the general one only for staff; a tap before would be overwritten.
  const ultima = [1, 4, 5].includes(usuario.rol.id)
    ? 'mi-perfil/notificacion'
    : 'mi-perfil/notificacion-pico-placa';
  // The wait starts before navigation, since an early answer would otherwise be missed, and is
  // awaited only near the end. endsWith keeps the two switches apart: a path ending in
  // notificacion-pico-placa does not end in mi-perfil/notificacion.
  const cargada = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/api/${ultima}`));
  await startOnHome(page, { usuario, seguroTipos: [] });
  await page.getByRole('img', { name: 'Mi Perfil' }).click();
  await expect(page).toHaveURL(new RegExp(`${PERFIL}$`));
  await expect(campo(page, 'Nombre')).not.toHaveValue('');
  await cargada;
  // The form is watched for changes once everything has loaded, behind the loading overlay.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('profile page', () => {
  test('a client sees their data and saves a change of name', async ({ page, api, request }) => {
    const usuario = await signIn(request, 'cliente');
    await openProfile(page, usuario);

    await expect(page.getByText('Recibir Notificaciones Pico y Placa')).toBeVisible();
    // exact is needed because this text is also the start of the other switch's label.
    await expect(page.getByText('Recibir Notificaciones', { exact: true })).toHaveCount(0);
    // A locator without a name must match one element here, so this line would also fail if a
    // client saw both switches.
    await expect(page.getByRole('switch')).toBeChecked();
    await expect(campo(page, 'Departamento')).toHaveValue('Antioquia');
    await expect(campo(page, 'Ciudad')).toHaveValue('Medellín');
    await expect(page.getByText('Cédula de Ciudadanía')).toBeVisible();
    await expect(page.getByText('14 sept 2027')).toBeVisible();
    expect(api.to('mi-perfil/notificacion')).toHaveLength(0);
    // The city list is loaded for the department already stored, 5, before anything is edited.
    expect(api.to('general/ciudad')[0].query).toEqual({ departamento: '5' });

    const guardar = page.getByRole('button', { name: 'Guardar' });
    // Capitals in the address count as invalid and keep the button disabled; the same address in
    // lower case lets the form be saved.
    await campo(page, 'Correo Electrónico').fill('Laura.Gomez@correo.com.co');
    await expect(guardar).toBeDisabled();
    await campo(page, 'Correo Electrónico').fill('laura.gomez@correo.com.co');
    await campo(page, 'Nombre').fill('Laura Marcela Gómez de Ossa');
    await guardar.click();

    await expect(page.getByText('Información básica actualizada con éxito.')).toBeVisible();
    const [sent] = api.to('mi-perfil/informacion-basica', 'PUT');
    expect(sent.headers['x-api-key-token']).toBe(usuario.authToken);
    // The whole form is sent, not just the changed name. Department and city go as numbers, while
    // day and month are two-digit text and the untouched year is text as well.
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

    // An empty name makes the form both changed and invalid, so saving from the question cannot go
    // through.
    await campo(page, 'Nombre').fill('');
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(alert.getByText('¿Desea guardar los cambios?')).toBeVisible();
    await alert.getByRole('button', { name: 'Guardar' }).click();
    // Two dialogs are open at this point, the question and the warning about the form; the text
    // filter tells them apart.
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
    // The refused request is still recorded, so one entry shows that the save was sent once and
    // not repeated.
    expect(api.to('mi-perfil/informacion-basica', 'PUT')).toHaveLength(1);

    // The form must still count as changed after the failure, otherwise the edit would be lost
    // without a question.
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(
      page.getByRole('alertdialog').getByText('¿Desea guardar los cambios?'),
    ).toBeVisible();
  });

  test('adds a personal expiry date and deletes it', async ({ page, api, request }) => {
    await openProfile(page, await signIn(request, 'cliente'));

    await page.getByRole('button', { name: 'Agregar Vencimiento' }).click();
    const modal = page.locator('app-alert-vencimiento');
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
    // month runs from 1 to 12 but Date.UTC counts from 0, so the same number means the next month.
    // In December 2027 the call is Date.UTC(2027, 12, 15), which rolls over to 15 January 2028.
    // Staying in UTC keeps toISOString on that day.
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
    // getUTCMonth counts from 0 and data-month from 1. The month is part of the selector because
    // the calendar keeps neighbouring months in the page, each with its own 15th.
    await picker.locator(`button[data-month="${target.getUTCMonth() + 1}"][data-day="15"]`).click();
    await picker.getByRole('button', { name: 'Seleccionar' }).click();
    await agregar.click();

    await expect(page.getByText('Vencimiento agregado con éxito.')).toBeVisible();
    await expect(modal).toHaveCount(0);
    const [added] = api.to('mi-perfil/vencimiento', 'POST');
    // fecha was computed apart from the picker, so this also checks that no time zone shift moves
    // the day.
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

test.describe('profile basic data and switches', () => {
  test('the birth date offers only real days and drops one the new month lacks', async ({
    page,
    api,
    request,
  }) => {
    await openProfile(page, await signIn(request, 'cliente'));
    const guardar = page.getByRole('button', { name: 'Guardar' });

    // 31 March, then April: the day goes and the form waits for a real one.
    await elegir(page, 'Día', '31');
    await elegir(page, 'Mes', 'Abril');
    // The day is cleared, not moved to 30 April.
    await expect(diaElegido(page)).toHaveJSProperty('value', '');
    await expect(guardar).toBeDisabled();
    expect((await diasOfrecidos(page)).at(-1)).toBe('30');

    // 29 February 2024, then 2023.
    await campo(page, 'Año').fill('2024');
    await elegir(page, 'Mes', 'Febrero');
    await elegir(page, 'Día', '29');
    await expect(guardar).toBeEnabled();
    // Changing the year alone must recheck the day: 2024 is a leap year and 2023 is not, so 29 is
    // dropped.
    await campo(page, 'Año').fill('2023');
    await expect(diaElegido(page)).toHaveJSProperty('value', '');
    await expect(guardar).toBeDisabled();
    // Exactly 28 entries, so the list holds real days only, with no blank or placeholder choice.
    expect(await diasOfrecidos(page)).toHaveLength(28);

    await elegir(page, 'Día', '28');
    await guardar.click();
    await expect(page.getByText('Información básica actualizada con éxito.')).toBeVisible();
    const [sent] = api.to('mi-perfil/informacion-basica', 'PUT');
    const { informacionBasica } = sent.body as {
      informacionBasica: { fechaNacimiento: unknown };
    };
    // A typed year comes from a number input.
    expect(informacionBasica.fechaNacimiento).toEqual({ anio: 2023, mes: '02', dia: '28' });
  });

  // One row per switch, each with a different way of failing: an error answer for the first, a
  // dropped connection for the second. message is set only where the server gives a text to show;
  // answer is the text after the change that succeeds.
  const SWITCHES: {
    name: string;
    path: string;
    fault: Fault;
    message?: string;
    answer: string;
  }[] = [
    {
      name: 'Recibir Notificaciones',
      path: 'mi-perfil/notificacion',
      fault: { status: 500, body: { message: 'No fue posible cambiar las notificaciones.' } },
      message: 'No fue posible cambiar las notificaciones.',
      answer: 'Notificaciones desactivadas.',
    },
    {
      name: 'Recibir Notificaciones Pico y Placa',
      path: 'mi-perfil/notificacion-pico-placa',
      fault: { abort: true },
      answer: 'Notificaciones de pico y placa activadas.',
    },
  ];
  for (const { name, path, fault, message, answer } of SWITCHES) {
    test(`"${name}" goes back when its change got no answer (${'abort' in fault ? 'dropped' : 'refused'})`, async ({
      page,
      api,
      request,
    }) => {
      // Staff see both switches: the general one starts on, the pico y placa one off.
      await openProfile(page, await signIn(request, 'administrador'));
      const toggle = page.getByRole('switch', { name, exact: true });
      // The start position is read, not assumed, so the same steps serve a switch that is on and
      // one that is off. With start true, both requests carry estado false.
      const start = await toggle.isChecked();
      // Loading reads this same path, so the fault comes after it. The final 1 limits it to one
      // request, and the second click below gets a real answer.
      await injectFault(page, path, fault, 1);

      await toggle.click();
      if (message) {
        await expect(page.getByText(message)).toBeVisible();
      }
      await expect(toggle).toBeChecked({ checked: start });
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(api.to(path, 'PUT').map((r) => r.body)).toEqual([{ estado: !start }]);

      // The switch and the server agree again: the next change asks for the same position.
      await toggle.click();
      await expect(page.getByText(answer)).toBeVisible();
      await expect(toggle).toBeChecked({ checked: !start });
      // Two equal bodies: had the page kept the failed position, the second click would have asked
      // for start instead.
      expect(api.to(path, 'PUT').map((r) => r.body)).toEqual([
        { estado: !start },
        { estado: !start },
      ]);
    });
  }

  test('"Guardar" in the question leaves only once the save is answered', async ({
    page,
    api,
    request,
  }) => {
    await openProfile(page, await signIn(request, 'cliente'));
    const hold = await holdRequests(page, apiPath('mi-perfil/informacion-basica'));

    await campo(page, 'Ocupación').fill('Gerente de proyectos');
    await page.getByRole('button', { name: 'Volver' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Guardar' }).click();
    // Waits until the save has been caught; the checks up to release then describe the page while
    // the answer is still missing.
    await hold.held;
    await expect(page.getByText('Por favor espere...')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${PERFIL}$`));

    await hold.release();
    await expect(page.getByText('Información básica actualizada con éxito.')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/inicio$/);
    const sent = api.to('mi-perfil/informacion-basica', 'PUT');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      informacionBasica: { ocupacion: 'Gerente de proyectos' },
    });
  });

  test('"Guardar" in the question keeps the user and the edits when the save is refused', async ({
    page,
    api,
    request,
  }) => {
    await openProfile(page, await signIn(request, 'cliente'));
    await injectFault(page, 'mi-perfil/informacion-basica', {
      status: 500,
      body: { message: 'No fue posible actualizar la información.' },
    });

    await campo(page, 'Ocupación').fill('Gerente de proyectos');
    await page.getByRole('button', { name: 'Volver' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Guardar' }).click();
    await expect(page.getByText('No fue posible actualizar la información.')).toBeVisible();
    // Unlike with an invalid form, where the question stays open, a refused save closes it and
    // leaves the user on the page.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${PERFIL}$`));
    await expect(campo(page, 'Ocupación')).toHaveValue('Gerente de proyectos');
    expect(api.to('mi-perfil/informacion-basica', 'PUT')).toHaveLength(1);

    // Still unsaved: leaving asks again.
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(
      page.getByRole('alertdialog').getByText('¿Desea guardar los cambios?'),
    ).toBeVisible();
  });
});

test.describe('profile documents and dates', () => {
  // Built in memory, so the tests need no file on disk; the few bytes are just a PDF header.
  const PDF = {
    name: 'pasaporte.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4'),
  };

  /** "Agregar Documento" with a name, up to the source sheet. */
  async function nombrarDocumento(page: Page, nombre: string) {
    // Stops with the source sheet open, which lets a caller cut the network between naming the
    // document and choosing the file.
    await page.getByRole('button', { name: 'Agregar Documento' }).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByPlaceholder('Cédula de Ciudadanía...').fill(nombre);
    await alert.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('Seleccionar Documento')).toBeVisible();
  }

  async function elegirArchivo(page: Page) {
    // The wait is set up before the click that opens the chooser, and setFiles answers it without
    // a system window.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Seleccionar Archivo' }).click();
    await (await chooser).setFiles(PDF);
  }

  // No fault means success, a 500 is a refusal with a text to show, and abort is a lost connection
  // with no text. Both failures must end the same way, with the record withdrawn.
  const UPLOADS: { name: string; fault?: Fault; message?: string }[] = [
    { name: 'stores the record and its file' },
    {
      name: 'withdraws the record when the file is refused',
      fault: { status: 500, body: { message: 'No fue posible cargar el archivo.' } },
      message: 'No fue posible cargar el archivo.',
    },
    { name: 'withdraws the record when the upload is dropped', fault: { abort: true } },
  ];
  for (const { name, fault, message } of UPLOADS) {
    test(`adding a document ${name}`, async ({ page, api, request }) => {
      const usuario = await signIn(request, 'cliente');
      await openProfile(page, usuario);
      // Only the upload path fails. The record is created by an earlier request, which succeeds,
      // so there is something to withdraw.
      if (fault) {
        await injectFault(page, 'mi-perfil/subir-documento', fault);
      }

      await nombrarDocumento(page, 'Pasaporte');
      await elegirArchivo(page);
      await expect(page.getByText('Documento registrado con éxito.')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const [registro] = api.to('mi-perfil/documento', 'POST');
      expect(registro.body).toEqual({ documento: { nombre: 'Pasaporte' } });
      const { documento } = (await (await registro.request.response())!.json()) as {
        documento: { id: number };
      };
      const [subida] = api.to('mi-perfil/subir-documento', 'POST');
      // The file is tied to the record by the id that the first answer returned, so the upload
      // cannot start before it.
      expect(subida.query).toEqual({ documento: String(documento.id) });

      if (message) {
        await expect(page.getByText(message)).toBeVisible();
      }
      if (fault) {
        // The withdrawal follows the failed upload on its own, with no tap from the user, so it is
        // polled.
        await expect.poll(() => api.to('mi-perfil/documento', 'DELETE').length).toBe(1);
        expect(api.to('mi-perfil/documento', 'DELETE')[0].query).toEqual({
          documento: String(documento.id),
        });
        await expect(page.getByText('Pasaporte', { exact: true })).toHaveCount(0);
      } else {
        await expect(page.getByText('Documento cargado con éxito.')).toBeVisible();
        await expect(page.getByText('Pasaporte', { exact: true })).toBeVisible();
        expect(api.to('mi-perfil/documento', 'DELETE')).toEqual([]);
      }
      // What the server holds under that name: the document with its file, or nothing.
      const servidor = await request.get('/api/mi-perfil/documento', {
        headers: { 'x-api-key-token': usuario.authToken },
      });
      const guardados = ((await servidor.json()) as { id: number; nombre: string }[]).filter(
        (d) => d.nombre === 'Pasaporte',
      );
      // A matching ruta shows that the file was joined to the record; after a failure no entry
      // with this name may remain.
      expect(guardados).toEqual(
        fault ? [] : [{ id: documento.id, nombre: 'Pasaporte', ruta: 'perfil/subido.pdf' }],
      );
    });
  }

  test('at 20:00 in Colombia the expiry-date picker still offers today', async ({
    page,
    api,
    request,
  }) => {
    // The UTC date is already 11 March by then.
    await page.clock.setFixedTime(new Date('2027-03-10T20:00:00-05:00'));
    // The clock is set before the page loads. 20:00 at -05:00 is 01:00 UTC on 11 March, so a
    // picker limited by the UTC date would refuse the 10th. setFixedTime stops the date but lets
    // timers run.
    await openProfile(page, await signIn(request, 'cliente'));

    await page.getByRole('button', { name: 'Agregar Vencimiento' }).click();
    const modal = page.locator('app-alert-vencimiento');
    await campo(modal, 'Nombre').fill('Pasaporte');
    await modal.getByText('Fecha').click();
    const picker = page.locator('ion-datetime');
    const dia = (day: number) => picker.locator(`button[data-month="3"][data-day="${day}"]`);
    // The limit sits between these two days: the 9th is past, the 10th is today and allowed.
    await expect(dia(9)).toBeDisabled();
    await expect(dia(10)).toBeEnabled();
    await dia(10).click();
    await picker.getByRole('button', { name: 'Seleccionar' }).click();
    await modal.getByRole('button', { name: 'Agregar' }).click();

    await expect(page.getByText('Vencimiento agregado con éxito.')).toBeVisible();
    // The day sent is also the local one, not 2027-03-11.
    expect(api.to('mi-perfil/vencimiento', 'POST')[0].body).toEqual({
      vencimiento: { nombre: 'Pasaporte', fecha: '2027-03-10' },
    });
  });

  // The network goes at two different moments, so the page must check the connection both when the
  // button is tapped and again once a file is chosen.
  const OFFLINE: { name: string; upTo: 'nothing' | 'file' }[] = [
    { name: 'before the name is asked', upTo: 'nothing' },
    { name: 'once the file is chosen', upTo: 'file' },
  ];
  for (const { name, upTo } of OFFLINE) {
    test(`offline, adding a document is refused ${name}`, async ({
      page,
      api,
      request,
      context,
    }) => {
      await openProfile(page, await signIn(request, 'cliente'));
      if (upTo === 'file') {
        await nombrarDocumento(page, 'Pasaporte');
      }
      await context.setOffline(true);
      // The device's change event is checked 3.5 s later, the poll every 5 s.
      await expect(page.getByText('Modo Desconectado')).toBeVisible({ timeout: 10_000 });

      if (upTo === 'file') {
        await elegirArchivo(page);
      } else {
        await page.getByRole('button', { name: 'Agregar Documento' }).click();
      }
      await expect(page.getByText(SIN_CONEXION)).toBeVisible();
      // In the first case this means the name was never asked for; in the second, that no dialog
      // stays behind.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(api.to('mi-perfil/documento', 'POST')).toEqual([]);
      // Nothing may be left in storage under requestOffline either, so the document is refused and
      // not put aside.
      expect(await readStored(page, 'requestOffline')).toBeNull();
    });
  }
});
