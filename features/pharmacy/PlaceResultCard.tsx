/*
 * Draws one search result as a fixed-width card, whether the place is a pharmacy or a test centre.
 * placeCardFields turns either shape into common fields, and the card decides from those what to
 * show: hours or a spacer, a call button or none. Position and distance are read from the place
 * itself. The map marker and the directions button lead to the same destination.
 */
import { Feather, FontAwesome } from '../../ui/icons/iconSets';
import { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/Images';
import { Button } from '../../ui/basics/Button';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { I18n } from '../../i18n/I18n';
import { PlaceMap } from './PlaceMap';
import { openCall, openDirections } from './placeLinks';
import { distanceText, placeCardFields, type Place } from './places';

/**
 * A fixed width lets the cards keep their size in a horizontal list instead of shrinking to the
 * screen.
 */
export const RESULT_CARD_WIDTH = 340;

export interface PlaceResultCardProps {
  /**
   * Its latitude and longitude feed both the map and the directions, so the two can't drift apart.
   */
  place: Place;
  /** Pharmacy results show the pharmacy picture, test-centre results theirs. */
  isPharmacy: boolean;
  /**
   * Controls two things together: the distance row and the user's own position on the map. The
   * card doesn't check that a distance exists; distanceText receives whatever the place holds.
   */
  showDistance: boolean;
  /**
   * Prefix for the ids of the parts: "pharmacyResults.card" gives "pharmacyResults.card.title",
   * "pharmacyResults.card.call" and so on.
   */
  testID: string;
}

/** One result: the place, its map, its hours for a test centre, call and directions, and how far it is. */
export function PlaceResultCard({ place, isPharmacy, showDistance, testID }: PlaceResultCardProps) {
  const { theme } = useContext(ThemeContext);
  // A null phone removes the call button, and an empty or missing workingTime puts a spacer where
  // the hours and the advice would be. Neither depends on isPharmacy, which chooses just the
  // picture.
  const fields = placeCardFields(place);
  // The title goes along as the link's label, the same one PlaceMap gets as directionsLabel.
  const directions = () => openDirections(place.latitude, place.longitude, fields.title);
  return (
    <View testID={testID} style={[styles.card, { borderRadius: theme.borderRadius }]}>
      <View style={styles.titleRow}>
        <Image source={isPharmacy ? Images.Pharmacy : Images.HIVCenter} style={styles.picture} />
        <View style={styles.titleText}>
          <Text testID={`${testID}.title`} style={[styles.title, { color: theme.mainTextColor }]}>
            {fields.title}
          </Text>
          <Text testID={`${testID}.place`} numberOfLines={1} style={{ color: theme.secondTextColor }}>
            {`${fields.city}/${fields.description}`}
          </Text>
        </View>
      </View>
      <PlaceMap
        testID={`${testID}.map`}
        latitude={place.latitude}
        longitude={place.longitude}
        title={fields.title}
        description={fields.description}
        directionsLabel={fields.title}
        height={150}
        minZoomLevel={15}
        showsUserLocation={showDistance}
      />
      {fields.workingTime ? (
        <View style={styles.notes}>
          <View style={styles.noteRow}>
            <Feather name="clock" size={18} color={theme.secondColor} />
            <Text testID={`${testID}.workingTime`} style={styles.noteText}>
              {fields.workingTime}
            </Text>
          </View>
          <View style={styles.noteRow}>
            <Feather name="info" size={18} color={theme.secondColor} />
            <Text style={styles.noteText}>{I18n.t('beforeYouGoToHIVCenter')}</Text>
          </View>
        </View>
      ) : (
        <View style={styles.emptyNotes} />
      )}
      <View style={styles.buttons}>
        {fields.phone !== null && (
          <Button testID={`${testID}.call`} name="call" icon="phone" color="green" btnStyle={styles.button} onPress={() => openCall(fields.phone ?? '')} />
        )}
        <Button testID={`${testID}.directions`} name="goToAddress" icon="map-pin" btnStyle={styles.button} onPress={directions} />
      </View>
      {showDistance && (
        <View style={styles.noteRow}>
          <FontAwesome name="location-arrow" size={18} color={theme.secondColor} />
          <Text testID={`${testID}.distance`} style={[styles.noteText, styles.bold]}>
            {distanceText(place.distance)}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Padding leaves 320 of the card's 340 for content. Picture and margin take 55, so the title block
 * can't have its 280 and flexShrink brings it down to 265. Two buttons of 150 with a gap of 8 need
 * 308 and fit; wider ones would soon overflow, and the card clips what sticks out.
 */
const styles = StyleSheet.create({
  card: { width: RESULT_CARD_WIDTH, backgroundColor: 'white', marginRight: 10, padding: 10, overflow: 'hidden' },
  titleRow: { height: 80, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 45, height: 45, marginRight: 10 },
  titleText: { width: 280, flexShrink: 1 },
  title: { fontWeight: 'bold', fontSize: 16 },
  notes: { marginVertical: 10, gap: 6 },
  emptyNotes: { height: 80 },
  noteRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 4 },
  noteText: { flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 8 },
  button: { height: 40, width: 150 },
});
