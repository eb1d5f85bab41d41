import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';

export interface PharmacyOnDuty {
  name?: string;
  address?: string;
  phone?: string;
}

/**
 * The pharmacies on duty as cards side by side: name, address and phone. The pharmacy area's own
 * cards (map, distance, directions) take this one's place when they are built.
 */
export function PharmacyCards({ pharmacyData }: { pharmacyData: readonly PharmacyOnDuty[] }) {
  const { theme } = useContext(ThemeContext);
  return (
    <ScrollView horizontal testID="pharmacyCards" contentContainerStyle={styles.row}>
      {pharmacyData.map((pharmacy, index) => (
        <View key={index} testID="pharmacyCards.card" style={styles.card}>
          <Text style={[styles.name, { color: theme.secondColor }]}>{pharmacy.name ?? ''}</Text>
          <Text style={{ color: theme.secondTextColor }}>{pharmacy.address ?? ''}</Text>
          <Text style={{ color: theme.secondTextColor }}>{pharmacy.phone ?? ''}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 8, gap: 8 },
  card: { width: 240, backgroundColor: 'white', borderRadius: 12, padding: 12 },
  name: { fontSize: 16, fontWeight: '500', marginBottom: 4 },
});
