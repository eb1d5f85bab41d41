/*
 * Renders the texts that priceLine works out for a doctor and the given campaigns; no price is
 * computed here.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { I18n } from '../../../i18n/I18n';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { priceLine } from '../bookingRules';
import type { DoctorInformation, PromotionDoctors } from '../telehealthTypes';

/** The doctor's price, struck through beside a lower campaign price. */
export function PriceText({ doctor, promotions, testID }: { doctor: DoctorInformation; promotions?: readonly PromotionDoctors[]; testID: string }) {
  // Read before the early return below, since hooks must run on every render.
  const { theme } = useContext(ThemeContext);
  // The translated word for a free price and the current locale go in, so the returned texts are
  // ready to show.
  const line = priceLine(doctor, promotions, I18n.t('free'), I18n.locale);
  // Without a list text the whole line is left out, even if there were a campaign text.
  if (line.listText === null) return null;
  return (
    <View style={styles.row} testID={testID}>
      <Text
        testID={`${testID}.list`}
        style={[theme.subtitle1, line.campaignText ? { textDecorationLine: 'line-through', color: theme.gray } : { color: theme.secondColor }]}
      >
        {line.listText}
      </Text>
      {line.campaignText ? (
        <Text testID={`${testID}.campaign`} style={[theme.subtitle1, styles.campaign, { color: theme.secondColor }]}>
          {line.campaignText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  campaign: { marginLeft: 8 },
});
