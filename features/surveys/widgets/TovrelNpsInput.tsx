/*
 * Draws a numeric scale as a row of pressable points and reports the chosen value. The points come
 * from the question, and the highlight from the stored value or from a press not yet reflected in
 * it. Position and value are kept apart: position decides highlight and colour, while the value is
 * what the parent receives.
 */
import { useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import type { SurveyQuestion } from '../surveyRecords';
import { END_LABEL_COLOURS, highlightedPosition, LIGHT_GREEN, scaleColour, scalePoints } from './npsRules';

export interface TovrelNpsInputProps {
  question: SurveyQuestion;
  value?: unknown;
  onValueChange: (value: number) => void;
  /** Read-only: the stored value shows and presses are ignored. */
  disabled?: boolean;
}

/** A row of scale points from the question's left to its right value; the chosen one is coloured by its place on the scale. */
export function TovrelNpsInput({ question, value, onValueChange, disabled = false }: TovrelNpsInputProps) {
  const { theme } = useContext(ThemeContext);
  // Memoised for more than speed: the highlight compares this array by identity, so a new array on
  // every render would discard the press at once.
  const points = useMemo(() => scalePoints(question), [question]);
  // A press shows at once; a new stored value or question decides again.
  const [pressed, setPressed] = useState<{ value: unknown; points: number[]; position: number } | null>(null);
  // A press counts only while the value and points it was made on are still current. On a 0–10
  // scale with 3 stored, pressing 7 highlights position 7 while the value is still 3; once 7 is
  // stored the press no longer matches, and the stored value gives position 7 itself.
  const highlighted = pressed && pressed.value === value && pressed.points === points ? pressed.position : highlightedPosition(points, value);

  const fill = { red: theme.red, lightGreen: LIGHT_GREEN, green: theme.drugInteractionGreen };
  // Eleven points share the row's width, so more than eight get the smaller font.
  const fontSize = points.length > 8 ? theme.SFontSize : theme.MFontSize;
  return (
    <View testID={`survey.nps.${question.id}`}>
      <View style={styles.row}>
        {points.map((point, position) => {
          const chosen = position === highlighted;
          return (
            <Pressable
              key={point}
              testID={`survey.nps.${question.id}.${point}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => {
                // Returning before both calls keeps a read-only scale from even showing the press.
                if (disabled) return;
                setPressed({ value, points, position });
                // Reports the point, not its position: on a scale from 2 to 6 the third point
                // sends 4, though its position is 2.
                onValueChange(point);
              }}
              style={[styles.point, { backgroundColor: chosen ? fill[scaleColour(points.length, position, question.questionType)] : theme.white }]}
            >
              <Text style={{ fontSize, color: chosen ? theme.white : theme.secondColor }}>{point}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.ends}>
        <Text style={[styles.end, { color: END_LABEL_COLOURS.left }]}>{question.leftText ?? ''}</Text>
        <Text style={[styles.end, { color: END_LABEL_COLOURS.right }]}>{question.rightText ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 3 },
  point: { flex: 1, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  end: { fontWeight: '600' },
});
