import { StyleSheet } from 'react-native';
import { Themes } from '../../app/theme/themes';

/** Shared styles, built once from the theme chosen at load. */
export const CommonStyles = StyleSheet.create({
  backgroundContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: Themes.white,
  },
  backgroundImage: { width: '100%', height: '100%' },
  modalContent: {
    backgroundColor: Themes.white,
    padding: 15,
    borderRadius: 14,
    justifyContent: 'center',
    alignItems: 'stretch',
  },
});
