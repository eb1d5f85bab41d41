/*
 * Loads the doctors, holds the state shared by the campaigns, the search and the appointments, and
 * shows the modals above them. Route parameters act as requests: a clinic type and a marketing
 * push are taken up while rendering, a requested segment by an effect once there are doctors. The
 * children change the shared state through callbacks passed down to them. A booking ends in the
 * approved modal, and closing that one may lead on to the request for the microphone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/Images';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { permissionData } from '../../../core/constants/permissionData';
import { log } from '../../../core/log';
import { permissionService } from '../../../core/permissions/permissionService';
import { type Navigate, screens } from '../../../core/ports/screens';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { Button } from '../../../ui/basics/Button';
import { PermissionRequestModal } from '../../../ui/dialogs/PermissionRequestModal';
import { TovrelCustomizableModal } from '../../../ui/dialogs/TovrelCustomizableModal';
import { TeleHealthTabSkeletonLoader } from '../../../ui/skeletons/SkeletonLoaders';
import { UIUtil } from '../../../ui/UIUtil';
import { AppointmentApprovedModal } from '../approved/AppointmentApprovedModal';
import { MyAppointments } from '../appointments/MyAppointments';
import { doctorsInCompanyOrder, parseMarketingFilter } from '../bookingRules';
import { SearchDoctors } from '../search/SearchDoctors';
import { loadDoctors } from '../telehealthRequests';
import type { Appointment, DoctorFilter, DoctorInformation, PromotionDoctors } from '../telehealthTypes';
import { Campaigns } from './Campaigns';
import { TabSelector } from './TabSelector';
import type { ScreenProps } from '../../../ui/navigation/routeParams';

/** The data of a tapped telehealth-marketing push. */
export interface TeleHealthMarketingData {
  plannedNotificationId?: string | number;
  notificationModalTitle?: string;
  notificationModalBody?: string;
  btnText?: string;
  /**
   * Text for the search box; when it is not empty it wins over `filter`.
   */
  stringFilter?: string;
  /**
   * A doctor filter as JSON text. One that cannot be parsed still lets the modal show, and its
   * button then just closes it.
   */
  filter?: string;
}

export interface TeleHealthTabParams {
  /**
   * Set to null by the tab when it acts on the request, so that the same number can be asked for
   * again later.
   */
  selectedTab?: number | null;
  clinicType?: string;
  showMarketingModal?: boolean;
  notificationData?: TeleHealthMarketingData;
}

/**
 * Adds this screen's parameters to the shared route map, which is what lets ScreenProps type the
 * route by its name.
 */
declare module '../../../ui/navigation/routeParams' {
  interface RouteParams {
    TeleHealthMain: TeleHealthTabParams | undefined;
  }
}

export interface TeleHealthTabProps {
  navigation: {
    navigate: Navigate;
    setParams(params: object): void;
    addListener?(event: 'focus', listener: () => void): () => void;
  };
  route: ScreenProps<'TeleHealthMain'>['route'];
}

/** The approved modal opens once the booking screen has gone back; the selected segment moves once the list is in place. */
export const MODAL_DELAY_MS = 300;
export const SEGMENT_DELAY_MS = 100;

/**
 * A push made ready for the modal; the filter is undefined when the push brought none that could
 * be used.
 */
interface Marketing {
  data: TeleHealthMarketingData;
  filter?: DoctorFilter;
}

