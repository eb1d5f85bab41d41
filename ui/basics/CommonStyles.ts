/*
 * Holds one sheet of layout, card, modal, avatar and home-card styles, plus the helper that sizes
 * its round shapes. TovrelCard takes `formCard` from here. Colours, fonts and most paddings come
 * from `Themes`, while sizes such as the circle sides are plain numbers. Some entries depend on
 * each other: `homeCardRightIcon` is positioned absolutely and takes no room in its row, so
 * `homeCardTitleAndBodyView` keeps 45 plus `paddingInner` free on the right, which is the icon's
 * width and its distance from the edge.
 */
import { StyleSheet } from 'react-native';
import { Themes } from '../theme/themes';

/**
 * A radius of half the side turns a square into a circle: `circle(80)` gives 80 by 80 with radius
 * 40. Two other numbers follow the sides passed here and must change with them. The `marginTop` of
 * -55 in `modalIconCircle` is half of its 110, which lifts half the circle above its normal place,
 * and the 45 in `homeCardTitleAndBodyView` repeats the side of `homeCardRightIcon`.
 */
const circle = (side: number) => ({ width: side, height: side, borderRadius: side / 2 });

/**
 * Shared styles, built once from the theme chosen at load: they keep those colours when a company
 * theme is applied later, unlike components that read the theme context.
 */
export const CommonStyles = StyleSheet.create({
  container: { flex: 1, alignItems: 'stretch' },
  viewContainerPadding: { paddingLeft: Themes.padding, paddingRight: Themes.padding },
  upperMenu: { height: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  backgroundContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: Themes.white,
  },
  backgroundImage: { width: '100%', height: '100%', resizeMode: 'cover' },
  formCard: {
    backgroundColor: Themes.white,
    borderRadius: Themes.borderRadius,
    padding: Themes.paddingInner,
    justifyContent: 'flex-start',
  },
  fieldBorder: { borderBottomWidth: 1, borderBottomColor: Themes.secondTextColor },
  inputLabelStyle: { color: Themes.secondTextColor, fontFamily: Themes.defaultFontRegular, fontSize: Themes.SFontSize },
  inputValueStyle: { color: 'black', fontSize: 25, borderWidth: 0 },
  avatarContainer: {
    ...circle(80),
    backgroundColor: Themes.secondColor,
    justifyContent: 'center',
    alignItems: 'center',
    shadowColor: Themes.purpleShadow,
    shadowOpacity: Themes.shadowOpacity,
    shadowRadius: Themes.shadowRadius,
    shadowOffset: Themes.shadowOffset,
  },
  editViewAvatarContainer: {
    ...circle(60),
    backgroundColor: Themes.secondColor,
    justifyContent: 'center',
    alignItems: 'center',
    shadowColor: Themes.purpleShadow,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  modalContent: {
    backgroundColor: Themes.white,
    padding: 15,
    borderRadius: 14,
    justifyContent: 'center',
    alignItems: 'stretch',
  },
  modalIconCircle: {
    ...circle(110),
    backgroundColor: Themes.secondColor,
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: -55,
  },
  navigationText: { fontSize: 33, color: Themes.white, fontFamily: Themes.defaultFontMedium },
  cardHeader: { fontSize: Themes.LFontSize, fontFamily: Themes.defaultFontMedium, color: Themes.secondColor },
  cardText: { fontSize: Themes.MFontSize, fontFamily: Themes.defaultFontRegular, color: Themes.darkGray },
  addButtonView: {
    ...circle(50),
    backgroundColor: Themes.white,
    justifyContent: 'center',
    alignItems: 'center',
    shadowColor: Themes.purpleShadow,
    shadowOpacity: Themes.shadowOpacity,
    shadowRadius: Themes.shadowRadius,
    shadowOffset: Themes.shadowOffset,
    elevation: 4,
  },
  homeCardLeftIcon: { justifyContent: 'center', alignItems: 'center', marginRight: Themes.paddingInner },
  homeCardRightIcon: {
    ...circle(45),
    position: 'absolute',
    right: Themes.paddingInner,
    justifyContent: 'center',
    alignItems: 'center',
  },
  homeCardTitleAndBodyView: { flex: 1, justifyContent: 'center', paddingRight: 45 + Themes.paddingInner },
});
