/*
 * Draws pharmacies on duty as a horizontal row of chat cards, either from a list passed in or from
 * one lookup near the phone. For a lookup, the component's effect starts `lookUpNearby`, which
 * asks for permission, position and pharmacies in turn, talks through the chat view and hands the
 * list back through `show` into the component's state. The lookup treats the chat's bubbles as a
 * stack with the card row on top at the start, so each `removeLastBubble` depends on what was
 * added before it. Until there is a list the row draws nothing.
 */
import { Feather } from '../../ui/icons/iconSets';
import { useContext, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/Images';
import type { PharmacyRecord } from '../../core/api/contracts/pharmacy';
import { isApiFailure } from '../../core/api/failure';
import { log } from '../../core/log';
import { I18n } from '../../i18n/I18n';
import { location } from '../../platform/location';
import type { GeoPosition } from '../../platform/location/types';
import { Button } from '../../ui/basics/Button';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import type { ChatView } from '../assistant/chatView';
import { openCall, openDirections } from './placeLinks';
import { PlaceMap } from './PlaceMap';
import { chatCardPlaceLine, distanceText, POSITION_REQUEST, type PharmacyOnDuty } from './places';
import { pharmaciesNear, withDistances } from './pharmacyRequests';

/**
 * Counted from the moment the position is known; the request is not sent until it has passed.
 */
export const THINKING_AFTER_POSITION_MS = 500;
/**
 * Counted from the reply, as is the next delay. It has to stay the shorter of the two for the
 * cards to appear before the assistant goes on.
 */
export const CARDS_AFTER_REPLY_MS = 150;
export const GO_ON_AFTER_REPLY_MS = 3000;

const ICON_COLOUR = '#D20202';

export interface PharmacyCardsProps {
  /**
   * Read only when the row is first mounted, as the starting state; a different list passed later
   * does not change the cards.
   */
  pharmacyData?: readonly PharmacyOnDuty[];
  /** Look up the pharmacies near the phone when first shown, talking through `chatView`. */
  findByLocation?: boolean;
  /**
   * Without it no lookup starts, even when `findByLocation` is set.
   */
  chatView?: ChatView;
  /** Called when a lookup near the phone is over. */
  onboardingAction?: () => void;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * `key` is a translation key. The flag stays false except for a refused permission.
 */
const say = (view: ChatView, key: string, allRequiredParamsPresent = false) =>
  view.addFulfillmentText({ fullfillmentText: I18n.t(key), allRequiredParamsPresent });

/**
 * The lookup near the phone, as the chat shows it: the thinking bubble while the position and
 * the reply are awaited, then the cards or the assistant's sentence. `show` receives the list.
 */
export async function lookUpNearby(view: ChatView, show: (pharmacies: PharmacyOnDuty[]) => void, goOn: () => void): Promise<void> {
  // A permission request that throws counts as 'undetermined', which does not stop the lookup: the
  // position is still tried, and its own failure decides.
  let answer;
  try {
    answer = await location.requestPermission();
  } catch (error) {
    log.warn('PharmacyCards', 'location permission request failed', error);
    answer = 'undetermined' as const;
  }
  // Leaves before the thinking bubble is added, so there is nothing to remove. `goOn` is not
  // called here, nor when the position fails.
  if (answer === 'denied' || answer === 'disabled') {
    say(view, 'pleaseGiveLocationPermission', true);
    return;
  }
  // From here on the bubble must be removed exactly once, either when the position fails or after
  // the delay.
  view.addTovrelThinking();
  let position: GeoPosition;
  try {
    position = await location.currentPosition(POSITION_REQUEST);
  } catch (error) {
    // Has to come before the sentence; the other way round, the sentence would be the last bubble
    // and be removed.
    view.removeLastBubble();
    log.warn('PharmacyCards', 'no position', error);
    say(view, 'thereIsAnErrorInYourLocation');
    return;
  }
  await delay(THINKING_AFTER_POSITION_MS);
  // The bubble goes before the request is sent, so in the empty case below the last entry is the
  // card row again.
  view.removeLastBubble();
  let list: PharmacyRecord[];
  try {
    list = await pharmaciesNear(position);
  } catch (error) {
    log.warn('PharmacyCards', 'pharmacies near the phone not loaded', error);
    say(view, 'sorryThereIsAnError');
    // A reply that carried no list still lets the assistant go on; a request that got none does not.
    if (isApiFailure(error) && (error.kind === 'refused' || error.kind === 'malformed')) setTimeout(goOn, GO_ON_AFTER_REPLY_MS);
    return;
  }
  if (list.length === 0) {
    // The card row is the last entry: it goes, so the chat holds no empty row, only the sentence.
    view.removeLastBubble();
    say(view, 'couldntFindPharmacyError');
  } else {
    // Distances are measured from the same position that was sent with the request.
    const found = withDistances(list, position);
    setTimeout(() => show(found), CARDS_AFTER_REPLY_MS);
  }
  // Reached for a filled and an empty list alike, so the assistant goes on in both cases, 3000 ms
  // after the reply.
  setTimeout(goOn, GO_ON_AFTER_REPLY_MS);
}

/** The pharmacies on duty as a row of cards in the chat, each with its map, phone, address, call and directions. */
export function PharmacyCards({ pharmacyData, findByLocation = false, chatView, onboardingAction }: PharmacyCardsProps) {
  const [shown, setShown] = useState<readonly PharmacyOnDuty[]>(pharmacyData ?? []);
  // A ref keeps its value between renders without causing one. The effect runs again whenever
  // `onboardingAction` is a new function, and this flag keeps that from starting a second lookup.
  const started = useRef(false);

  useEffect(() => {
    // Once per card row: drawing it again must not ask again.
    if (!findByLocation || !chatView || started.current) return;
    // Set before the lookup begins, so an effect that runs again while the lookup is still waiting
    // already finds it true.
    started.current = true;
    // `setShown` receives the finished list and triggers the drawing. The completion is the
    // callback of the render that started the lookup.
    void lookUpNearby(chatView, setShown, () => onboardingAction?.());
  }, [findByLocation, chatView, onboardingAction]);

  if (shown.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always" testID="pharmacyCards">
      {shown.map((pharmacy, index) => (
        <PharmacyCard key={index} pharmacy={pharmacy} showDistance={findByLocation} />
      ))}
    </ScrollView>
  );
}

/**
 * `showDistance` controls both the distance line and the user's own position on the map, so a
 * given list shows neither.
 */
function PharmacyCard({ pharmacy, showDistance }: { pharmacy: PharmacyOnDuty; showDistance: boolean }) {
  const { theme } = useContext(ThemeContext);
  const directions = () => openDirections(pharmacy.latitude, pharmacy.longitude, pharmacy.eczaneAdi ?? '');
  // `||` turns an empty string into null as well as a missing number. The dash, the pressable text
  // and the call button all depend on this one value.
  const phone = pharmacy.telefon || null;
  return (
    <View testID="pharmacyCards.card" style={[styles.card, { width: theme.fullWidth - 120 }]}>
      <View style={styles.titleRow}>
        <Image source={Images.Pharmacy} style={styles.picture} />
        <View style={styles.titleText}>
          <Text testID="pharmacyCards.card.name" style={styles.name}>
            {pharmacy.eczaneAdi ? pharmacy.eczaneAdi.toLocaleUpperCase('tr-TR') : '-'}
          </Text>
          <Text style={{ color: theme.secondTextColor }}>{chatCardPlaceLine(pharmacy)}</Text>
        </View>
      </View>
      <PlaceMap
        testID="pharmacyCards.card.map"
        latitude={pharmacy.latitude}
        longitude={pharmacy.longitude}
        title={pharmacy.eczaneAdi ?? ''}
        description={pharmacy.ilce}
        directionsLabel={pharmacy.eczaneAdi ?? ''}
        height={180}
        minZoomLevel={10}
        showsUserLocation={showDistance}
      />
      {showDistance && (
        <Text testID="pharmacyCards.card.distance" style={styles.line}>
          {distanceText(pharmacy.distance)}
        </Text>
      )}
      <View style={styles.iconRow}>
        <Feather name="phone" size={22} color={ICON_COLOUR} />
        <Text testID="pharmacyCards.card.phone" style={styles.phone} onPress={phone ? () => openCall(phone) : undefined}>
          {phone ?? '-'}
        </Text>
      </View>
      <View style={styles.iconRow}>
        <Feather name="home" size={22} color={ICON_COLOUR} />
        <Text numberOfLines={4} style={{ width: theme.fullWidth - 200 }}>
          {pharmacy.adresi || '-'}
        </Text>
      </View>
      <View style={styles.buttons}>
        {/* A pharmacy without a phone has nothing to call. */}
        {phone && <Button testID="pharmacyCards.card.call" name="call" icon="phone" color="green" btnStyle={styles.button} onPress={() => openCall(phone)} />}
        <Button testID="pharmacyCards.card.directions" name="goToAddress" icon="map-pin" btnStyle={styles.button} onPress={directions} />
      </View>
    </View>
  );
}

/**
 * Cards have a fixed height of 520, and the automatic top margin on `buttons` pushes them to the
 * bottom, so they line up across cards whose address or distance lines differ.
 */
const styles = StyleSheet.create({
  card: { height: 520, backgroundColor: 'white', borderRadius: 14, marginLeft: 10, marginBottom: 10, padding: 10, overflow: 'hidden' },
  titleRow: { height: 75, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 70, height: 70, marginRight: 8 },
  titleText: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 16 },
  line: { marginTop: 10 },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  phone: { textDecorationLine: 'underline' },
  buttons: { marginTop: 'auto', gap: 8 },
  button: { height: 40 },
});
