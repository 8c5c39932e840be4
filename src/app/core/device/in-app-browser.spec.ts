/*
 * Tabulates which addresses reach window.open. Absolute http and https addresses are expected to
 * open, trimmed but otherwise unchanged, even with an upper-case scheme; other schemes, relative
 * addresses and blank or missing values must open nothing.
 */
import { CapacitorInAppBrowser } from './in-app-browser';

// Gives each row a fresh spy, so calls from earlier rows are not counted.
afterEach(() => vi.restoreAllMocks());

describe('CapacitorInAppBrowser in a browser', () => {
  it.each([
    ['https://www.segurosintermediario.com.co', 'https://www.segurosintermediario.com.co'],
    ['http://pagos.aseguradora.co/pse?ref=12', 'http://pagos.aseguradora.co/pse?ref=12'],
    ['HTTPS://API.WHATSAPP.COM/send?phone=57', 'HTTPS://API.WHATSAPP.COM/send?phone=57'],
    ['  https://registro.velk.com.co/consulta/soat ', 'https://registro.velk.com.co/consulta/soat'],
    ['', null],
    ['   ', null],
    ['javascript:alert(document.cookie)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['tel:6017436290', null],
    ['www.segurosintermediario.com.co', null],
    ['/tabs/inicio', null],
    [null, null],
    [undefined, null],
  ])('%j opens %j', async (url, opened) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await new CapacitorInAppBrowser().open(url as string);
    // Compares the full list of calls, so a refused address means no call at all.
    expect(open.mock.calls.map(([address]) => address)).toEqual(opened === null ? [] : [opened]);
  });
});