/** The telehealth tab: the segment switch, the campaigns, and the doctor search or the user's appointments. */
export function TeleHealthTab({ navigation, route }: TeleHealthTabProps) {
  const params = route.params ?? {};
  const [loading, setLoading] = useState(true);
  const [selected, setSelected] = useState(0);
  const [doctors, setDoctors] = useState<DoctorInformation[]>([]);
  const [doctorsWithPromotions, setDoctorsWithPromotions] = useState<PromotionDoctors[]>([]);
  const [filters, setFilters] = useState<DoctorFilter[]>([]);
  // The parameter seeds the first render only; a later clinic type arrives through the comparison
  // further down.
  const [chatSearchString, setChatSearchString] = useState(params.clinicType ?? '');
  // The clinic type last taken up. It starts out equal to the parameter, so the first render does
  // not count as a change.
  const [clinicType, setClinicType] = useState(params.clinicType);
  // Compared by reference: a new object counts as a new push even when its content is the same.
  const [marketingSeen, setMarketingSeen] = useState<TeleHealthMarketingData | undefined>(undefined);
  const [marketing, setMarketing] = useState<Marketing | null>(null);
  const [marketingShown, setMarketingShown] = useState(false);
  const [successfulAppointment, setSuccessfulAppointment] = useState<Appointment | null>(null);
  const [warningMessage, setWarningMessage] = useState<string | null>(null);
  const [approvedShown, setApprovedShown] = useState(false);
  const [permissionShown, setPermissionShown] = useState(false);
  // Carries no meaning as true or false; a flip asks the appointment list to load again.
  const [reloadAppointments, setReloadAppointments] = useState(false);
  const list = useRef<ScrollView>(null);
  // The top of the search area inside the scroll view, written on layout and read when scrolling
  // to the doctors. It is a ref because a new value needs no render.
  const searchTop = useRef(0);

  // A clinic type handed in selects booking and searches for it.
  if (params.clinicType && params.clinicType !== clinicType) {
    // State set while rendering makes React run the component again before the children are drawn
    // with the old values. Storing the type here makes the condition false on that second run;
    // without it the render would loop.
    setClinicType(params.clinicType);
    setSelected(0);
    setChatSearchString(params.clinicType);
  }
  // Each marketing push is prepared once; its filter text is parsed once.
  if (params.showMarketingModal === true && params.notificationData && params.notificationData !== marketingSeen) {
    // Ends the update in the same way, and stays set after the modal closes, so unchanged
    // parameters do not open it again.
    setMarketingSeen(params.notificationData);
    setMarketing({ data: params.notificationData, filter: parseMarketingFilter(params.notificationData.filter) });
    setMarketingShown(true);
  }
  useEffect(() => {
    // Logged from an effect because a render may run more than once for one push.
    if (marketing) FirebaseUtil.logEventWithParams('th_marketing_modal_shown', { notificationId: marketing.data.plannedNotificationId });
  }, [marketing]);

  useEffect(() => {
    let live = true;
    loadDoctors().then(
      (loaded) => {
        if (!live) return;
        // The order is worked out once, when the reply arrives; a later change of company or
        // language does not sort the doctors again.
        setDoctors(doctorsInCompanyOrder(loaded, userService.getCompanyId(), (key) => I18n.t(key)));
        setLoading(false);
      },
      (error: unknown) => {
        // The failure is logged even when the tab has gone, while the state and the snackbar are
        // left to a mounted tab.
        log.warn('TeleHealthTab.loadDoctors', error);
        if (!live) return;
        // Loading ends on a failure too, so the user gets a working tab with an empty list instead
        // of a lasting skeleton.
        setLoading(false);
        screens.showSnackbar(I18n.t('errorWhileLoadingDoctors'));
      },
    );
    return () => {
      live = false;
    };
  }, []);

  // A segment asked for by the opener, once the doctors are in place, and again when the opener asks
  // anew. Clearing the parameter must not cancel the switch it asked for, and the user's own choice
  // of segment must not bring the request back.
  const asked = params.selectedTab;
  // An empty reply counts as not loaded, so a requested segment is not acted on then either.
  const doctorsLoaded = doctors.length > 0;
  // Lets the effect below compare with the current segment without depending on it. The effect
  // that updates this ref is declared first, so the ref is up to date when both run after one
  // render.
  const selectedNow = useRef(selected);
  // Kept in a ref and cleared on unmount only. Clearing the parameter runs the requesting effect
  // again, and a cleanup there would stop the timer just started.
  const segmentSwitch = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    selectedNow.current = selected;
  }, [selected]);
  useEffect(() => () => clearTimeout(segmentSwitch.current), []);
  useEffect(() => {
    // Null, undefined and 0 all count as no request. With segment 0 on view and 1 asked for, the
    // parameter becomes null and the switch follows 100 ms later; with 1 already on view the
    // parameter is left alone.
    if (!doctorsLoaded || !asked || asked === selectedNow.current) return;
    navigation.setParams({ selectedTab: null });
    segmentSwitch.current = setTimeout(() => setSelected(asked), SEGMENT_DELAY_MS);
  }, [asked, doctorsLoaded, navigation]);

  // Filters reach the search alone, hence the move to booking; the campaign's filter replaces
  // those set before.
  const showCampaignDoctor = useCallback((filter: DoctorFilter) => {
    setSelected(0);
    setFilters([filter]);
  }, []);
  // The flag is flipped from its previous value, so the callback needs no dependencies and stays
  // the same function.
  const changeTabAndReload = useCallback((segment: number) => {
    setSelected(segment);
    setReloadAppointments((flag) => !flag);
  }, []);
  const showPaymentSuccessModal = useCallback((appointment: Appointment, message?: string) => {
    if (message) setWarningMessage(message);
    setSuccessfulAppointment(appointment);
    // The appointment is stored at once and the modal opens later, so its content is in place by
    // then.
    setTimeout(() => setApprovedShown(true), MODAL_DELAY_MS);
  }, []);
  // Does nothing while the skeleton is shown, as there is no scroll view to refer to yet.
  const focusOnDoctors = useCallback(() => list.current?.scrollTo({ y: searchTop.current, animated: true }), []);

  const closeApproved = () => {
    setApprovedShown(false);
    // A rejected check is taken as a missing permission and brings up the request; a fulfilled one
    // ends the flow here. The delay keeps the request from opening while the approved modal is
    // still closing.
    permissionService.onlyCheckMicrophonePermission().catch(() => setTimeout(() => setPermissionShown(true), MODAL_DELAY_MS));
  };

  const closeMarketing = () => {
    setMarketingShown(false);
    FirebaseUtil.logEventWithParams('th_marketing_modal_closed', { notificationId: marketing?.data.plannedNotificationId });
  };
  const marketingButton = () => {
    const data = marketing?.data;
    // With the text "aydın" and a filter both present, the search box gets "aydın" and the filter
    // is not applied.
    if (data?.stringFilter) setChatSearchString(data.stringFilter);
    else if (marketing?.filter) setFilters([marketing.filter]);
    FirebaseUtil.logEventWithParams('th_marketing_modal_button_tapped', { notificationId: data?.plannedNotificationId });
    // Hides the modal directly and not through closeMarketing, which would log a closing on top of
    // the tap.
    setMarketingShown(false);
  };

  return (
    <View testID="teleHealthTab" style={styles.screen}>
      {UIUtil.createBackground()}
      {loading ? (
        <TeleHealthTabSkeletonLoader />
      ) : (
        <ScrollView ref={list} testID="teleHealthTab.list">
          <TabSelector selected={selected} onSelect={setSelected} />
          <Campaigns navigation={navigation} showCampaignDoctor={showCampaignDoctor} setDoctorsWithPromotions={setDoctorsWithPromotions} />
          <View onLayout={(event) => (searchTop.current = event.nativeEvent.layout.y)}>
            {selected === 0 ? (
              <SearchDoctors
                doctors={doctors}
                filters={filters}
                doctorsWithPromotions={doctorsWithPromotions}
                chatSearchString={chatSearchString}
                navigation={navigation}
                changeTabAndReload={changeTabAndReload}
                showPaymentSuccessModal={showPaymentSuccessModal}
                onRemoveFilter={() => setFilters([])}
                focusOnDoctors={focusOnDoctors}
              />
            ) : (
              <MyAppointments
                isVisible
                navigation={navigation}
                doctors={doctors}
                reloadAppointments={reloadAppointments}
                openCallAppointmentModal={(appointment) => showPaymentSuccessModal(appointment)}
                showModal={() => setTimeout(() => setApprovedShown(true), MODAL_DELAY_MS)}
              />
            )}
          </View>
        </ScrollView>
      )}
      <AppointmentApprovedModal
        isVisible={approvedShown}
        successfulAppointment={successfulAppointment}
        doctors={doctors}
        warningMessage={warningMessage}
        close={closeApproved}
      />
      <PermissionRequestModal
        isVisible={permissionShown}
        permission={permissionData.microphoneTelehealth}
        close={() => setPermissionShown(false)}
        onRequestPermission={() => {
          // The modal closes whatever the answer, so a rejection is dropped here; uncaught, it
          // would surface as an unhandled promise rejection.
          permissionService.checkMicrophonePermissionAndRequest().catch(() => {});
          setPermissionShown(false);
        }}
      />
      <TovrelCustomizableModal
        testID="marketingModal"
        isVisible={marketingShown}
        close={closeMarketing}
        image={<Image source={Images.TeleHealthMarketing} style={styles.marketingPicture} resizeMode="cover" />}
        title={marketing?.data.notificationModalTitle}
        descriptionText={marketing?.data.notificationModalBody}
        button={<Button testID="marketingModal.button" customText={marketing?.data.btnText || I18n.t('ok')} color="green" onPress={marketingButton} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  marketingPicture: { height: 200, width: '100%' },
});
