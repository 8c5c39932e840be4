/*
 * Checks the browser branch of the share sheet by planting a `share` on `navigator`, or deleting
 * it, before the call. The hook after each test puts the earlier state back, so one test's version
 * does not leak into the next.
 */
import { CapacitorShareSheet, Compartir } from './share-sheet';
import { FakePlatform } from './testing/fake-platform';

/**
 * Has to report a non-native platform, or the calls would go to the native plugin instead of
 * `navigator`.
 */
const browser = new FakePlatform();

const OPCIONES: Compartir = {
  title: 'Asistencia',
  text: 'Tuve un siniestro, esta es mi ubicación',
  url: 'https://maps.google.com/maps?q=4.6%2C-74.08&z=17&hl=es',
  dialogTitle: 'Compartir mi ubicación',
};

describe('CapacitorShareSheet in a browser', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'share');
  afterEach(() => {
    // Browsers define `share` on the prototype, so there is usually no own descriptor; deleting
    // the planted property then uncovers the inherited one.
    if (original) {
      Object.defineProperty(navigator, 'share', original);
    } else {
      delete (navigator as { share?: unknown }).share;
    }
  });

  it('hands title, text and address to the browser’s sharing', async () => {
    const shared: unknown[] = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => void shared.push(data),
    });
    await new CapacitorShareSheet(browser).share(OPCIONES);
    // `dialogTitle` is left out, as the Web Share API has no such field.
    expect(shared).toEqual([{ title: OPCIONES.title, text: OPCIONES.text, url: OPCIONES.url }]);
  });

  it('passes on a dismissed browser sheet as a failure', async () => {
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async () => {
        throw new DOMException('Share canceled', 'AbortError');
      },
    });
    await expect(new CapacitorShareSheet(browser).share(OPCIONES)).rejects.toThrow(
      'Share canceled',
    );
  });

  it('resolves without doing anything where the browser cannot share', async () => {
    delete (navigator as { share?: unknown }).share;
    await expect(new CapacitorShareSheet(browser).share(OPCIONES)).resolves.toBeUndefined();
  });
});
