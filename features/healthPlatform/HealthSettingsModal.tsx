/*
 * Fills the go-to-settings dialog with translated texts for a refused HealthKit and passes the
 * open flag and close callback straight through.
 */
import { getCurrentConfig } from '../../core/config/edition';
import { I18n } from '../../i18n/I18n';
import { NavigateToSettingsModal } from './NavigateToSettingsModal';

/**
 * Stands in the body text when the config or its display name is missing.
 */
const DEFAULT_APP_NAME = 'Tovrel';

/** `NavigateToSettingsModal` with the texts every caller gives it. */
export function HealthSettingsModal({ isOpen, close }: { isOpen: boolean; close: () => void }) {
  return (
    <NavigateToSettingsModal
      isOpen={isOpen}
      title={I18n.t('cantPerformTheActionForHealthKitTitle')}
      body={I18n.t('cantPerformTheActionForHealthKitBody', { appName: getCurrentConfig()?.displayName ?? DEFAULT_APP_NAME })}
      btnText={I18n.t('goToSettings')}
      close={close}
    />
  );
}
