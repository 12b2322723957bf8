// Built into the page of the data-layer browser tests: the HTTP clients and the preferences store as
// the WebView runs them (fetch, XHR, WebCrypto, IndexedDB, localStorage).
import { ApiClient, ApiClientError, multipartForm, NetworkError, PlainHttpClient } from '../../src/core/http';
import { AppPrefs, initAppPrefs } from '../../src/core/session/app-prefs';

const harness = {
  ApiClient,
  ApiClientError,
  AppPrefs,
  initAppPrefs,
  multipartForm,
  NetworkError,
  PlainHttpClient,
};

declare global {
  interface Window {
    harness: typeof harness;
  }
}

window.harness = harness;
