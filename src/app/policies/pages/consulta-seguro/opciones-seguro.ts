import type { SeguroCompania, SeguroTipoOpcion } from '../../seguro.models';

/** The switches of the staff's policy view. */
export interface OpcionesSeguro {
  compania: boolean;
  ubicacion: boolean;
  enlaceRedMedica: boolean;
  enlacePago: boolean;
  serviciosAdicionales: boolean;
  asistenciaWhatsapp: boolean;
}

export const OPCIONES_INICIALES: OpcionesSeguro = {
  compania: true,
  ubicacion: true,
  enlaceRedMedica: false,
  enlacePago: false,
  serviciosAdicionales: false,
  asistenciaWhatsapp: false,
};

/**
 * Applies a policy type's options. Names and values match exactly, lower case ("Si" does not
 * count), and an option only moves a switch away from its start value: a later entry never
 * moves it back. A link switch needs the insurer to have that link.
 */
export function configurarOpciones(
  seguroTipoOpcion: readonly SeguroTipoOpcion[] | null | undefined,
  compania: Partial<SeguroCompania> | null | undefined,
): OpcionesSeguro {
  const opciones = { ...OPCIONES_INICIALES };
  for (const { nombre, valor } of seguroTipoOpcion ?? []) {
    if (nombre === 'compania' && valor === 'no') {
      opciones.compania = false;
    } else if (nombre === 'ubicacion' && valor === 'no') {
      opciones.ubicacion = false;
    } else if (nombre === 'enlace-red-medica' && valor === 'si' && compania?.enlaceRedMedica) {
      opciones.enlaceRedMedica = true;
      opciones.serviciosAdicionales = true;
    } else if (nombre === 'enlace-pago' && valor === 'si' && compania?.enlacePago) {
      opciones.enlacePago = true;
      opciones.serviciosAdicionales = true;
    } else if (nombre === 'asistencia-whatsapp' && valor === 'si' && compania?.numeroWhatsapp) {
      opciones.asistenciaWhatsapp = true;
    }
  }
  return opciones;
}
