import Constants from 'expo-constants';

/**
 * The origin of the development backend on this machine, for local builds. A web build is served by
 * that backend, so its own origin is the backend's; a native build uses the origin given at build time.
 */
export function localBackendOrigin(): string {
  const configured = String(Constants.expoConfig?.extra?.backendOrigin ?? '');
  if (configured) return configured.replace(/\/$/, '');
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) return window.location.origin;
  return 'http://127.0.0.1:8080';
}
