/*
 * Shows either an invitation to join a program by code or the program already joined, and carries
 * the user from a typed code to the program's detail page. What is shown follows from the local
 * code and record: they start from userService and a fetch at mount, and a successful join
 * replaces both. After a join the code modal closes, the account is reloaded, the theme changes,
 * and only then does the joined modal open. That modal leads either to the detail page or home,
 * each after a short delay that follows its closing.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { log } from '../../../core/log';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { TovrelCustomizableModal } from '../../../ui/dialogs/TovrelCustomizableModal';
import { ICON_LIBRARY } from '../../../ui/icons/iconLibrary';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { UIUtil } from '../../../ui/UIUtil';
import type { Promotion } from '../Promotion';
import { DiscoverSpecialProgramButton } from './DiscoverSpecialProgramButton';
import { fetchUserPromotion, programCardContent } from './programCode';
import { SpecialProgramCodeModal } from './SpecialProgramCodeModal';
import type { Navigate } from '../../../core/ports/screens';

/**
 * Counted from the end of the account reload, not from the closing of the code modal, so a slow
 * reload adds to the wait.
 */
export const JOINED_MODAL_DELAY_MS = 100;
export const DETAIL_AFTER_JOINED_MS = 100;
export const HOME_AFTER_JOINED_MS = 250;

interface Props {
  navigation: { navigate: Navigate };
}

/** The special-program card: an invitation to join by code, or the code the user joined with. */
export function PromotionApplyComponent({ navigation }: Props) {
  const themeContext = useContext(ThemeContext);
  const { theme } = themeContext;
  // Read once at mount. Later changes in userService do not reach the card by themselves;
  // subscribed sets the code after a join.
  const [code, setCode] = useState<string | null>(() => userService.getPromoKey());
  const [record, setRecord] = useState<Promotion | null>(null);
  const [codeModalShown, setCodeModalShown] = useState(false);
  const [joinedShown, setJoinedShown] = useState(false);
  const [companyUser] = useState(() => Boolean(userService.isCompanyUser()));
  // Lets the program load and the joined timer see, when they finish, whether the card is still
  // there to take the state.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave the flag false.
    mounted.current = true;
    const promotionKey = userService.getPromoKey();
    if (promotionKey) {
      fetchUserPromotion(promotionKey).then(
        (loaded) => mounted.current && setRecord(loaded),
        (error: unknown) => {
          log.warn('PromotionApplyComponent', 'the program could not be loaded', error);
          NavigationService.showSnackbar(I18n.t('errorWhileLoadingProfile'));
        },
      );
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  // Fetches the program again instead of passing on the record held here. Success returns early,
  // so an empty answer and a failed request both fall through to the snackbar. The from value is
  // absent when the card itself is pressed; with 'applyPromoCode' the detail page's back button
  // leads home.
  const openDetail = async (from?: string) => {
    try {
      const promotion = await fetchUserPromotion(userService.getPromoKey() ?? '');
      if (promotion) return navigation.navigate('promotionDetail', { promotion, from });
    } catch (error) {
      log.warn('PromotionApplyComponent.openDetail', error);
    }
    NavigationService.showSnackbar(I18n.t('sorryThereIsAnError'));
  };

  const subscribed = async (promotion: Promotion) => {
    // The answer to the join fills the card before the reload starts, so the code shows at once
    // and remains even if the reload fails.
    setCode(promotion.promotionKey ?? null);
    setRecord(promotion);
    setCodeModalShown(false);
    try {
      await userService.saveUserFromRemote();
      // Has to follow the awaited save; when that save fails, this step is skipped.
      userService.loadUser();
    } catch (error) {
      // The account is in the program on the backend; the next start loads it again.
      log.warn('PromotionApplyComponent', 'the account could not be reloaded', error);
    }
    // Stands outside the try, so it also runs after a failed reload, with whatever company id
    // userService then holds.
    UIUtil.changeTheme(themeContext, userService.getCompanyId());
    setTimeout(() => mounted.current && setJoinedShown(true), JOINED_MODAL_DELAY_MS);
  };

  // For 'none' neither card is drawn, but both modals below stay mounted in every case, so the
  // join flow does not depend on which card shows.
  const content = programCardContent(code, record, companyUser);
  return (
    <>
      {content === 'invite' ? (
        <View testID="promotionApply" style={styles.card}>
          <Text style={[theme.h6, { color: theme.secondColor }]}>{I18n.t('specialProgram')}</Text>
          <Text style={[theme.body2, { color: theme.darkGray }]}>{I18n.t('specialProgramDetails')}</Text>
          <Button
            testID="promotionApply.discover"
            name="specialProgramDetailsButton"
            icon="qrcode"
            iconLibrary={ICON_LIBRARY.FONT_AWESOME_5}
            outline
            onPress={() => setCodeModalShown(true)}
          />
        </View>
      ) : null}
      {content === 'enrolled' ? (
        <View testID="promotionApply" style={styles.card}>
          <Text style={[theme.h6, { color: theme.secondColor }]}>{I18n.t('specialProgram')}</Text>
          <Pressable testID="promotionApply.enrolled" onPress={() => void openDetail()}>
            <Text style={[theme.body2, { color: theme.mainTextColor }]}>{I18n.t('specialProgramProvidedBy', { institution: code ?? '' })}</Text>
          </Pressable>
        </View>
      ) : null}
      <SpecialProgramCodeModal
        isVisible={codeModalShown}
        navigation={navigation}
        onSubscribe={(promotion) => void subscribed(promotion)}
        close={() => setCodeModalShown(false)}
      />
      <TovrelCustomizableModal
        testID="promotionApply.joined"
        isVisible={joinedShown}
        title={I18n.t('institutionSpecialProgram', { institution: record?.promotionName ?? '' })}
        descriptionText={I18n.t('specialProgramAppliedModalText')}
        button={
          <DiscoverSpecialProgramButton
            onPress={() => {
              // The modal is hidden first and the detail is requested 100 ms later, so the request
              // does not start while the modal is still set visible.
              setJoinedShown(false);
              setTimeout(() => void openDetail('applyPromoCode'), DETAIL_AFTER_JOINED_MS);
            }}
          />
        }
        close={() => {
          setJoinedShown(false);
          // Closing without the button goes home and does not open the detail page.
          setTimeout(() => NavigationService.goHome(), HOME_AFTER_JOINED_MS);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 20, gap: 10 },
});
