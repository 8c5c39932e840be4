/*
 * Exercises messaging as a signed-in client: listing with paging, reading, replying, rendering of
 * unexpected markup and composing. `beforeEach` stores the client's session and starts the app,
 * and each test then moves on with `openInApp`. What the page shows is checked together with the
 * recorded requests, so needless or repeated loads fail as well. Server answers are changed only
 * where a test needs it, through `injectFault` or `answerPut`, before the page that uses them
 * opens.
 */
import type { Page } from '@playwright/test';
import { injectFault } from './support/faults';
import { expect, test } from './support/fixtures';
import { openInApp, startOnHome } from './support/navigation';
import { signIn } from './support/stored-session';

/**
 * A locator is resolved again on each use, so the same helper serves received and sent messages,
 * whichever list is on screen.
 */
const entries = (page: Page) => page.locator('app-mensajeria-index ion-item');

/** Answers the compose PUT without storing it, so the sample inboxes stay as shipped. */
async function answerPut(page: Page, path: string, answer: unknown) {
  // Matching on the end of the path ignores the host and any query string.
  await page.route(
    (url) => url.pathname.endsWith(`/api/${path}`),
    (route) =>
      route.request().method() === 'PUT' ? route.fulfill({ json: answer }) : route.fallback(),
  );
}

