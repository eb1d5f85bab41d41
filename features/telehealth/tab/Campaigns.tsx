/*
 * Loads the campaigns and shows them as pages as wide as the window, with a row of dots below. It
 * also feeds its parent: the promotions drawn from the campaigns go up as soon as they arrive, and
 * a doctor filter follows when a campaign is chosen. That choice is made on the details screen and
 * comes back through a result key registered at the tap.
 */
import { useContext, useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { EnvironmentConfig } from '../../../core/config/environment';
import { log } from '../../../core/log';
import { CachedImage } from '../../../platform/image';
import { ICON_LIBRARY } from '../../../ui/icons/iconLibrary';
import { LibraryIcon } from '../../../ui/icons/LibraryIcon';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import type { Navigator } from '../AppointmentHelper';
import { promotionDoctorsOf } from '../bookingRules';
import { loadCampaigns } from '../telehealthRequests';
import type { Campaign, DoctorFilter, PromotionDoctors } from '../telehealthTypes';
import { awaitResult } from '../../../core/ports/screenResults';

export interface CampaignsProps {
  navigation: Navigator;
  /**
   * Called with the campaign that the details screen hands back, not on the tap that opens it;
   * null doctor ids are passed on as undefined.
   */
  showCampaignDoctor: (filter: DoctorFilter) => void;
  /**
   * Must keep its identity between renders, as a React state setter does. It is a dependency of
   * the loading effect, so a new function on each render would load the campaigns each time.
   */
  setDoctorsWithPromotions: (list: PromotionDoctors[]) => void;
}

/** The campaign carousel: one card a page, loaded each time it is shown; nothing without campaigns. */
export function Campaigns({ navigation, showCampaignDoctor, setDoctorsWithPromotions }: CampaignsProps) {
  const { theme } = useContext(ThemeContext);
  const [campaigns, setCampaigns] = useState<Campaign[]>([]);
  // Counted from zero and used for the dots alone; the scroll view keeps its own position.
  const [page, setPage] = useState(0);
  useEffect(() => {
    let live = true;
    loadCampaigns().then(
      (list) => {
        // A reply that comes after unmounting is dropped, so neither this state nor the parent's
        // is touched.
        if (!live) return;
        setCampaigns(list);
        // Also called for an empty reply, although the carousel then draws nothing.
        setDoctorsWithPromotions(promotionDoctorsOf(list));
      },
      (error: unknown) => log.warn('Campaigns.load', error),
    );
    return () => {
      live = false;
    };
  }, [setDoctorsWithPromotions]);
  // Holds while loading and after a failed load too, so the carousel takes up no room until there
  // is something to show.
  if (campaigns.length === 0) return null;
  // Each card is given this width, so the scroll offset divided by it is the page: at a width of
  // 390, an offset of 780 gives page 2. Rounding absorbs an offset that stops slightly off a page.
  const width = Dimensions.get('window').width;
  return (
    <View testID="campaigns">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(event) => setPage(Math.round(event.nativeEvent.contentOffset.x / width))}
      >
        {campaigns.map((campaign, index) => (
          <TouchableOpacity
            key={campaign.id}
            testID={`campaigns.${index}`}
            style={[styles.card, { width }]}
            onPress={() =>
              navigation.navigate('campaignDetails', {
                campaign,
                resultKey: awaitResult((chosen: Campaign) =>
                  showCampaignDoctor({ title: chosen.title, involvedDoctorIds: chosen.involvedDoctorIds ?? undefined }),
                ),
              })
            }
          >
            <CachedImage
              uri={`${EnvironmentConfig.openPublic}${campaign.imageUrl ?? ''}`}
              style={[styles.picture, { height: (width - 24) / 1.77 }]}
              contentFit="cover"
            />
            <View style={styles.caption}>
              <Text style={[theme.subtitle1, styles.title, { color: theme.secondColor }]}>{campaign.title}</Text>
              <LibraryIcon library={ICON_LIBRARY.FEATHER} name="chevron-right" size={18} color={theme.secondColor} />
            </View>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {campaigns.map((campaign, index) => (
          <View
            key={campaign.id}
            style={[styles.dot, { backgroundColor: theme.secondColor }, index === page ? null : { opacity: 0.4, transform: [{ scale: 0.6 }] }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The card's padding of 12 on both sides is the 24 taken off for the picture's height, so the two
 * must change together. At a width of 390 the picture is 366 wide and about 207 high.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 12 },
  picture: { width: '100%', borderRadius: 12 },
  caption: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  title: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
