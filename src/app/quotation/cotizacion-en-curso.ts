import { computed, inject, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import type { AppState } from '../core/store/app.state';
import type { CotizadorTipo, CotizadorTomador } from './cotizador.models';

export interface CotizacionEnCurso {
  tipo: Signal<CotizadorTipo | null>;
  tomador: Signal<Partial<CotizadorTomador> | null>;
}

/**
 * The product and policyholder of the quote in progress, followed from the store for as long
 * as the calling page lives. Call it in a page's injection context.
 */
export function cotizacionEnCurso(): CotizacionEnCurso {
  const slice = toSignal(
    inject<Store<AppState>>(Store).select((s) => s.cotizador.cotizador),
    {
      requireSync: true,
    },
  );
  return {
    tipo: computed(() => slice().cotizadorTipo),
    tomador: computed(() => slice().cotizadorTomador),
  };
}
