import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text';
import { log } from '../../core/log';
import { persistService } from '../../core/persist/persistService';
import { getDeviceLanguage, I18n, setLocale } from '../../i18n/I18n';
import { tabLock } from '../../platform/tabLock';
import { ThemeContext } from '../../ui/theme/ThemeContext';

type Hold = 'asking' | 'held' | 'elsewhere';

/** Once this tab holds the database, its stored state is read while the start-up screen is drawn. */
function readDatabaseAhead(): void {
  persistService.prepareDB().catch((error: unknown) => log.warn('TabGate', 'the database could not be read ahead', error));
}

/**
 * Asks for the database as the app starts and has it read ahead once held, while the first
 * drawing goes on; the gate then finds the answer given. A tab that asks for it meanwhile has
 * this one let go before any of it is open.
 */
export function holdDatabaseEarly(): void {
  tabLock.onTakeOver(() => persistService.releaseDB());
  tabLock.acquire().then(
    (result) => result === 'held' && readDatabaseAhead(),
    // The gate asks again, and deals with a failure.
    () => undefined,
  );
}

/**
 * Draws the app only in the tab that holds the database; another tab of the app in the same
 * browser says that it is open elsewhere and can take it over.
 */
export function TabGate({ children }: { children: ReactNode }) {
  const [hold, setHold] = useState<Hold>('asking');
  const { theme } = useContext(ThemeContext);

  useEffect(() => {
    tabLock.onTakeOver(async () => {
      setHold('elsewhere');
      await persistService.releaseDB();
    });
    tabLock.acquire().then(
      (result) => {
        // The app has not run in this tab, so its language is not decided yet: the device's stands in.
        if (result === 'elsewhere') setLocale(getDeviceLanguage());
        else readDatabaseAhead();
        setHold(result);
      },
      (error: unknown) => {
        // The app still works in a tab whose lock request failed; it only loses the guard.
        log.warn('TabGate', 'the tab lock could not be asked', error);
        readDatabaseAhead();
        setHold('held');
      },
    );
  }, []);

  if (hold === 'held') return <>{children}</>;
  if (hold === 'asking') return null;
  const takeOver = () => {
    setHold('asking');
    tabLock.takeOver().then(
      () => {
        readDatabaseAhead();
        setHold('held');
      },
      (error: unknown) => {
        log.warn('TabGate', 'the database could not be taken over', error);
        setHold('elsewhere');
      },
    );
  };
  return (
    <View
      style={[
        styles.container,
        {
          padding: theme.padding,
          gap: theme.padding,
          backgroundColor: theme.white,
        },
      ]}
      testID="tabGate.notice"
    >
      <Text style={[styles.message, { color: theme.mainTextColor, fontSize: theme.LFontSize }]} testID="tabGate.message">
        {I18n.t('appOpenInAnotherTab')}
      </Text>
      <Pressable
        style={[
          styles.button,
          {
            backgroundColor: theme.mainButtonColor,
            borderRadius: theme.borderRadius,
            minHeight: theme.buttonHeight,
          },
        ]}
        onPress={takeOver}
        accessibilityRole="button"
        testID="tabGate.useHere"
      >
        <Text style={[styles.label, { color: theme.white, fontSize: theme.MFontSize }]}>{I18n.t('useHere')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  message: { textAlign: 'center' },
  button: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  label: { textAlign: 'center' },
});
