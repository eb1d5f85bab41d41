/*
 * Draws a row of pressable stars and holds no state of its own: the parent owns the value, and a
 * press changes the picture only once the parent passes the new number back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { FontAwesome } from '../../../ui/icons/iconSets';

/** Five stars; star k is filled when the value reaches k, and a press reports its number. */
export function TovrelFiveStars({ value, onValueChange }: { value?: number | null; onValueChange: (stars: number) => void }) {
  return (
    <View style={styles.row} testID="fiveStars">
      {[1, 2, 3, 4, 5].map((star) => {
        // With value 3, stars 1 to 3 are filled and 4 and 5 are outlined; null or undefined counts
        // as 0 and fills none.
        const filled = (value ?? 0) >= star;
        return (
          <Pressable
            key={star}
            onPress={() => onValueChange(star)}
            testID={`fiveStars.${star}`}
            accessibilityRole="button"
            accessibilityState={{ selected: filled }}
          >
            <FontAwesome name={filled ? 'star' : 'star-o'} size={30} color="#f5a623" style={styles.star} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  star: { marginHorizontal: 4 },
});
