import { Feather, FontAwesome5 } from '../icons/iconSets';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../text';
import { ThemeContext } from '../theme/ThemeContext';
import { cardShadow } from '../basics/cardShadow';
import { voice } from '../../core/ports/voice';
import { Checkbox } from '../forms/Checkbox';
import { CardRightAction } from './CardRightAction';
import { cardAccessibility, cardHoldsControl, isRightTextShown } from './displayRules';
import { I18n } from '../../i18n/I18n';

export interface CardProps {
  title?: string;
  titleComponent?: ReactNode;
  customTitleTextStyle?: StyleProp<TextStyle>;
  textColor?: string;
  subtitle?: string;
  customSubtitleComponent?: ReactNode;
  rightText?: string | number;
  rightTextCustomStyle?: StyleProp<TextStyle>;
  rightAction?: CardRightAction;
  rightActionValue?: boolean;
  customRightComponent?: ReactNode;
  customLeftComponent?: ReactNode;
  children?: ReactNode;
  customChildrenContainerStyle?: StyleProp<ViewStyle>;
  /** A press on the card carries no value; a change of the switch carries its new value. */
  onPress?: (switchValue?: boolean) => void;
  /**
   * The press only puts the focus in the card's own field, which keyboards and screen readers
   * reach directly: the card takes taps but offers no control of its own for them.
   */
  pressFocusesField?: boolean;
  touchDisabled?: boolean;
  isShadowVisible?: boolean;
  /** Marks a required field left empty. */
  markAsUnCompleted?: boolean;
  customContainerStyle?: StyleProp<ViewStyle>;
  canReadSubtitle?: boolean;
  textToRead?: string;
  testID?: string;
}

const ARROWS: Partial<Record<CardRightAction, 'chevron-down' | 'chevron-up' | 'chevron-right'>> = {
  [CardRightAction.DOWN_ARROW]: 'chevron-down',
  [CardRightAction.UP_ARROW]: 'chevron-up',
  [CardRightAction.RIGHT_ARROW]: 'chevron-right',
};

