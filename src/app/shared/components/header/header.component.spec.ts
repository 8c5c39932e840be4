/*
 * Renders the header against fakes of the router outlet and the navigation controller, and checks
 * its layout and where a tap on the back button leads. Each case goes through `setup`, which sets
 * the inputs before the first render and hands back the element with both fakes. The tests then
 * click real DOM nodes and read which fake was called, so the kit's own click listener and the
 * header's capturing one are exercised together.
 */
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { HeaderComponent } from './header.component';

function setup(
  inputs: { title?: string; backButton?: boolean; alVolver?: () => unknown },
  history: boolean,
) {
  // `history` is what the outlet answers when asked whether it can go back, which is how a case
  // picks between a pop and the way home.
  const outlet = { canGoBack: vi.fn(() => history), pop: vi.fn(async () => true) };
  const nav = { setDirection: vi.fn(), navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: IonRouterOutlet, useValue: outlet },
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(HeaderComponent);
  // Only the inputs a case names are set; `{}` leaves the defaults, a visible back button and no
  // `alVolver`.
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, outlet, nav };
}

describe('HeaderComponent', () => {
  it('shows the back button, then the logo, then the title on the primary colour', () => {
    const { el } = setup({ title: 'Mis Pólizas' }, true);
    const toolbar = el.querySelector('ion-toolbar')!;
    expect(toolbar.getAttribute('color')).toBe('primary');

    // The selector returns matches in document order, so the tag list below also proves the order
    // on screen.
    const parts = [...toolbar.querySelectorAll('ion-back-button, img, ion-title span span')];
    expect(parts.map((p) => p.tagName.toLowerCase())).toEqual(['ion-back-button', 'img', 'span']);
    expect(parts[1].getAttribute('src')).toBe('assets/img/4_titulo.png');
    expect(parts[1].getAttribute('alt')).toBe('Logo');
    expect(parts[2].textContent).toBe('Mis Pólizas');
  });

  it('offers no way back when told not to', () => {
    const { el } = setup({ backButton: false }, true);
    expect(el.querySelector('ion-back-button')).toBeNull();
    expect(el.querySelector('img')).not.toBeNull();
  });

  it.each([
    ['goes back in history', true, 1, []],
    ['goes home on the first page of a run', false, 0, [['/tabs/inicio', expect.anything()]]],
  ])('%s', (_, history, pops, home) => {
    const { el, outlet, nav } = setup({}, history);

    (el.querySelector('ion-back-button') as HTMLElement).click();

    expect(outlet.pop).toHaveBeenCalledTimes(pops);
    expect(nav.navigateBack.mock.calls).toEqual(home);
  });

  it.each([
    ['with history', true],
    ['on the first page of a run', false],
  ])('leaves a page that asks before leaving to decide, %s', (_, history) => {
    const alVolver = vi.fn();
    const { el, outlet, nav } = setup({ alVolver }, history);

    (el.querySelector('ion-back-button') as HTMLElement).click();
    // A tap on the logo passes the same capturing listener but is not inside the back button, so
    // the count stays at one.
    (el.querySelector('img') as HTMLElement).click();

    expect(alVolver).toHaveBeenCalledTimes(1);
    expect(outlet.pop).not.toHaveBeenCalled();
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });
});
