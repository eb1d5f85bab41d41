/*
 * Shows the placeholder with one button per place search beneath it. Both buttons open the same
 * route and pass their whole search object as its params, so that object alone decides which
 * search the screen gets.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { HIV_CENTER_SEARCH, PHARMACY_SEARCH } from '../../features/pharmacy/places';
import { Button } from '../../ui/basics/Button';
import { PlaceholderScreen } from './PlaceholderScreen';

const SEARCH_ROUTE = 'newPharmacyOnDutySearch';

/** The More tab until its full view is built: the placeholder, with the entries that are built below it. */
export function MoreStandIn() {
  // The added type lets navigate take any route name with params; it is a compile-time widening,
  // so a misspelt route is not caught here.
  const navigation = useNavigation<{ navigate: (route: string, params: object) => void } & ReturnType<typeof useNavigation>>();
  return (
    <View style={styles.fill}>
      <PlaceholderScreen />
      <View style={styles.entries}>
        {[PHARMACY_SEARCH, HIV_CENTER_SEARCH].map((search) => (
          <Button
            key={search.screenTitle}
            testID={`more.${search.screenTitle}`}
            name={search.screenTitle}
            onPress={() => navigation.navigate(SEARCH_ROUTE, search)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  entries: { padding: 16, gap: 10 },
});
