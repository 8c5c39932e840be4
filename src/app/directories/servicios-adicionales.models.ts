import { ConfiguracionItem } from '../core/config/configuracion.models';

/** The registry's address for one insurance type. */
export interface EnlaceVelk {
  nombre: string;
  url: string;
}

/**
 * The outside services' addresses. Of `enlace` only "enlace_brisel" and
 * "enlace_historial_accidentes" are read; either list may be missing.
 */
export interface EnlacesServiciosAdicionales {
  enlace?: ConfiguracionItem[] | null;
  enlaceVelk?: EnlaceVelk[] | null;
}
