/*
 * Draws the step in which the user enters the confirmation code, without keeping any state: the
 * code comes in as a prop and each change goes out through setCode. Approving and going back are
 * plain callbacks, so the same stage serves different owners.
 */
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { TovrelInput } from '../../../ui/forms/TovrelInput';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { AuthText } from '../AuthText';

export interface CodeStageProps {
  code: string;
  setCode: (code: string) => void;
  /**
   * Receives no code from this component, so the owner must use the one it holds from setCode.
   */
  approve: () => void;
  goBack: () => void;
  /** Drawn at the right of the code field (the resend countdown). */
  beside?: ReactNode;
}

/** The code stage of both phone sign-ins: the code field, "Approve my number" and "Go Back". */
export function CodeStage({ code, setCode, approve, goBack, beside }: CodeStageProps) {
  const { theme } = useContext(ThemeContext);
  return (
    <View testID="codeStage">
      <View style={styles.row}>
        <TovrelInput testID="codeStage.code" value={code} onChangeText={setCode} keyboardType="number-pad" style={styles.fill}>
          {I18n.t('confirmCode')}
        </TovrelInput>
        {beside}
      </View>
      <Button testID="approveCode" name="approveMyNumber" onPress={approve} btnStyle={styles.button} />
      <Pressable testID="codeStage.goBack" onPress={goBack} accessibilityRole="button" style={styles.link}>
        <AuthText style={{ color: theme.secondColor, fontSize: theme.MFontSize }}>{I18n.t('goBack')}</AuthText>
      </Pressable>
    </View>
  );
}

/**
 * Aligning the row at its end puts whatever stands beside the field level with the field's lower
 * edge, while flex 1 gives the field the remaining width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  fill: { flex: 1 },
  button: { marginTop: 16 },
  link: { alignSelf: 'center', marginTop: 12, padding: 4 },
});
