import Constants from 'expo-constants';
import { localBackendOrigin } from '../../platform/appInfo/localOrigin';

/** The names of the three endpoint sets. */
export const EnvironmentName = {
  PRODUCTION: 'production',
  TEST: 'test',
  DEFAULT: 'default',
} as const;

export type EnvironmentNameValue = (typeof EnvironmentName)[keyof typeof EnvironmentName];

/** The endpoints in use. Every address but `speechUrl` ends in "/" so callers append paths directly. */
export interface EnvironmentSet {
  backendUrl: string;
  webUrl: string;
  qrUrl: string;
  openPublic: string;
  speechUrl: string;
  configInString: EnvironmentNameValue;
}

const PUBLIC_FILES = 'https://storage.tovrel.com/tovrel-public/';

export function environmentSets(): Record<EnvironmentNameValue, EnvironmentSet> {
  const local = localBackendOrigin();
  return {
    production: {
      backendUrl: 'https://api.tovrel.com/',
      webUrl: 'https://app.tovrel.com/',
      qrUrl: 'https://api.tovrel.com/qr/',
      openPublic: PUBLIC_FILES,
      speechUrl: 'https://api.tovrel.com/speech/',
      configInString: EnvironmentName.PRODUCTION,
    },
    test: {
      backendUrl: 'https://api-test.tovrel.com/',
      webUrl: 'https://app-test.tovrel.com/',
      qrUrl: 'https://api.tovrel.com/qr/',
      openPublic: PUBLIC_FILES,
      speechUrl: 'https://api-test.tovrel.com/speech/',
      configInString: EnvironmentName.TEST,
    },
    default: {
      backendUrl: `${local}/api/`,
      webUrl: '',
      qrUrl: `${local}/qr/`,
      // The local backend serves its own public files, so that pictures and sounds load offline.
      openPublic: `${local}/tovrel-public/`,
      speechUrl: `${local.replace(/^http/, 'ws')}/speech`,
      configInString: EnvironmentName.DEFAULT,
    },
  };
}

function buildEnvironment(): EnvironmentNameValue {
  const name = String(Constants.expoConfig?.extra?.environment ?? EnvironmentName.PRODUCTION);
  return (Object.values(EnvironmentName) as string[]).includes(name) ? (name as EnvironmentNameValue) : EnvironmentName.PRODUCTION;
}

/** The endpoint set chosen when the application was built; nothing switches it at run time. */
export const EnvironmentConfig: Readonly<EnvironmentSet> = Object.freeze(environmentSets()[buildEnvironment()]);
