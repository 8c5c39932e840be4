/*
 * Checks ViewService against in-memory loading and toast controllers, so that timing can be
 * followed without a real screen. Fake timers drive both clocks involved: the 180 s automatic
 * close that starts when an overlay is presented and the 800 ms delay of a requested dismissal.
 * The tests read the fake stack and the list of shown toasts instead of the DOM. Overlay ids count
 * up from 1 in each test, so an id tells whether an overlay was replaced or kept.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { AppMarkup } from './markup';
import { ViewService } from './view.service';

/** A loading controller with a real stack of overlays and the kit's automatic close. */
class FakeLoadingController {
  readonly stack: {
    id: number;
    options: Record<string, unknown>;
    dismiss: () => Promise<boolean>;
  }[] = [];
  /**
   * Ids are handed out by `create`, so the second overlay made in a test has id 2 even when the
   * first one is already gone.
   */
  private next = 1;

  async getTop() {
    // `at(-1)` gives undefined on an empty stack, which the service takes as nothing to dismiss.
    return this.stack.at(-1);
  }

  async create(options: Record<string, unknown>) {
    const overlay = {
      id: this.next++,
      options,
      dismiss: async () => {
        const i = this.stack.indexOf(overlay);
        // An overlay can be dismissed twice, by the service and by its own timer. The second time
        // the index is -1; without this check `splice(-1, 1)` would remove the top overlay
        // instead.
        if (i >= 0) {
          this.stack.splice(i, 1);
        }
        return i >= 0;
      },
      present: async () => {
        // An overlay joins the stack only when presented, so one that was merely created is never
        // found by `getTop`.
        this.stack.push(overlay);
        // The timer isn't cancelled by an earlier dismissal; it then fires on an overlay that has
        // left the stack and changes nothing.
        setTimeout(() => void overlay.dismiss(), options['duration'] as number);
      },
    };
    return overlay;
  }
}

class FakeToastController {
  readonly shown: Record<string, unknown>[] = [];
  async create(options: Record<string, unknown>) {
    return { present: async () => void this.shown.push(options) };
  }
}

function setup() {
  const loading = new FakeLoadingController();
  const toast = new FakeToastController();
  TestBed.configureTestingModule({
    providers: [
      { provide: LoadingController, useValue: loading },
      { provide: ToastController, useValue: toast },
    ],
  });
  return { view: TestBed.inject(ViewService), loading, toast };
}

describe('ViewService', () => {
  // Has to run before the overlays are presented, because the timers they start must be the fake
  // ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one overlay at a time, with the waiting text and a 180 s automatic close', async () => {
    const { view, loading } = setup();
    await view.loadingPresent();
    await view.loadingPresent();
    // Id 2 alone is left: the second call found overlay 1 on top and dismissed it before
    // presenting its own.
    expect(loading.stack.map((o) => o.id)).toEqual([2]);
    expect(loading.stack[0].options).toMatchObject({
      message: 'Por favor espere...',
      duration: 180000,
    });
    // One millisecond short of the limit the overlay must still stand; the next step reaches
    // exactly 180000 ms.
    await vi.advanceTimersByTimeAsync(179_999);
    expect(loading.stack).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.stack).toHaveLength(0);
  });

  it('dismisses 800 ms later whatever overlay is on top then', async () => {
    const { view, loading } = setup();
    await view.loadingPresent();
    await view.loadingDismiss();
    // The call has resolved but only scheduled the dismissal, so the overlay is still up.
    expect(loading.stack).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(300);
    await view.loadingPresent(); // the next screen starts before the timer fires
    expect(loading.stack.map((o) => o.id)).toEqual([2]);
    // 300 + 500 = 800 ms after the dismissal was asked for. Overlay 2 is only 500 ms old, yet it
    // is the one on top and closes.
    await vi.advanceTimersByTimeAsync(500);
    expect(loading.stack).toHaveLength(0);
  });

  it('lets a second dismissal find nothing, or close an overlay shown in between', async () => {
    const { view, loading } = setup();
    await view.loadingPresent();
    await view.loadingDismiss();
    await vi.advanceTimersByTimeAsync(100);
    // Two dismissals are now pending, due at 800 ms and 900 ms.
    await view.loadingDismiss();
    await vi.advanceTimersByTimeAsync(700);
    expect(loading.stack).toHaveLength(0);
    await view.loadingPresent();
    // At 900 ms the second timer closes the overlay opened at 800 ms, only 100 ms after it
    // appeared.
    await vi.advanceTimersByTimeAsync(100);
    expect(loading.stack).toHaveLength(0);
    await expect(view.loadingDismiss()).resolves.toBeUndefined();
    // Lets the last timer fire on an empty stack, which must pass without an error.
    await vi.advanceTimersByTimeAsync(800);
  });

  it.each<[string, () => Promise<string>, object]>([
    ['hands back what the work gives', async () => 'hecho', { value: 'hecho' }],
    [
      'passes a failure on',
      async () => {
        throw new Error('sin red');
      },
      { error: 'sin red' },
    ],
  ])('runs work under the overlay and dismisses it after: %s', async (_name, work, expected) => {
    const { view, loading } = setup();
    // Starts at 0 so that the later check for 1 also proves that the work ran at all.
    let shownDuringWork = 0;
    const settled = await view
      .withLoading(() => {
        shownDuringWork = loading.stack.length;
        return work();
      })
      .then(
        (value) => ({ value }),
        (error: Error) => ({ error: error.message }),
      );
    expect(shownDuringWork).toBe(1);
    expect(settled).toEqual(expected);
    // The result is handed back before the dismissal delay has run, so the overlay is still there.
    expect(loading.stack).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(800);
    expect(loading.stack).toHaveLength(0);
  });

  it('shows toasts for 4 s, at the default position unless one is named', async () => {
    const { view, toast } = setup();
    await view.toastPresent('Guardado');
    await view.toastPresent('Por favor ingresa solo números.', 'middle');
    expect(toast.shown).toEqual([
      { message: 'Guardado', duration: 4000 },
      { message: 'Por favor ingresa solo números.', duration: 4000, position: 'middle' },
    ]);
  });

  it('escapes outside text and renders only the app markup', async () => {
    const { view, toast } = setup();
    await view.toastPresent('<img src=x onerror=alert(1)> & "hola"');
    await view.toastPresent(new AppMarkup('<b>Listo</b>'));
    expect(toast.shown.map((t) => t['message'])).toEqual([
      '&lt;img src=x onerror=alert(1)&gt; &amp; &quot;hola&quot;',
      '<b>Listo</b>',
    ]);
  });

  it('leaves the overlays out when their code cannot be had, and still runs the work', async () => {
    // Throws when the injector builds the controller, which makes the deferred load reject inside
    // the service.
    const unavailable = () => {
      throw new Error('sin red');
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useFactory: unavailable },
        { provide: ToastController, useFactory: unavailable },
      ],
    });
    const view = TestBed.inject(ViewService);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(view.withLoading(async () => 'hecho')).resolves.toBe('hecho');
    await expect(view.toastPresent('Guardado')).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(800);
    // One entry comes from presenting the overlay and one from the toast. The delayed dismissal
    // fails too, but silently, which is why its 800 ms pass before the count.
    expect(logged).toHaveBeenCalledTimes(2);
  });
});
