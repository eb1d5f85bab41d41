/*
 * Shows the features of the user's special program as a list of cards. The program comes either
 * from the route or from a lookup by the user's promo key, and the features are requested once
 * that program is known. A user found to have no program is sent home, while a failed request is
 * logged and answered with a snackbar. The screen owns the set of opened cards and passes each
 * card its state and callbacks, so a card keeps no state of its own. Links pressed in a card's
 * HTML go through openFeatureLink.
 */
import { useContext, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { programsApi } from '../../core/api/contracts/programs';
import { log } from '../../core/log';
import { userService } from '../../core/user/userService';
import { MiscUtilSharing } from '../../core/utils/MiscUtilSharing';
import { I18n } from '../../i18n/I18n';
import { useApiQuery } from '../../ui/data/apiHooks';
import { Loader } from '../../ui/dialogs/Loader';
import { ModalViewHeader } from '../../ui/dialogs/ModalViewHeader';
import { HtmlText } from '../../ui/html/HtmlText';
import { themeTagStyles } from '../../ui/html/themeTagStyles';
import { MyIcon } from '../../ui/icons/MyIcon';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { Text } from '../../ui/text';
import type { Theme } from '../../ui/theme/Theme';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { UIUtil } from '../../ui/UIUtil';
import { openFeatureLink } from './featureLinks';
import { featureBadge, hasDetails, isProgram, type ProgramRecord, type PromotionFeature } from './programFeatureRules';
import type { ScreenProps } from '../../ui/navigation/routeParams';

/**
 * A caller that already holds the program passes it as promotion, which skips the lookup by key.
 */
export interface SpecialProgramFeaturesParams {
  promotion?: ProgramRecord;
  /** True: closing goes to the home instead of back. */
  from?: boolean;
}

/**
 * Registers the route's parameters by declaration merging. They may be undefined as a whole, so
 * the screen falls back to an empty object before reading them.
 */
declare module '../../ui/navigation/routeParams' {
  interface RouteParams {
    specialProgramFeatures: SpecialProgramFeaturesParams | undefined;
  }
}

type Props = ScreenProps<'specialProgramFeatures'>;

/** What the user's special program offers: one card per feature, its details opened on request. */
export function SpecialProgramFeatures({ navigation, route }: Props) {
  const { theme } = useContext(ThemeContext);
  const params = route.params ?? {};
  // Read once when the screen mounts, so both queries keep the same key while it is open. A
  // missing key becomes the empty string, which the conditions below treat as "no program".
  const [key] = useState(() => userService.getPromoKey() ?? '');
  // Holds the indexes of the cards whose details are shown. Several cards can be open together.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const given = params.promotion;
  // Runs only when the route brought no program and there is a key to ask with.
  const lookup = useApiQuery(programsApi.userProgram, { params: { key } }, { enabled: !given && key !== '' });
  // An empty object is truthy, so isProgram has to reject it: a reply of {} gives null here and
  // keeps the details query switched off.
  const program: ProgramRecord | null = given ?? (isProgram(lookup.data) ? lookup.data : null);
  // Waits for the program, so a user without one causes no request for features.
  const details = useApiQuery(programsApi.programDetails, { params: { key } }, { enabled: program !== null });
  // Until the details arrive, or if they fail, the list is empty and no cards are drawn.
  const features: PromotionFeature[] = details.data ?? [];
  // The first two conditions repeat the lookup's own enabled test, so a lookup that was never
  // started cannot keep the loader up. The details query does not count towards it.
  const loading = !given && key !== '' && lookup.isPending;

  // A user without a program, or whose program the backend does not know, has nothing to see here.
  const noProgram = !given && (key === '' || (lookup.isSuccess && !isProgram(lookup.data)));
  // Navigating is a side effect and must not happen while rendering. A lookup that failed is not a
  // success, so it leaves noProgram false and leads to the snackbar below instead.
  useEffect(() => {
    if (noProgram) NavigationService.goHome();
  }, [noProgram]);

  // The lookup's error takes precedence when both queries have one.
  const failure = lookup.error ?? details.error;
  useEffect(() => {
    if (!failure) return;
    log.warn('SpecialProgramFeatures', failure.message);
    NavigationService.showSnackbar(I18n.t('sorryThereIsAnError'));
  }, [failure]);

  // The test is strict: an absent or false flag goes back to the previous screen.
  const close = () => (params.from === true ? NavigationService.goHome() : navigation.goBack());
  // Builds a new set from the latest state, because React skips the update when it gets the same
  // object back.
  const toggle = (index: number) =>
    setOpen((shown) => {
      const next = new Set(shown);
      // delete returns true when the index was present, so one line covers both directions: with
      // {0, 2} shown, toggling 2 leaves {0}, and toggling 1 gives {0, 2, 1}.
      if (!next.delete(index)) next.add(index);
      return next;
    });

  return (
    <View testID="specialProgramFeatures" style={styles.screen}>
      {UIUtil.createBackground()}
      <View style={{ paddingHorizontal: theme.padding, paddingTop: theme.padding }}>
        <ModalViewHeader titleKey="specialProgramFeatures" goBackAction={close} />
      </View>
      <ScrollView contentContainerStyle={{ paddingHorizontal: theme.padding }}>
        {features.map((feature, index) => (
          <FeatureCard
            key={index}
            index={index}
            feature={feature}
            program={program}
            detailsOpen={open.has(index)}
            onToggle={() => toggle(index)}
            onLink={(address) => void openFeatureLink(address, navigation.navigate)}
          />
        ))}
        <View style={styles.footer} />
      </ScrollView>
      <Loader loading={loading} />
    </View>
  );
}

interface CardProps {
  index: number;
  feature: PromotionFeature;
  program: ProgramRecord | null;
  detailsOpen: boolean;
  onToggle: () => void;
  onLink: (address: string) => void;
}

function FeatureCard({ index, feature, program, detailsOpen, onToggle, onLink }: CardProps) {
  const { theme } = useContext(ThemeContext);
  // Follows rotation and resizing; the description's width is derived from it, so a window of 400
  // leaves 260 for the text.
  const { width } = useWindowDimensions();
  const testID = `specialProgramFeatures.card.${index}`;
  // The badge depends on the feature first: one with an iconName shows its glyph even when the
  // program's logo could be shown.
  const badge = featureBadge(feature, !!program);
  // Renders the header and the details with the same styles and link handling; part only sets the
  // end of the test ID.
  const html = (value: string, part: string) => (
    <HtmlText testID={`${testID}.${part}`} html={value} tagStyles={themeTagStyles(theme)} baseStyle={{ fontSize: 16 }} onLinkPress={onLink} />
  );
  return (
    <View testID={testID} style={[styles.card, cardShadowOf(theme)]}>
      <View style={styles.titleRow}>
        <View
          testID={`${testID}.badge.${badge.kind}`}
          style={[UIUtil.createAvatarStyle(60), { marginTop: theme.padding, overflow: 'hidden' }, badge.kind !== 'icon' && { backgroundColor: theme.white }]}
        >
          {badge.kind === 'icon' && <MyIcon name={badge.name} size={30} color={theme.white} />}
          {badge.kind === 'logo' && program && (
            <Image source={{ uri: MiscUtilSharing.remotePromotionLogo(program) }} style={styles.logo} resizeMode="contain" />
          )}
        </View>
        <Text style={[styles.description, { color: theme.secondColor, fontFamily: theme.defaultFontRegular, width: width - 140 }]}>{feature.description}</Text>
      </View>
      {html(feature.htmlHeader ?? '', 'header')}
      {hasDetails(feature) && detailsOpen && html(feature.htmlContent ?? '', 'details')}
      {hasDetails(feature) && (
        <Pressable testID={`${testID}.${detailsOpen ? 'hideDetail' : 'showDetail'}`} onPress={onToggle} style={styles.detailControl}>
          <Text style={[styles.detailText, { color: theme.orange, fontFamily: theme.defaultFontMedium, fontSize: theme.MFontSize }]}>
            {I18n.t(detailsOpen ? 'hideDetail' : 'showDetail')}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * These values come from the current theme, so they are computed at render time and cannot sit in
 * the static style sheet below.
 */
function cardShadowOf(theme: Theme) {
  return {
    backgroundColor: theme.white,
    shadowOpacity: theme.shadowOpacity,
    shadowColor: theme.purpleShadow,
    shadowRadius: theme.shadowRadius,
    shadowOffset: theme.shadowOffset,
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: { borderRadius: 15, paddingHorizontal: 15, marginTop: 10, paddingBottom: 10 },
  titleRow: { height: 75, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 60, height: 60 },
  description: { fontSize: 19, marginLeft: 15 },
  detailControl: { marginTop: 15, alignItems: 'center' },
  detailText: { textAlign: 'center' },
  footer: { height: 100 },
});
