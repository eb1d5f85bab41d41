import { useCallback, useContext, useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { log } from '../../core/log';
import { loadOnce } from '../../platform/chunks/loadOnce';
import { I18n } from '../../i18n/I18n';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';

/** The props a component takes. */
type PropsOf<C> = C extends ComponentType<infer P> ? (P extends object ? P : object) : never;

/**
 * The screen exported as `name` by the module `load` fetches, fetched the first time it opens so
 * that it stays out of the first load of the browser build. Until it arrives a loader shows; a
 * failed fetch says so and can be tried again. Once fetched, every later opening draws it at once.
 */
export function lazyScreen<Name extends string, Module extends Record<Name, unknown>>(
  name: Name,
  load: () => Promise<Module>,
): FunctionComponent<PropsOf<Module[Name]>> {
  type P = PropsOf<Module[Name]>;
  // The module's export of that name is the component whose props it takes.
  const screenModule = loadOnce(() => load().then((module) => module[name] as ComponentType<P>));

  function LazyScreen(props: P) {
    const [screen, setScreen] = useState<{ component?: ComponentType<P>; failed: boolean }>({ component: screenModule.current(), failed: false });
    const { theme } = useContext(ThemeContext);

    const fetchIntoState = useCallback(() => {
      screenModule.get().then(
        (component) => setScreen({ component, failed: false }),
        (error: unknown) => {
          log.warn('lazyScreen', `the screen ${name} could not be loaded`, error);
          setScreen({ failed: true });
        },
      );
    }, []);

    useEffect(() => {
      if (!screen.component && !screen.failed) fetchIntoState();
    }, [screen, fetchIntoState]);

    const Screen = screen.component;
    if (Screen) return <Screen {...props} />;
    if (!screen.failed) {
      return (
        <View style={styles.centre} testID="lazyScreen.loading">
          <ActivityIndicator color={theme.mainButtonColor} />
        </View>
      );
    }
    return (
      <View style={[styles.centre, { padding: theme.padding, gap: theme.padding }]} testID="lazyScreen.failed">
        <Text style={{ color: theme.mainTextColor, fontSize: theme.MFontSize, textAlign: 'center' }}>{I18n.t('noInternetConnection')}</Text>
        <Pressable
          style={[styles.button, { backgroundColor: theme.mainButtonColor, borderRadius: theme.borderRadius, minHeight: theme.buttonHeight }]}
          onPress={() => setScreen({ failed: false })}
          accessibilityRole="button"
          testID="lazyScreen.retry"
        >
          <Text style={{ color: theme.white, fontSize: theme.MFontSize }}>{I18n.t('errorOccuredTryAgain')}</Text>
        </Pressable>
      </View>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  button: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
});
