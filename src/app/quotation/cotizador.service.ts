/*
 * Turns each quotation operation into one HTTP request: GET for lookups and lists, POST for
 * quotes. The methods keep no state between calls, so they can run in any order. Query parameters
 * travel as an array of single-key objects, one per parameter. All quote methods but the generic
 * vehicle one go through the private `cotizar`, which fixes the body shape and the answer type in
 * one place. The type arguments only describe the expected answer; nothing here checks it at run
 * time.
 */
import { inject, Injectable } from '@angular/core';
import type { CatalogoItem } from '../core/catalogs/catalogo.models';
import { tipoArchivo } from '../core/files/file-type';
import { HttpService } from '../core/http/http.service';
import type { RespuestaServidor } from '../core/auth/auth.service';
import type { RespuestaCotizacion } from './cotizador.models';

/**
 * Text and numbers are both accepted, and the value goes into the request parameters without any
 * conversion here.
 */
type Identificacion = string | number;

/** The deductible figures of a professional-liability activity. */
export interface ActividadRCProfesionales {
  /**
   * The elements of the three arrays are `unknown`, so a reader has to narrow them before using
   * them.
   */
  actividad: unknown[];
  facturacion: unknown[];
  limite: unknown[];
}

/** A plate found for the SOAT form. */
export interface PlacaSOAT {
  marca: string;
  linea: string;
  /**
   * Typed as number or text, so a strict comparison with a number can miss: "2015" === 2015 is
   * false.
   */
  modelo: number | string;
  clase: number | string;
  cilindraje: number | string;
}

/**
 * The `cotizador/` endpoints. Every operation resolves the server's answer unchanged, or null
 * when the call failed (the error filter has already told the user). Quote requests wrap
 * their record as `{cotizador: …}`.
 */
@Injectable({ providedIn: 'root' })
export class CotizadorService {
  private readonly http = inject(HttpService);

  /**
   * `T` is the caller's own description of the answer. A caller that gives none gets a plain
   * record of unknown values and must narrow each field it reads.
   */
  consultarTomadorConductor<T = Record<string, unknown>>(identificacion: Identificacion) {
    return this.http.get<T>('cotizador/conductor', [{ identificacion }]);
  }

  /** Only the answer's `message` is read. */
  cotizarVehiculoGenerico(cotizador: unknown) {
    // Posts directly instead of through `cotizar` because the answer has another type, so the
    // `{cotizador: …}` wrapping is repeated here and must stay in step with it.
    return this.http.post<RespuestaServidor>('cotizador/vehiculos-particulares-generico', {
      cotizador,
    });
  }

  cotizarVehiculoInsurtech(cotizador: unknown) {
    return this.cotizar('cotizador/vehiculos-particulares-insurtech', cotizador);
  }

  consultarFasecolda<T = Record<string, unknown>>(codigo: string | number) {
    return this.http.get<T>('cotizador/fasecolda', [{ codigo }]);
  }

  consultarPlacaVehiculoParticular<T = Record<string, unknown>>(
    identificacion: Identificacion,
    placa: string,
  ) {
    return this.http.get<T>('cotizador/placa-particular', [{ identificacion }, { placa }]);
  }

  consultarTomadorAdicional<T = Record<string, unknown>>(identificacion: Identificacion) {
    return this.http.get<T>('cotizador/adicional', [{ identificacion }]);
  }

  cotizarSaludIndividual(cotizador: unknown) {
    return this.cotizar('cotizador/salud-individual', cotizador);
  }

  cotizarRCMedica(cotizador: unknown) {
    return this.cotizar('cotizador/rc-medica', cotizador);
  }

  listarValorRcMedica() {
    // The answer is typed as plain numbers, not catalog items, so there is no `id` for
    // `buscarPorId` to match.
    return this.http.get<number[]>('cotizador/valor-rc-medica');
  }

  listarEspecialidadRcMedica(clase: number | string) {
    // `clase` is part of the request, so a list obtained for one class should not be reused for
    // another.
    return this.http.get<CatalogoItem[]>('cotizador/especialidad-rc-medica', [{ clase }]);
  }

  listarClaseRcMedica() {
    return this.http.get<CatalogoItem[]>('cotizador/clase-rc-medica');
  }

