/*
 * Lets the user find a drug by typing a name or by opening the barcode scanner, and reports the
 * choice through one callback. Each text change takes a ticket, asks searchStep what to do, and
 * then clears the list, shows the typed name alone or queries the database. A database reply is
 * applied only while its ticket is still the newest. The resulting list also decides the layout:
 * empty shows the scan offer, otherwise the cards appear.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text, type TextInputHandle } from '../../../ui/text';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { Images } from '../../../assets/Images';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { SearchBarV2 } from '../../../ui/forms/SearchBarV2';
import { MyIcon } from '../../../ui/icons/MyIcon';
import { searchDrugs } from '../drugDatabase';
import { customEntry, type FoundDrug } from '../edit/drugDraft';
import { FoundDrugCard } from './FoundDrugCard';
import { LatestOnly, searchStep } from './searchRules';
import type { Navigate } from '../../../core/ports/screens';
import { awaitResult } from '../../../core/ports/screenResults';

const FOCUS_DELAY_MS = 350;

export interface NewDrugViewProps {
  navigation: { navigate: Navigate };
  /**
   * When true, the search field is not focused on opening.
   */
  isSavedBefore: boolean;
  onDrugCardPressed: (drug: FoundDrug) => void;
}

/** Finding the drug to add: by name in the drug database, by its barcode, or as a name of the user's own. */
export function NewDrugView({ navigation, isSavedBefore, onDrugCardPressed }: NewDrugViewProps) {
  const { theme } = useContext(ThemeContext);
  const [searchText, setSearchText] = useState('');
  // Emptying this list brings back the scan offer and also hides the custom link, whatever
  // offerCustom holds.
  const [drugs, setDrugs] = useState<FoundDrug[]>([]);
  const [offerCustom, setOfferCustom] = useState(false);
  // The constructor runs on each render, but the ref keeps the first instance, so the ticket count
  // survives renders.
  const latest = useRef(new LatestOnly()).current;
  const input = useRef<TextInputHandle>(null);

  // The cleanup cancels a pending focus when the view unmounts or isSavedBefore changes within the
  // delay.
  useEffect(() => {
    if (isSavedBefore) return undefined;
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isSavedBefore]);

  const search = (text: string) => {
    setSearchText(text);
    // Taken before the step is known, so that changes which send nothing also outdate a running
    // request. Typing "asp" takes ticket 1 and asks; deleting to "as" takes ticket 2 and clears;
    // the reply to ticket 1 is then dropped instead of refilling the list.
    const ticket = latest.next();
    // Read anew on each change, so changed settings count from the next keystroke on.
    const companyLanguage = userService.getCompanySettings()?.language;
    const step = searchStep(text, companyLanguage);
    if (step.kind === 'clear') {
      setDrugs([]);
      setOfferCustom(false);
      return;
    }
    if (step.kind === 'customOnly') {
      setDrugs([customEntry(text)]);
      setOfferCustom(true);
      return;
    }
    // The previous list stays on screen until the reply arrives, since nothing is cleared here.
    void searchDrugs(step.text).then((outcome) => {
      // A reply to an older text never replaces the list of a newer one.
      if (!latest.isCurrent(ticket)) return;
      if (outcome.kind === 'drugs') {
        setDrugs(outcome.drugs);
        setOfferCustom(false);
      } else if (outcome.kind === 'notFound') {
        // Uses the text of this request, which equals the field's text because the ticket is still
        // current.
        setDrugs([customEntry(text)]);
        setOfferCustom(true);
      } else {
        // The lookup itself failed, so it is unknown whether the database has the drug: the typed
        // name stays usable, but the link shown for "not found" is held back.
        NavigationService.showSnackbar(I18n.t('prospectusError'));
        setDrugs([customEntry(text)]);
        setOfferCustom(false);
      }
    });
  };

  // The callback travels as a key in the route params; the scanner passes that key and the drug to
  // sendResult. A scanned drug thus ends in the same handler as a pressed card. Each press
  // registers the callback again.
  const openScanner = () => navigation.navigate('qrScannerView', { resultKey: awaitResult(onDrugCardPressed) });

  return (
    <View testID="newDrugView" style={styles.panel}>
      <SearchBarV2
        testID="newDrugView.search"
        inputRef={input}
        searchedText={searchText}
        setSearchedText={search}
        placeholder={I18n.t('pleaseEnterDrugName')}
        rightIcons={
          <Pressable testID="newDrugView.barcode" accessibilityRole="button" aria-label={I18n.t('scanBarcode')} onPress={openScanner} hitSlop={8}>
            <MyIcon name="barcode" style={[theme.h6, { color: theme.secondColor }]} />
          </Pressable>
        }
      />
      {drugs.length === 0 ? (
        <>
          <Text style={[theme.body1, styles.centred, { color: theme.secondTextColor }]}>{I18n.t('or')}</Text>
          <Pressable
            testID="newDrugView.scanOffer"
            onPress={openScanner}
            style={[styles.offer, { backgroundColor: theme.white, borderRadius: theme.borderRadius }]}
          >
            <Image source={Images.BarcodeScan} resizeMode="contain" style={styles.offerImage} />
            <Text style={[theme.h6, styles.centred, { color: theme.secondColor }]}>{I18n.t('scanDrugBarcode2')}</Text>
            <Text style={[theme.body2, styles.centred, { color: theme.secondTextColor }]}>{I18n.t('scanDrugBarcode2Details')}</Text>
            <Button testID="newDrugView.scanButton" name="scanBarcode" color="green" onPress={openScanner} />
          </Pressable>
        </>
      ) : (
        <View style={styles.list}>
          {drugs.map((drug, index) => (
            <FoundDrugCard
              key={`${drug.name}-${drug.barcode ?? index}`}
              testID={`newDrugView.result.${index}`}
              drug={drug}
              onDrugCardPressed={onDrugCardPressed}
            />
          ))}
          {offerCustom && (
            <Text
              testID="newDrugView.custom"
              onPress={() => onDrugCardPressed(customEntry(searchText))}
              style={[theme.body2, styles.centred, { color: theme.secondColor }]}
            >
              {I18n.t('customMedicationWarning')}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16, gap: 12 },
  centred: { textAlign: 'center' },
  offer: { padding: 16, gap: 10, alignItems: 'stretch' },
  offerImage: { width: '100%', height: 140 },
  list: { gap: 10 },
});
