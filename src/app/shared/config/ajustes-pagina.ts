import { DestroyRef, inject, Signal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import {
  configValue,
  softwareAdministracion,
  type ConfiguracionKey,
} from '../../core/config/configuracion-reader';
import type { ConfiguracionItem } from '../../core/config/configuracion.models';
import { AppState, selectListaConfiguracion } from '../../core/store/app.state';

/** The settings the policy and report screens read while they are open. */
export interface AjustesPagina {
  whatsappCode: string;
  filesEndpoint: string;
  /** The administration system keeps the policy documents. */
  softwareAdministracion: boolean;
}

export const AJUSTES_INICIALES: AjustesPagina = {
  whatsappCode: '',
  filesEndpoint: '',
  softwareAdministracion: false,
};

const tiene = (lista: readonly ConfiguracionItem[], nombre: string) =>
  lista.some((item) => item.nombre === nombre);

/**
 * The settings after one more configuration list: a key the list lacks keeps its value, and
 * once the system keeps the documents it does so for the rest of the screen's life.
 */
export function leerAjustes(
  actuales: AjustesPagina,
  lista: readonly ConfiguracionItem[] | null | undefined,
): AjustesPagina {
  const items = lista ?? [];
  return {
    whatsappCode: tiene(items, 'whatsapp-code')
      ? configValue(items, 'whatsapp-code')
      : actuales.whatsappCode,
    filesEndpoint: tiene(items, 'files-endpoint')
      ? configValue(items, 'files-endpoint')
      : actuales.filesEndpoint,
    softwareAdministracion: actuales.softwareAdministracion || softwareAdministracion(items),
  };
}

/**
 * Follows the configuration list until the calling screen is destroyed. Call it while the
 * screen is being built.
 */
export function seguirAjustes(): Signal<AjustesPagina> {
  const ajustes = signal(AJUSTES_INICIALES);
  inject<Store<AppState>>(Store)
    .select(selectListaConfiguracion)
    .pipe(takeUntilDestroyed(inject(DestroyRef)))
    .subscribe((configuracion) => ajustes.update((a) => leerAjustes(a, configuracion)));
  return ajustes.asReadonly();
}

/**
 * Follows one configuration value until the calling screen is destroyed: a list that lacks the
 * key keeps the value last seen, and so, with `vacioConserva`, does an empty value. Call it while
 * the screen is being built.
 */
export function seguirAjuste(
  key: ConfiguracionKey,
  { vacioConserva = false }: { vacioConserva?: boolean } = {},
): Signal<string> {
  const valor = signal('');
  inject<Store<AppState>>(Store)
    .select(selectListaConfiguracion)
    .pipe(takeUntilDestroyed(inject(DestroyRef)))
    .subscribe((lista) => {
      const items = lista ?? [];
      const nuevo = configValue(items, key);
      if (tiene(items, key) && (nuevo !== '' || !vacioConserva)) {
        valor.set(nuevo);
      }
    });
  return valor.asReadonly();
}
