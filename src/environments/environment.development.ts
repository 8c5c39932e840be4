/*
 * Supplies the development settings: production mode stays off, and the API address is the
 * build-time one or else "/api/".
 */
import { apiEndpointSetting, BuildSettings } from './build-settings';

export const environment: BuildSettings = {
  production: false,
  apiEndpoint: apiEndpointSetting,
  statusBarColor: '#0d1cb1',
  privacyPolicyUrl: 'https://www.segurosintermediario.com.co/politica-de-privacidad',
  contactEmail: 'protecciondedatos@segurosintermediario.com.co',
  guiaValoresUrl: 'https://www.segurosintermediario.com.co/guia-de-valores',
  mapId: 'DEMO_MAP_ID',
};