/** The row card of form-like screens: title row, subtitle row with an optional read-aloud button, content. */
export function Card({
  title,
  titleComponent,
  customTitleTextStyle,
  textColor,
  subtitle = '',
  customSubtitleComponent,
  rightText,
  rightTextCustomStyle,
  rightAction,
  rightActionValue,
  customRightComponent,
  customLeftComponent,
  children,
  customChildrenContainerStyle,
  onPress,
  pressFocusesField = false,
  touchDisabled = false,
  isShadowVisible = true,
  markAsUnCompleted,
  customContainerStyle,
  canReadSubtitle = false,
  textToRead,
  testID,
}: CardProps) {
  const { theme } = useContext(ThemeContext);
  const [isReading, setIsReading] = useState(false);

  // Leaving a screen of cards silences the voice, whichever card or screen started it.
  useEffect(() => () => voice.stopSpeaking(), []);

  const toggleReading = () => {
    if (isReading) {
      setIsReading(false);
      voice.stopSpeaking();
    } else {
      setIsReading(true);
      voice.speak(textToRead ?? '', () => setIsReading(false));
    }
  };

  // The arrows and the tick box only mark what the press does; a switch or the caller's component is a control of its own.
  const rightMark = (() => {
    const arrow = rightAction && ARROWS[rightAction];
    if (arrow) return <Feather name={arrow} size={22} color={theme.gray} />;
    if (rightAction === CardRightAction.CHECKBOX) return <Checkbox isSelected={rightActionValue === true} />;
    return null;
  })();
  const rightControl = (() => {
    if (rightAction === CardRightAction.SWITCH)
      return (
        <Switch
          testID={testID && `${testID}.switch`}
          aria-label={title}
          value={rightActionValue === true}
          onValueChange={(value) => onPress?.(value)}
          trackColor={{ false: theme.secondTextColor, true: theme.thirdColor }}
          ios_backgroundColor={theme.secondTextColor}
        />
      );
    if (rightAction === CardRightAction.CUSTOM_COMPONENT) return customRightComponent ?? null;
    return null;
  })();

  const hasSubtitle = customSubtitleComponent != null || subtitle !== '';
  const pressable = onPress !== undefined && !touchDisabled;
  const spoken = cardAccessibility(rightAction, rightActionValue, pressable && !pressFocusesField);
  const showsReadButton = canReadSubtitle && hasSubtitle;
  const holdsControl = cardHoldsControl({
    rightAction,
    hasCustomRight: customRightComponent != null,
    hasCustomSubtitle: customSubtitleComponent != null,
    hasChildren: children != null,
    readsAloud: showsReadButton,
  });

  const frameStyle: StyleProp<ViewStyle> = [
    styles.card,
    { backgroundColor: theme.white, borderRadius: theme.borderRadius / 2 },
    isShadowVisible && cardShadow(theme),
    markAsUnCompleted && { borderWidth: 1, borderColor: theme.red },
    customContainerStyle,
  ];
  const titleParts = (
    <>
      {customLeftComponent != null && <View style={styles.leftComponent}>{customLeftComponent}</View>}
      <View style={styles.title}>
        {titleComponent ?? (
          <Text numberOfLines={1} style={[theme.body1, { color: textColor ?? theme.secondColor }, customTitleTextStyle]}>
            {title}
          </Text>
        )}
      </View>
      {isRightTextShown(rightText) && (
        <Text testID={testID && `${testID}.rightText`} numberOfLines={1} style={[theme.body2, styles.rightText, { color: theme.gray }, rightTextCustomStyle]}>
          {rightText}
        </Text>
      )}
      {rightMark}
    </>
  );
  const ownControl = { accessibilityRole: spoken.role, 'aria-checked': spoken.checked, 'aria-expanded': spoken.expanded, onPress: () => onPress?.() };
  // Beside the controls the card holds, its title row is the control that does what the card's press does.
  const titleRow =
    holdsControl && pressable && spoken.role ? (
      <Pressable testID={testID && `${testID}.title`} {...ownControl} style={styles.titleParts}>
        {titleParts}
      </Pressable>
    ) : (
      <View style={styles.titleParts}>{titleParts}</View>
    );
  const content = (
    <>
      <View style={styles.titleRow}>
        {titleRow}
        {rightControl}
      </View>
      {hasSubtitle && (
        <View style={styles.subtitleRow}>
          <View style={styles.subtitle}>{customSubtitleComponent ?? <Text style={[theme.body2, { color: theme.gray }]}>{subtitle}</Text>}</View>
          {showsReadButton && (
            <Pressable
              testID={testID && `${testID}.read`}
              accessibilityRole="button"
              aria-label={I18n.t(isReading ? 'stopPlaying' : 'play')}
              onPress={toggleReading}
              style={[styles.readButton, { backgroundColor: isReading ? theme.red : theme.green }]}
            >
              <FontAwesome5 name={isReading ? 'pause' : 'play'} size={12} color={theme.white} />
            </Pressable>
          )}
        </View>
      )}
      {children != null && <View style={[styles.children, customChildrenContainerStyle]}>{children}</View>}
    </>
  );
  // A card without an action of its own is no control, only a box: as a disabled pressable it would
  // tell assistive technology that the controls inside it are disabled too.
  if (!pressable) {
    return (
      <View testID={testID} style={frameStyle}>
        {content}
      </View>
    );
  }
  if (holdsControl) {
    // A tap anywhere on the card still does what its press does; for keyboards and screen readers
    // the card is only the frame of its controls, out of the tab order.
    return (
      <Pressable testID={testID} accessible={false} focusable={false} tabIndex={-1} onPress={() => onPress()} style={frameStyle}>
        {content}
      </Pressable>
    );
  }
  return (
    <Pressable testID={testID} {...ownControl} style={frameStyle}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleParts: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leftComponent: { marginRight: 15 },
  title: { flex: 1 },
  rightText: { width: 100, textAlign: 'right' },
  subtitleRow: { flexDirection: 'row', alignItems: 'center' },
  subtitle: { flex: 1 },
  readButton: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  children: { marginTop: 16 },
});
