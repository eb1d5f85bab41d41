/** The application's manifest; only its version is read: sent to the backend and shown on screen. */
export const AppManifest = { version: '1.67.3' } as const;
