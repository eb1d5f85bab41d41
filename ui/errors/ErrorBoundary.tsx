import { Component, useContext, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { log } from '../../core/log';
import { I18n } from '../../i18n/I18n';
import { Button } from '../basics/Button';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';

/** The button a failed part of the app offers: its label key and what it does. */
export interface WayBack {
  labelKey: string;
  go: () => void;
}

export interface ErrorBoundaryProps {
  /** Names the part in the log line. */
  where: string;
  /** Asked when the user leaves the failure, so that it reflects the navigation of that moment. */
  wayBack: () => WayBack;
  children: ReactNode;
}

/**
 * Holds a drawing failure inside the part it wraps: the part shows the generic error with a way
 * out, the failure is logged and reported, and the rest of the app keeps running. Leaving draws
 * the part afresh.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    log.error('ErrorBoundary', `${this.props.where} failed to draw`, error, info.componentStack);
    FirebaseUtil.recordError(error);
  }

  private readonly leave = (): void => {
    const way = this.props.wayBack();
    this.setState({ failed: false });
    way.go();
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <FailureNotice labelKey={this.props.wayBack().labelKey} onLeave={this.leave} />;
  }
}

function FailureNotice({ labelKey, onLeave }: { labelKey: string; onLeave: () => void }) {
  const { theme } = useContext(ThemeContext);
  return (
    <View style={[styles.centre, { backgroundColor: theme.white, padding: theme.padding, gap: theme.padding }]} testID="errorBoundary">
      <Text style={{ color: theme.mainTextColor, fontSize: theme.LFontSize, fontWeight: 'bold' }}>{I18n.t('error')}</Text>
      <Text style={{ color: theme.mainTextColor, fontSize: theme.MFontSize, textAlign: 'center' }}>{I18n.t('unknownErrorOccured')}</Text>
      <Button name={labelKey} onPress={onLeave} testID="errorBoundary.leave" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
