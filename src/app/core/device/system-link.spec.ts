/*
 * Checks that dialling and composing mail in a browser click a temporary link instead of
 * navigating the page. The click is intercepted and the link's state noted at that moment, because
 * the link is gone once the call ends.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from './platform';
import { DeviceDialer } from './dialer';
import { DeviceEmailComposer } from './email-composer';
import { FakePlatform } from './testing/fake-platform';

const browser = new FakePlatform();

/**
 * Both helpers return a function, so injection waits until the test has configured its providers.
 * The spaces around " #767 " are dropped and "#" becomes %23, as it would otherwise start a URL
 * fragment.
 */
const dial = (numero: string) => () => TestBed.inject(DeviceDialer).dial(numero);
const mail = (to: string) => () => TestBed.inject(DeviceEmailComposer).compose(to);

describe('tel: and mailto: in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['tel:%23767', dial(' #767 ')],
    ['tel:6017436290', dial('6017436290')],
    ['mailto:bogota@segurosintermediario.com.co', mail('bogota@segurosintermediario.com.co')],
  ])(
    '%s goes out through a link of its own; the page itself never moves',
    async (address, hand) => {
      TestBed.configureTestingModule({
        providers: [{ provide: DevicePlatform, useValue: browser }],
      });
      const clicked: { href: string; target: string; rel: string; inPage: boolean }[] = [];
      // A plain function, not an arrow, so that `this` is the clicked link.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        clicked.push({
          href: this.getAttribute('href') ?? '',
          target: this.target,
          rel: this.rel,
          inPage: this.isConnected,
        });
      });
      const before = location.href;

      await hand();

      expect(clicked).toEqual([{ href: address, target: '_blank', rel: 'noopener', inPage: true }]);
      expect(document.querySelectorAll('a')).toHaveLength(0);
      expect(location.href).toBe(before);
    },
  );
});