test.describe('messaging for a client', () => {
  test.beforeEach(async ({ page, request }) => {
    await startOnHome(page, { usuario: await signIn(request, 'cliente') });
  });

  test('reads the inbox page by page and the sent messages on first selection', async ({
    page,
    api,
  }) => {
    await openInApp(page, '/tabs/inicio/mensajeria');
    await expect(entries(page)).toHaveCount(10);
    const [first] = api.to('mensajeria/recibidos');
    expect(first.query).toEqual({ pagina: '1' });
    expect(first.headers['x-api-key-token']).toBeTruthy();

    const soat = entries(page).filter({ hasText: 'Renovación de su SOAT KMJ482' });
    await expect(soat).toContainText('Diana Patricia Rojas Mejía');
    await expect(soat).toContainText('10 jun 2025');
    // A notice of the intermediary itself has no sender line.
    await expect(
      entries(page).filter({ hasText: 'Mantenimiento programado' }).locator('p'),
    ).toHaveCount(0);
    // The sent messages are not requested until their segment is chosen.
    expect(api.to('mensajeria/enviados')).toHaveLength(0);

    await page.locator('app-mensajeria-index ion-content').evaluate(async (content) => {
      // Ionic's content element scrolls inside itself, so its own method is called, with a
      // duration of 0 to skip the animation. Reaching the end loads page 2: 10 entries become 12.
      await (content as HTMLIonContentElement).scrollToBottom(0);
    });
    await expect(entries(page)).toHaveCount(12);
    expect(api.to('mensajeria/recibidos').map((r) => r.query['pagina'])).toEqual(['1', '2']);
    await expect(entries(page).last()).toContainText('Bienvenida');

    await page.locator('ion-segment-button', { hasText: 'Enviados' }).click();
    await expect(entries(page).filter({ hasText: 'Duda sobre deducible' })).toBeVisible();
    // Switching away and back must reuse what is already loaded: the received list keeps its 12
    // entries and the sent list is still requested only once.
    await page.locator('ion-segment-button', { hasText: 'Recibidos' }).click();
    await expect(entries(page)).toHaveCount(12);
    await page.locator('ion-segment-button', { hasText: 'Enviados' }).click();
    await expect(entries(page).filter({ hasText: 'Solicitud de certificado' })).toBeVisible();
    expect(api.to('mensajeria/enviados').map((r) => r.query['pagina'])).toEqual(['1']);
  });

  test('opens a message with its rich text, attachment line and replies, newest first', async ({
    page,
    api,
  }) => {
    await openInApp(page, '/tabs/inicio/mensajeria');
    await entries(page).filter({ hasText: 'Renovación de su SOAT KMJ482' }).click();
    await expect(page).toHaveURL(/\/tabs\/inicio\/mensajeria\/ver\?mensaje=101$/);
    // The list's own requests may be recorded too, so the latest request to `mensajeria` is the
    // one compared.
    await expect.poll(() => api.to('mensajeria').at(-1)?.query).toEqual({ mensaje: '101' });

    const card = page.locator('app-mensajeria-ver ion-card');
    await expect(card.locator('strong').first()).toHaveText('SOAT');
    await expect(card.getByText('descuento por pronto pago')).toBeVisible();
    await expect(card.getByText('Adjunto')).toBeVisible();
    // Contact buttons are for staff only.
    await expect(card.getByRole('button', { name: 'Llamar' })).toHaveCount(0);
    const replies = page.locator('app-mensajeria-ver ion-list ion-item');
    // The reply saying "Sí, Laura." is the newer of the two, so it has to come first.
    await expect(replies).toHaveCount(2);
    await expect(replies.first()).toContainText('Sí, Laura.');
    await expect(replies.last()).toContainText('¿Puedo pagarlo con tarjeta de crédito?');
  });

  test('a notification address shows that message; a reply is posted and listed first', async ({
    page,
    api,
  }, testInfo) => {
    await openInApp(page, '/tabs/inicio/mensajeria/ver?mensaje=102');
    const view = page.locator('app-mensajeria-ver');
    await expect(view.getByText('Actualización de datos')).toBeVisible();
    await expect(view.getByText('Adjunto')).toHaveCount(0);

    const enviar = view.getByRole('button', { name: 'Enviar' });
    // The button is disabled while the reply is empty, and again after sending, when the field has
    // been cleared.
    await expect(enviar).toBeDisabled();
    // The project name sets the texts of different browser projects apart, so the list check finds
    // the reply of this run.
    const texto = `Ya actualicé la dirección (${testInfo.project.name}).`;
    await view.getByRole('textbox', { name: 'Respuesta' }).fill(texto);
    await enviar.click();

    await expect(page.getByText('Respuesta enviada correctamente.')).toBeVisible();
    const [post] = api.to('mensajeria/respuesta', 'POST');
    expect(post.query).toEqual({ mensaje: '102' });
    expect(post.body).toEqual({ respuesta: texto });
    await expect(view.locator('ion-list ion-item').first()).toContainText(texto);
    await expect(view.getByRole('textbox', { name: 'Respuesta' })).toHaveValue('');
    await expect(enviar).toBeDisabled();
  });

  test('shows a hostile message body as harmless markup', async ({ page }) => {
    await injectFault(page, 'mensajeria', {
      modify: (body) => {
        const answer = body as { mensaje: { mensaje: string } };
        // The parsed answer is changed in place and returned, so the other fields of the message
        // stay as the server sent them.
        answer.mensaje.mensaje =
          '<p><b>Hola</b></p><img src="x" onerror="window.__atacado = true">';
        return answer;
      },
    });
    await openInApp(page, '/tabs/inicio/mensajeria/ver?mensaje=105');
    const body = page.locator('app-mensajeria-ver .ql-editor');
    // Bold text shows that the markup is rendered and not printed as plain characters. The image
    // may stay, but without its handler.
    await expect(body.locator('b')).toHaveText('Hola');
    await expect(body.locator('img')).not.toHaveAttribute('onerror');
    // The flag would be true if the handler had run at any moment, even if the attribute was
    // removed afterwards.
    expect(
      await page.evaluate(() => (window as { __atacado?: boolean }).__atacado),
    ).toBeUndefined();
  });

  test('composes a plain message to a department', async ({ page, api }) => {
    // The stub answers with an invented id. The request is still recorded, so its body can be
    // checked below.
    await answerPut(page, 'mensajeria/dependencia', {
      message: 'Mensaje enviado correctamente.',
      id: 900,
    });
    await openInApp(page, '/tabs/inicio/mensajeria');
    await expect(entries(page)).toHaveCount(10);
    await page.getByRole('link', { name: 'Crear Mensaje' }).click();
    await expect(page).toHaveURL(/\/mensajeria\/crear$/);
    const form = page.locator('app-mensajeria-crear');
    // A client gets no choice of recipient kind, only a department.
    await expect(form.getByText('Enviar a')).toHaveCount(0);
    // The department list has to be requested before one can be picked.
    await expect.poll(() => api.to('mensajeria/dependencia', 'GET').length).toBe(1);

    const enviar = form.getByRole('button', { name: 'Enviar', exact: true });
    await form.getByRole('textbox', { name: 'Asunto' }).fill('Certificado para el banco');
    await form
      .getByRole('textbox', { name: 'Mensaje' })
      .fill('Necesito el certificado\nde mi póliza de hogar.');
    // Subject and text alone are not enough; choosing the department is what enables the button.
    await expect(enviar).toBeDisabled();
    await form.locator('ion-select[label="Dependencia"]').click();
    await page.locator('ion-popover').getByText('Renovaciones').click();
    await expect(enviar).toBeEnabled();
    await enviar.click();

    await expect(page.getByText('Mensaje enviado correctamente.')).toBeVisible();
    const [put] = api.to('mensajeria/dependencia', 'PUT');
    // Fields that do not apply to a client are sent as empty strings and not left out. The
    // department goes as the number 3, and the line break in the plain text is kept.
    expect(put.body).toEqual({
      mensaje: {
        tipo: '',
        identificacion: '',
        compania: '',
        seguroTipo: '',
        dependencia: 3,
        asunto: 'Certificado para el banco',
        mensaje: 'Necesito el certificado\nde mi póliza de hogar.',
        adjunto: '',
      },
    });
    // With no file chosen, the upload step is skipped altogether.
    expect(api.to('mensajeria/adjunto')).toHaveLength(0);
    await expect(page).toHaveURL(/\/tabs\/inicio\/mensajeria$/);
  });
});
