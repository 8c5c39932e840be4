/** The restriction of one city: an image path under `pico-placa-endpoint`, both may be empty. */
export interface PicoPlaca {
  ruta: string;
  enlaceSolidario?: string | null;
}
