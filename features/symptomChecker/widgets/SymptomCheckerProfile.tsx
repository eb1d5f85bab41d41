/*
 * Opens a check by showing whose data it will use. The current profile is read from profileService
 * at render time and nothing listens for later changes, so a switched profile appears only on the
 * next render. Missing fields leave their places empty while the card and the start disclaimer
 * still appear.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/Images';
import { profileService } from '../../../core/profile/profileService';
import { I18n } from '../../../i18n/I18n';
import { ProfileAvatar } from '../../../ui/avatar/ProfileAvatar';
import { Text } from '../../../ui/text';
import { SymptomCheckerDisclaimer } from '../result/SymptomCheckerDisclaimer';
import { LABEL_GREY } from '../labelGrey';

/** "DD.MM.YYYY" of a stored birth date; empty without one. */
export function birthDateText(value: unknown): string {
  // Catches null, undefined and an empty text before String() could turn the first two into the
  // words "null" and "undefined".
  if (!value) return '';
  const date = value instanceof Date ? value : new Date(String(value));
  // A text that cannot be parsed gives a date whose time is NaN; without this check the result
  // would read "NaN.NaN.NaN".
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the added 1: day 5 with month index 2 in 2024 becomes
  // "05.03.2024".
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** For whom the check is made: the current profile's picture, name, birth date and gender, then the start disclaimer. */
export function SymptomCheckerProfile() {
  // Without a current profile the empty object lets the card render with blank values.
  const profile = profileService.getCurrentProfile() ?? {};
  // Dropping missing parts before joining avoids a stray space when only one of the names is set.
  const name = [profile.firstName, profile.lastName].filter(Boolean).join(' ');
  return (
    <View testID="symptomCheckerProfile">
      <View style={styles.row}>
        <Image source={Images.Logo} style={styles.logo} resizeMode="contain" />
        <View style={styles.bubble}>
          <ProfileAvatar profile={profile} height={56} disabled />
          <View style={styles.details}>
            <Text style={styles.label}>{I18n.t('nameSurname')}</Text>
            <Text style={styles.value} testID="symptomCheckerProfile.name">
              {name}
            </Text>
            <View style={styles.columns}>
              <View style={styles.column}>
                <Text style={styles.label}>{I18n.t('birthDate')}</Text>
                <Text style={styles.value}>{birthDateText(profile.birthDate)}</Text>
              </View>
              <View style={styles.column}>
                <Text style={styles.label}>{I18n.t('gender')}</Text>
                <Text style={styles.value}>{profile.gender ? I18n.t(String(profile.gender)) : ''}</Text>
              </View>
            </View>
          </View>
        </View>
      </View>
      <SymptomCheckerDisclaimer isStart />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
  logo: { width: 32, height: 32, marginRight: 8 },
  bubble: { flex: 1, flexDirection: 'row', backgroundColor: '#fff', borderRadius: 16, padding: 12 },
  details: { flex: 1, marginLeft: 12 },
  columns: { flexDirection: 'row', marginTop: 6 },
  column: { flex: 1 },
  label: { fontSize: 12, color: LABEL_GREY },
  value: { fontSize: 15, color: '#333' },
});
