import type { AlertVencimientoComponent } from '../shared/components/alert-vencimiento/alert-vencimiento.component';
import type { MiPerfilService } from './mi-perfil.service';

export type EditorVencimientoPerfil = Pick<
  AlertVencimientoComponent,
  'operaciones' | 'placeholder' | 'locale' | 'idFecha'
>;

/**
 * How the expiry-date editor works on the user's own dates rather than a policy's. The earliest
 * date stays the editor's own, the phone's calendar day: a UTC day is already tomorrow from
 * 19:00 in Colombia.
 */
export function editorVencimientoPerfil(perfil: MiPerfilService): EditorVencimientoPerfil {
  return {
    operaciones: {
      agregar: (vencimiento) => perfil.agregarVencimiento(vencimiento),
      editar: (id, vencimiento) => perfil.editarVencimiento(id, vencimiento),
      eliminar: (id) => perfil.eliminarVencimiento(id),
    },
    placeholder: 'Licencia de conducción, Pasaporte, etc...',
    locale: 'es-CO',
    idFecha: 'open-modal-fecha-vencimiento-perfil',
  };
}
