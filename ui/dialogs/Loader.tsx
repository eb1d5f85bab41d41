/*
 * Covers the window with a dimmed modal around a looping animation while `loading` is true, and
 * draws nothing otherwise.
 */
import { useContext } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { ThemeContext } from '../theme/ThemeContext';
import { I18n } from '../../i18n/I18n';
import { Images } from '../../assets/Images';
import { LottiePlayer } from '../../platform/animation';

/**
 * The blocking loading indicator. It takes every touch while shown and disappears only when its
 * owner turns `loading` off.
 */
export function Loader({ loading }: { loading: boolean }) {
  // The theme is read before the early return, because React needs the same hooks to run on each
  // render.
  const { theme } = useContext(ThemeContext);
  if (!loading) return null;
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent aria-label={I18n.t('loading')}>
      <View testID="loader" style={styles.dim} aria-busy>
        <View style={[styles.box, { backgroundColor: theme.white }]}>
          <LottiePlayer source={Images.Loading} autoPlay loop style={styles.animation} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The last two digits of the dim colour are its opacity: 0x40 of 0xFF, about a quarter black.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: '#00000040', alignItems: 'center', justifyContent: 'center' },
  box: { width: 100, height: 100, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 60, height: 60 },
});
