/*
 * Explains a permission with a picture, a title and a description, then offers two ways on. The
 * green button calls the owner's request action after a short delay, while the link under it calls
 * the close action at once. The permission entry carries translation keys, which are translated
 * while drawing. Neither way changes the visibility here, so the owner has to turn isVisible off.
 */
import { useContext } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import type { PermissionExplanation } from '../../core/constants/permissionData';
import { I18n } from '../../i18n/I18n';
import { Button } from '../basics/Button';
import { CommonStyles } from '../basics/CommonStyles';
import { DialogLayer } from './DialogLayer';

/** The system's own request follows this long after the press, once the tap has been drawn. */
export const PERMISSION_REQUEST_DELAY_MS = 100;

export interface PermissionRequestModalProps {
  /** An empty placeholder is drawn while false. */
  isVisible: boolean;
  /**
   * The title key serves twice, as the heading and as the layer's label.
   */
  permission: PermissionExplanation;
  close: () => void;
  /**
   * Two quick presses call it twice, as nothing cancels the first timer. The press does not call
   * close as well.
   */
  onRequestPermission: () => void;
}

/** The explanation shown before the system asks for a permission. It never hides itself. */
export function PermissionRequestModal({ isVisible, permission, close, onRequestPermission }: PermissionRequestModalProps) {
  const { theme } = useContext(ThemeContext);
  // The return stands below the context hook, so the hook runs in each render, visible or not, as
  // React requires.
  if (!isVisible) return <View testID="permissionRequestModal.placeholder" />;
  // The layer gets no backdrop action, so a tap outside leaves the dialog standing.
  return (
    <DialogLayer testID="permissionRequestModal" visible label={I18n.t(permission.title)}>
      <View style={[CommonStyles.modalContent, styles.panel]}>
        <Image source={permission.imageSource} resizeMode="contain" style={styles.picture} />
        <Text role="heading" style={[theme.h5, styles.centred, { color: theme.secondColor }]}>
          {I18n.t(permission.title)}
        </Text>
        <Text style={[theme.body2, styles.centred, { color: theme.gray }]}>{I18n.t(permission.description)}</Text>
        <Button
          testID="permissionRequestModal.givePermission"
          name="givePermission"
          color="green"
          btnStyle={styles.button}
          onPress={() => setTimeout(onRequestPermission, PERMISSION_REQUEST_DELAY_MS)}
        />
        <TouchableOpacity testID="permissionRequestModal.notNow" onPress={() => close()} style={styles.link}>
          <Text style={[theme.body1, styles.centred, { color: theme.secondColor }]}>{I18n.t('notNow')}</Text>
        </TouchableOpacity>
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch' },
  picture: { height: 100, width: '100%' },
  centred: { textAlign: 'center' },
  button: { marginTop: 15 },
  link: { paddingVertical: 10 },
});
