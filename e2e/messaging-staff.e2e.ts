/*
 * Covers the parts of messaging that differ for staff: contact buttons on a client's message and
 * composing rich text to a group. Each test signs in with its own role, because the two need
 * different users. Outgoing effects are answered locally, namely the chat site and the group PUT,
 * and the tests check the address or body that the app produced.
 */
import { expect, test } from './support/fixtures';
import { openInApp, startOnHome } from './support/navigation';
import { signIn } from './support/stored-session';

test.describe('messaging for staff', () => {
  test('an administrator reaches the client who wrote, by phone or chat', async ({
    page,
    context,
    request,
  }) => {
    await context.route('https://api.whatsapp.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>chat</p>' }),
    );
    await startOnHome(page, { usuario: await signIn(request, 'administrador') });
    await openInApp(page, '/tabs/inicio/mensajeria/ver?mensaje=201');
    const card = page.locator('app-mensajeria-ver ion-card');
    await expect(card.getByText('Laura Marcela Gómez Restrepo')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Llamar' })).toBeVisible();
    // Waiting begins before the tap so that the new window cannot open unnoticed.
    const popup = page.waitForEvent('popup');
    await card.getByRole('button', { name: 'WhatsApp' }).click();
    expect((await popup).url()).toBe('https://api.whatsapp.com/send?phone=573104567890');
  });

  test('an adviser writes rich text to an insurer group with every policy type', async ({
    page,
    api,
    request,
  }) => {
    await page.route(
      (url) => url.pathname.endsWith('/api/mensajeria/grupo'),
      (route) => route.fulfill({ json: { message: 'Mensaje enviado correctamente.', id: 901 } }),
    );
    await startOnHome(page, { usuario: await signIn(request, 'asesor') });
    await openInApp(page, '/tabs/inicio/mensajeria/crear');
    const form = page.locator('app-mensajeria-crear');
    await expect(form.getByText('Enviar a')).toBeVisible();
    // In place of the department list, staff get the recipient kinds and the rich text editor.
    await expect(form.locator('ion-select[label="Dependencia"]')).toHaveCount(0);
    await expect(form.locator('.ql-toolbar')).toBeVisible();
    await expect(form.locator('.ql-editor')).toHaveAttribute(
      'data-placeholder',
      'Crea tu mensaje aquí...',
    );
    const enviar = form.getByRole('button', { name: 'Enviar', exact: true });

    await form.getByRole('radio', { name: 'Individual' }).click();
    await expect(form.getByRole('textbox', { name: 'Número de Identificación' })).toBeVisible();
    await form.getByRole('textbox', { name: 'Asunto' }).fill('Campaña de renovación');
    await form.locator('.ql-editor').click();
    // Real key presses are needed for the shortcut: Control+b switches bold on at the cursor, so
    // only the text typed afterwards ends up inside `<strong>`.
    await page.keyboard.type('Descuento del 10 % ');
    await page.keyboard.press('Control+b');
    await page.keyboard.type('solo en junio');
    // "Individual" is selected but its identification is still empty, so subject and text do not
    // enable the button.
    await expect(enviar).toBeDisabled();

    // Changing the recipient kind must keep the subject and text already written; they are not
    // typed again and are expected in the final body.
    await form.getByRole('radio', { name: 'Grupo' }).click();
    await expect.poll(() => api.to('general/compania').length).toBeGreaterThan(0);
    await form.locator('ion-select[label="Compañía"]').click();
    await page.locator('ion-popover').getByText('Seguros Ceiba').click();
    // Picking the insurer makes the app ask for that insurer's policy types. The value is the
    // string "4" here because it travels in the query, while the body below carries the number 4.
    await expect
      .poll(() => api.to('mensajeria/seguro-tipo').at(-1)?.query)
      .toEqual({
        compania: '4',
      });
    await form.locator('ion-item', { hasText: 'Tipo de Seguro' }).click();
    const modal = page.locator('ion-modal app-list-select');
    // The first entry stands for every type and is sent as `seguroTipo: 0`, which has to count as
    // a valid choice although 0 is falsy.
    await expect(modal.locator('ion-item').first()).toHaveText('Todos');
    await modal.locator('ion-item').first().click();
    await expect(enviar).toBeEnabled();
    await enviar.click();

    await expect(page.getByText('Mensaje enviado correctamente.')).toBeVisible();
    const [put] = api.to('mensajeria/grupo', 'PUT');
    // The unused identification and department go out as empty strings, even though "Individual"
    // was selected earlier.
    expect(put.body).toEqual({
      mensaje: {
        tipo: 'Grupo',
        identificacion: '',
        compania: 4,
        seguroTipo: 0,
        dependencia: '',
        asunto: 'Campaña de renovación',
        mensaje: '<p>Descuento del 10 % <strong>solo en junio</strong></p>',
        adjunto: '',
      },
    });
  });
});
