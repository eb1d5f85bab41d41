import type { TextStyle } from 'react-native';
import type { TextFontFamily } from './textFonts';

export type FontWeight = NonNullable<TextStyle['fontWeight']>;

/** A text style without colour; `caption` has no line height. */
export interface TypeStyle {
  fontSize: number;
  fontWeight: FontWeight;
  lineHeight?: number;
}

export type TypeStyleName =
  'body1' | 'body2' | 'subtitle1' | 'subtitle2' | 'h6' | 'h5' | 'h4' | 'h3' | 'h2' | 'h1' | 'button1' | 'button2' | 'button3' | 'overline' | 'caption';

export type TypeScale = Readonly<Record<TypeStyleName, TypeStyle>>;

/** Layout, font and size constants: the same in every theme, computed once from the device. */
export interface BaseKeys extends TypeScale {
  fullWidth: number;
  fullHeight: number;
  contentWidth: number;
  transparent: 'transparent';
  hasNodge: boolean;
  padding: number;
  paddingInner: number;
  paddingTotal: number;
  borderRadius: number;
  stickyHeaderMaxHeight: number;
  stickyHeaderMinHeight: number;
  bottomSaveButtonHeight: number;
  titleFontSize: number;
  titleFontWeight: FontWeight;
  subTitleFontSize: number;
  subTitleFontWeight: FontWeight;
  defaultFontLight: TextFontFamily;
  defaultFontRegular: TextFontFamily;
  defaultFontMedium: TextFontFamily;
  headerFontLight: TextFontFamily;
  headerFontRegular: TextFontFamily;
  headerFontBold: TextFontFamily;
  darkBlueShadow: string;
  XSFontSize: number;
  SFontSize: number;
  MFontSize: number;
  LFontSize: number;
  XLFontSize: number;
  XXLFontSize: number;
  buttonHeight: number;
  shadowOffset: Readonly<{ width: number; height: number }>;
  shadowRadius: number;
  shadowOpacity: number;
}

/**
 * The colours of one company. Optional keys are missing from some sets; a reader of a missing key
 * gets no value and the element keeps the platform's default.
 */
export interface ColourSet {
  backgroundBlue: string;
  backgroundGradient: readonly string[];
  backgroundAngle: number;
  /** One stop between 0 and 1 per colour of `backgroundGradient`. */
  backgroundLocations: readonly number[];
  statusBarColor: string;
  secondColor: string;
  thirdColor: string;
  cardBackground: string;
  tabColor: string;
  tabSelected: string;
  tabNormal: string;
  chatTextColor?: string;
  headerTextColor: string;
  mainTextColor: string;
  secondTextColor: string;
  mainButtonColor: string;
  tovrelColor: string;
  purpleShadow: string;
  white: string;
  gray: string;
  lightGray: string;
  red: string;
  green: string;
  greenOpacity20: string;
  darkGray: string;
  drugInteractionOrange: string;
  drugInteractionGreen: string;
  drugInteractionYellow: string;
  searchItemSelected: string;
  medicationEditBackground: string;
  gameTargetPlaceholder: string;
  gameTargetGradient: readonly string[];
  /** The nine options of the mood field, by option index. */
  moodSliderColors: readonly string[];
  cardBorderWidth?: number;
  cardBorderColor?: string;
  drugInteractionBlue?: string;
  yellow?: string;
  purpleX?: string;
  blue?: string;
  formValueColor?: string;
  formValueColorPlaceholder?: string;
  formHeaderColor?: string;
  formBorder?: string;
  textColor?: string;
  placeholderColorBlue?: string;
  /** Read by some screens but set by no colour set, so those elements keep the platform's default. */
  orange?: string;
  black?: string;
  backgroundColor?: string;
  halvorenMainColor?: string;
  deviceWidth?: number;
}

/** The colour, font and size record of the current company. */
export type Theme = Readonly<BaseKeys & ColourSet>;
