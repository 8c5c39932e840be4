import { computed, inject, Signal } from '@angular/core';
import { Store } from '@ngrx/store';
import type { CotizadorTipo, CotizadorTomador } from './cotizador.models';
import { selectCotizacion } from './cotizador.reducer';

export interface CotizacionEnCurso {
  tipo: Signal<CotizadorTipo | null>;
  tomador: Signal<Partial<CotizadorTomador> | null>;
}

/**
 * The product and policyholder of the quote in progress, followed from the store for as long
 * as the calling page lives. Call it in a page's injection context.
 */
export function cotizacionEnCurso(): CotizacionEnCurso {
  const cotizacion = inject(Store).selectSignal(selectCotizacion);
  return {
    tipo: computed(() => cotizacion().cotizadorTipo),
    tomador: computed(() => cotizacion().cotizadorTomador),
  };
}