  cotizarRCHidrocarburos(cotizador: unknown) {
    return this.cotizar('cotizador/rc-hidrocarburos', cotizador);
  }

  cotizarRCCarga(cotizador: unknown) {
    return this.cotizar('cotizador/rc-carga', cotizador);
  }

  consultarVehiculoPesado<T = Record<string, unknown>>(
    identificacion: Identificacion,
    placa: string,
  ) {
    // The heavy-vehicle form calls this with its own type for `T` and then copies the answer into
    // its controls, so the shape declared there has to follow this endpoint's answer.
    return this.http.get<T>('cotizador/placa-pesado', [{ identificacion }, { placa }]);
  }

  cotizarHogar(cotizador: unknown) {
    return this.cotizar('cotizador/hogar', cotizador);
  }

  consultarHogar<T = Record<string, unknown>>(identificacion: Identificacion, direccion: string) {
    return this.http.get<T>('cotizador/direccion-hogar', [{ identificacion }, { direccion }]);
  }

  cotizarRCProfesionales(cotizador: unknown) {
    return this.cotizar('cotizador/rc-profesionales', cotizador);
  }

  listarDeducibleRCProfesionales(personeria: string, actividad: string, facturacion: string) {
    // All three values identify the deductibles wanted; each goes as its own object in the array,
    // following the parameter convention of the other lookups.
    return this.http.get<number[]>('cotizador/deducible-rc-profesionales', [
      { personeria },
      { actividad },
      { facturacion },
    ]);
  }

  listarActividadRCProfesionales(personeria: string) {
    // Resolves one object holding three arrays, unlike the other `listar…` methods, whose answer
    // is itself an array.
    return this.http.get<ActividadRCProfesionales>('cotizador/actividad-rc-profesionales', [
      { personeria },
    ]);
  }

  cotizarMascota(cotizador: unknown) {
    return this.cotizar('cotizador/mascota', cotizador);
  }

  consultarMascota<T = Record<string, unknown>>(identificacion: Identificacion, nombre: string) {
    return this.http.get<T>('cotizador/nombre-mascota', [{ identificacion }, { nombre }]);
  }

  /**
   * The quote document's bytes. False, without any request, when `ruta` has no known file
   * type: only the type check uses it, the server picks the document by the quotation id.
   * Null when the download failed.
   */
  async descargarCotizacion(
    cotizacion: number | string,
    ruta: string,
  ): Promise<Blob | false | null> {
    // Both unsuccessful results are falsy, so a caller that treats an unknown type differently
    // from a failed download has to compare with `false` and `null` explicitly.
    if (!tipoArchivo(ruta)) {
      return false;
    }
    return this.http.blob('cotizador/archivo', [{ cotizacion }]);
  }

  cotizarSOAT(cotizador: unknown) {
    return this.cotizar('cotizador/soat', cotizador);
  }

  consultarPlacaSOAT(identificacion: Identificacion, placa: string) {
    return this.http.get<PlacaSOAT>('cotizador/placa-soat', [{ identificacion }, { placa }]);
  }

  listarClaseSOAT() {
    return this.http.get<CatalogoItem[]>('cotizador/clase-soat');
  }

  /** Only whether the answer is non-null is read. */
  consultarIdentificacionAlerta(identificacion: Identificacion) {
    return this.http.get<unknown>('cotizador/identificacion-alerta', [{ identificacion }]);
  }

  consultarIdentificacion<T = Record<string, unknown>>(identificacion: Identificacion) {
    return this.http.get<T>('cotizador/identificacion', [{ identificacion }]);
  }

  /** The advisers of one product type. */
  listarAsesor(tipo: number) {
    return this.http.get<CatalogoItem[]>('cotizador/asesor', [{ tipo }]);
  }

  private cotizar(path: string, cotizador: unknown) {
    // For example, `cotizarHogar(r)` posts `{cotizador: r}` to `cotizador/hogar`. The record is
    // `unknown`, so the compiler does not check its fields; a change of wrapper or answer type
    // here reaches every method that delegates to it.
    return this.http.post<RespuestaCotizacion>(path, { cotizador });
  }
}
