import type { CotizadorTomador } from './cotizador.models';

/** The policyholder the entry gate stores: only the accepted identification is known yet. */
export function tomadorEsqueleto(identificacion: string | number): CotizadorTomador {
  return {
    identificacion,
    primerNombre: '',
    segundoNombre: '',
    primerApellido: '',
    segundoApellido: '',
    numeroContacto: '',
    email: '',
    direccion: '',
    asesorado: 'no',
    asesor: { id: 0, nombre: '' },
    ciudad: { id: 0, nombre: '' },
    departamento: { id: 0, nombre: '' },
    fechaNacimiento: { anio: '0', dia: '0', mes: '0' },
  };
}
