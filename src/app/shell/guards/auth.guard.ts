import { inject, Injectable } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivateFn,
  CanMatchFn,
  Route,
  Router,
  UrlTree,
} from '@angular/router';
import { Store } from '@ngrx/store';
import { isSignedIn } from '../../core/auth/usuario';
import { BiometricPrompt, DeviceBiometric } from '../../core/device/biometric';
import { DevicePlatform } from '../../core/device/platform';
import { loginTree, matchedPath } from '../../core/navigation/login-address';
import { AppState, selectUsuario } from '../../core/store/app.state';

const HUELLA_PROMPT: BiometricPrompt = {
  title: 'Acceder',
  cancelTitle: 'Cancelar',
  description: '',
  allowPasscode: false,
};

/**
 * Lets only a signed-in user in. On a phone it also asks for the fingerprint, once per run:
 * the confirmation outlives sign-outs, and a refused prompt is asked again next time.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly device = inject(DevicePlatform);
  private readonly biometric = inject(DeviceBiometric);
  private readonly usuario = this.store.selectSignal(selectUsuario);

  /** The fingerprint was confirmed in this run. */
  huellaSolicitada = false;
  /** A fingerprint prompt is showing. */
  solicitandoHuella = false;
  private prompt: Promise<boolean> | null = null;

  canActivate(route: ActivatedRouteSnapshot): Promise<boolean | UrlTree> {
    return this.checkAuthentication(matchedPath(route));
  }

  canLoad(route: Route): Promise<boolean | UrlTree> {
    return this.checkAuthentication(route.path ?? '');
  }

  async checkAuthentication(path: string): Promise<boolean | UrlTree> {
    if (!isSignedIn(this.usuario())) {
      return loginTree(this.router, path);
    }
    if (this.huellaSolicitada || !this.device.isNative()) {
      return true;
    }
    // A second tap or a push while the prompt is up follows that prompt's outcome.
    if (this.solicitandoHuella && this.prompt) {
      return this.prompt;
    }
    this.prompt = this.pedirHuella();
    return this.prompt;
  }

  private async pedirHuella(): Promise<boolean> {
    this.solicitandoHuella = true;
    try {
      let disponible: boolean;
      try {
        disponible = await this.biometric.isAvailable();
      } catch (error) {
        // No sensor or nothing enrolled: the phone cannot protect the area, so let the user in.
        console.debug('Huella disponible:', error);
        return true;
      }
      console.debug('Huella disponible:', disponible);
      if (!disponible) {
        return true;
      }
      try {
        await this.biometric.authenticate(HUELLA_PROMPT);
      } catch {
        return false;
      }
      this.huellaSolicitada = true;
      return true;
    } finally {
      this.solicitandoHuella = false;
      this.prompt = null;
    }
  }
}

export const authCanActivate: CanActivateFn = (route) => inject(AuthGuard).canActivate(route);
export const authCanMatch: CanMatchFn = (route) => inject(AuthGuard).canLoad(route);
