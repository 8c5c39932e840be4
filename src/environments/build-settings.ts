/** Settings fixed when the app is built. */
export interface BuildSettings {
  /** A release build: framework production mode, log-only store inspector. */
  production: boolean;
  /** The API base URL; always ends in "/api/". */
  apiEndpoint: string;
  /** Status-bar colour on a phone. */
  statusBarColor: string;
  /** Privacy policy linked from the data-protection notice. */
  privacyPolicyUrl: string;
  /** Contact mail for questions about the privacy policy. */
  contactEmail: string;
  /** The insurers' federation's public vehicle value guide, opened from the quote wizard. */
  guiaValoresUrl: string;
  /**
   * Map style identifier of the maps account (its "Map ID"), needed for the pin markers. The
   * maps service's public demo identifier works with any key; a deployment sets its own.
   */
  mapId: string;
}

// A deployment sets the API address at build time:
//   ng build --define "API_ENDPOINT='https://api.example.co/api/'"
// Without it the app talks to the same origin it is served from.
declare const API_ENDPOINT: string | undefined;

export const apiEndpointSetting =
  typeof API_ENDPOINT === 'string' && API_ENDPOINT ? API_ENDPOINT : '/api/';
