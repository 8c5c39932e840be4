/*
 * Exercises the authentication guard against a real NgRx store and router, with fakes for the
 * platform and the fingerprint sensor. Each test seeds the session through setup, asks the guard
 * for a decision, and for phone cases answers the fake prompt by hand while the decision is still
 * pending. The recorded prompts show how often the user was really asked.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  provideRouter,
  Router,
  UrlSegment,
  UrlTree,
} from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { Usuario } from '../../core/auth/usuario';
import { DeviceBiometric } from '../../core/device/biometric';
import { DevicePlatform } from '../../core/device/platform';
import { setUser } from '../../core/store/actions/auth.actions';
import { rootReducers } from '../../core/store/app.state';
import { AuthGuard } from './auth.guard';
import { FakeBiometric } from '../../core/device/testing/fake-biometric';
import { FakePlatform } from '../../core/device/testing/fake-platform';

/**
 * Carries a token but has id 0 and role 0: the guard has to treat this session as not signed in.
 */
const GUEST: Usuario = { authToken: 'g', id: 0, nombre: '', rol: { id: 0, nombre: '' } };
const CLIENT: Usuario = {
  authToken: 't',
  id: 9,
  nombre: 'Andrés Mejía',
  rol: { id: 2, nombre: 'Cliente' },
};

/**
 * A null usuario leaves the store in its initial state. The native flag picks between an Android
 * and a web platform, which decides whether the guard reaches the fingerprint step.
 */
function setup(usuario: Usuario | null, native: boolean) {
  const biometric = new FakeBiometric();
  TestBed.configureTestingModule({
    providers: [
      provideStore(rootReducers),
      provideRouter([]),
      { provide: DevicePlatform, useValue: new FakePlatform(native ? 'android' : 'web') },
      { provide: DeviceBiometric, useValue: biometric },
    ],
  });
  if (usuario) {
    TestBed.inject(Store).dispatch(setUser({ usuario }));
  }
  // The guard logs the sensor's availability through console.debug; silencing it keeps the test
  // output readable.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  return { guard: TestBed.inject(AuthGuard), biometric, router: TestBed.inject(Router) };
}

/**
 * Turns a redirect into its address so that it can be compared as text; a plain true or false
 * passes through unchanged.
 */
const asUrl = (router: Router, answer: boolean | UrlTree) =>
  answer instanceof UrlTree ? router.serializeUrl(answer) : answer;

describe('AuthGuard', () => {
  it.each([
    ['no session', null],
    ['a guest', GUEST],
  ])('sends %s to the login with the area, on a phone too', async (_name, usuario) => {
    // Set up as a phone on purpose: the session check comes before the platform check, so even
    // there no prompt may appear.
    const { guard, router, biometric } = setup(usuario, true);
    const snapshot = {
      url: [new UrlSegment('mis-seguros', {})],
    } as unknown as ActivatedRouteSnapshot;
    expect(asUrl(router, await guard.canActivate(snapshot))).toBe(
      '/tabs/inicio/login?route=mis-seguros',
    );
    expect(asUrl(router, await guard.canLoad({ path: 'mensajeria' }))).toBe(
      '/tabs/inicio/login?route=mensajeria',
    );
    expect(biometric.prompts).toEqual([]);
  });

  it('lets a signed-in user in without a prompt in a browser', async () => {
    const { guard, biometric } = setup(CLIENT, false);
    expect(await guard.checkAuthentication('mi-perfil')).toBe(true);
    expect(biometric.prompts).toEqual([]);
  });

  it('prompts once per run on a phone: after a success later entries pass', async () => {
    const { guard, biometric } = setup(CLIENT, true);
    // Not awaited yet: the guard's promise stays pending until the prompt is answered, so awaiting
    // it before succeed() would never finish.
    const first = guard.checkAuthentication('mi-perfil');
    await biometric.succeed();
    expect(await first).toBe(true);
    expect(biometric.prompts).toEqual([
      { title: 'Acceder', cancelTitle: 'Cancelar', description: '', allowPasscode: false },
    ]);
    // Another path passes with the prompt count still at one, because the confirmation belongs to
    // the guard and not to a route.
    expect(await guard.checkAuthentication('mensajeria')).toBe(true);
    expect(biometric.prompts).toHaveLength(1);
    expect(guard.huellaSolicitada).toBe(true);
  });

  it('refuses a cancelled prompt and asks again on the next entry', async () => {
    const { guard, biometric } = setup(CLIENT, true);
    const first = guard.checkAuthentication('mi-perfil');
    await biometric.cancel();
    expect(await first).toBe(false);
    // The flag is lowered on refusal too; were it left up, the guard would still count a prompt as
    // showing.
    expect(guard.solicitandoHuella).toBe(false);
    const second = guard.checkAuthentication('mi-perfil');
    await biometric.succeed();
    expect(await second).toBe(true);
    expect(biometric.prompts).toHaveLength(2);
  });

  it.each([
    ['no fingerprint can be used', false],
    ['the phone cannot tell', new Error('biometryNotAvailable')],
  ])('lets the user in without a prompt when %s', async (_name, available) => {
    const { guard, biometric } = setup(CLIENT, true);
    // Covers both a negative answer and an error from the availability check. Either way the guard
    // answers true before it gets to authenticate.
    biometric.available = available;
    expect(await guard.checkAuthentication('mi-perfil')).toBe(true);
    expect(biometric.prompts).toEqual([]);
    expect(guard.solicitandoHuella).toBe(false);
  });

  it.each([
    ['success', true],
    ['cancel', false],
  ])('checks made while a prompt shows wait for its %s', async (outcome, expected) => {
    const { guard, biometric } = setup(CLIENT, true);
    // Started without awaiting in between. The first call raises the flag and stores its promise
    // before it returns, so the other two find that promise and share it.
    const answers = [
      guard.checkAuthentication('mi-perfil'),
      guard.checkAuthentication('mi-perfil'),
      guard.checkAuthentication('mensajeria'),
    ];
    let settled = false;
    void Promise.all(answers).then(() => (settled = true));
    // The prompt appears only after the asynchronous availability check, so the test waits for it
    // before asserting that no answer has come yet.
    await vi.waitFor(() => expect(biometric.prompts).toHaveLength(1));
    expect(settled).toBe(false);
    await (outcome === 'success' ? biometric.succeed() : biometric.cancel());
    expect(await Promise.all(answers)).toEqual([expected, expected, expected]);
    expect(biometric.prompts).toHaveLength(1);
  });
});
