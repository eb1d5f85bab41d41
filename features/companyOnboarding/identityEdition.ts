import { getCurrentConfig, QUIB_CONFIG } from '../../core/config/edition';

/** Only the Quib edition checks an identity on the onboarding's identity page. */
export function editionChecksIdentity(): boolean {
  return getCurrentConfig()?.name === QUIB_CONFIG.name;
}
