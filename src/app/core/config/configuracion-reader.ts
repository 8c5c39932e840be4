import { ConfiguracionItem } from './configuracion.models';

/** The configuration keys the app reads. */
export type ConfiguracionKey =
  | 'files-endpoint'
  | 'general-endpoint'
  | 'whatsapp-code'
  | 'software-administracion'
  | 'pdt'
  | 'pagina_web'
  | 'api-key-google-maps'
  | 'alerta-pico-placa'
  | 'pico-placa-endpoint'
  | 'analytics-id'
  | 'version-app'
  | 'app-id-android'
  | 'app-id-ios'
  | 'rate-display-app-name'
  | 'rate-store-app-url-ios'
  | 'rate-store-app-url-android';

/**
 * The `valor` of the last item named `key`, or the empty text when the list has none.
 * Later items win, as the server may repeat a key.
 */
export function configValue(
  list: readonly ConfiguracionItem[] | null | undefined,
  key: ConfiguracionKey,
): string {
  let value = '';
  for (const item of list ?? []) {
    if (item.nombre === key) {
      value = item.valor ?? '';
    }
  }
  return value;
}

/** True when the key is present and its value is anything but exactly "No". */
export function softwareAdministracion(
  list: readonly ConfiguracionItem[] | null | undefined,
): boolean {
  const items = (list ?? []).filter((i) => i.nombre === 'software-administracion');
  return items.length > 0 && items[items.length - 1].valor !== 'No';
}
