/*
 * Renders the name of the current route in place of its screen, so one component can serve many
 * routes, with a close button when there is somewhere to go back to.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text';
import { useNavigation, useRoute } from '@react-navigation/native';
import { I18n } from '../../i18n/I18n';

/** Stands in for a screen that is not built yet; it names its route and can be left. */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  // The test ids follow the route: for 'More' they are placeholder.More and
  // placeholder.More.close. Without a route to return to, the button is left out.
  return (
    <View testID={`placeholder.${route.name}`} style={styles.container}>
      <Text style={styles.title}>{route.name}</Text>
      {navigation.canGoBack() && (
        <Pressable testID={`placeholder.${route.name}.close`} accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.button}>
          <Text style={styles.buttonText}>{I18n.t('close')}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, color: '#333' },
  button: { marginTop: 24, paddingVertical: 10, paddingHorizontal: 24 },
  buttonText: { fontSize: 16, color: '#2165D2' },
});
