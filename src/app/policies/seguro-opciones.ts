import type { SeguroCompania, SeguroTipoOpcion } from './seguro.models';

/** The switches a policy type's options turn on or off in a policy view. */
export interface OpcionesSeguro {
  compania: boolean;
  ubicacion: boolean;
  enlaceRedMedica: boolean;
  enlacePago: boolean;
  serviciosAdicionales: boolean;
  asistenciaWhatsapp: boolean;
}

export const OPCIONES_SEGURO: Readonly<OpcionesSeguro> = {
  compania: true,
  ubicacion: true,
  enlaceRedMedica: false,
  enlacePago: false,
  serviciosAdicionales: false,
  asistenciaWhatsapp: false,
};

type Enlaces = Partial<Pick<SeguroCompania, 'enlaceRedMedica' | 'enlacePago' | 'numeroWhatsapp'>>;

/**
 * Applies a type's options to `opciones`. Names and values count only exactly as the server
 * words them in lower case ("Si" is not "si"), and an option only moves a switch away from
 * its start value: a later "no" never hides what an earlier "si" showed, nor the reverse.
 * Links are offered only when the insurer has an address (or number) for them.
 */
export function aplicarOpciones<T extends OpcionesSeguro>(
  opciones: T,
  lista: readonly SeguroTipoOpcion[] | null | undefined,
  compania: Enlaces | null | undefined,
): T {
  const result = { ...opciones };
  for (const { nombre, valor } of lista ?? []) {
    switch (nombre) {
      case 'compania':
        if (valor === 'no') {
          result.compania = false;
        }
        break;
      case 'ubicacion':
        if (valor === 'no') {
          result.ubicacion = false;
        }
        break;
      case 'enlace-red-medica':
        if (valor === 'si' && compania?.enlaceRedMedica) {
          result.enlaceRedMedica = true;
          result.serviciosAdicionales = true;
        }
        break;
      case 'enlace-pago':
        if (valor === 'si' && compania?.enlacePago) {
          result.enlacePago = true;
          result.serviciosAdicionales = true;
        }
        break;
      case 'asistencia-whatsapp':
        if (valor === 'si' && compania?.numeroWhatsapp) {
          result.asistenciaWhatsapp = true;
        }
        break;
    }
  }
  return result;
}

/** Whether a type's list offers the maintenance tables. */
export function ofreceTablaMantenimiento(
  lista: readonly SeguroTipoOpcion[] | null | undefined,
): boolean {
  return (lista ?? []).some((o) => o.nombre === 'tabla-mantenimiento' && o.valor === 'si');
}
