/*
 * Shows a doctor's appointments grouped by day, lets the doctor join one, and raises the modal for
 * an incoming call. `load` is the one path that fills the list: it runs once the token is there,
 * on focus, every 15 minutes while focused, and when the app becomes active. Each load stores its
 * time in `now`, which the day groups use together with `showPast`. Pushes come in through the
 * handler registered with the reminder scheduler, which fetches the appointment and puts it in
 * `incoming`. Late answers check `mounted` before they touch state.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { AppState, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Images } from '../../../../assets/Images';
import { log } from '../../../../core/log';
import { permissionService } from '../../../../core/permissions/permissionService';
import { userService } from '../../../../core/user/userService';
import { I18n } from '../../../../i18n/I18n';
import { LottiePlayer } from '../../../../platform/animation';
import { systemDialogs } from '../../../../ui/systemDialogs';
import { Text } from '../../../../ui/text';
import { ThemeContext } from '../../../../ui/theme/ThemeContext';
import { reminderScheduler } from '../../../notifications/reminderScheduler';
import type { Appointment } from '../../telehealthTypes';
import { doctorJoinDecision, groupByDay, type DoctorAppointment } from '../callRules';
import { IncomingVideoCallModal } from '../IncomingVideoCallModal';
import { navigateToVideoCall } from '../openCall';
import { AppointmentsByDate } from './AppointmentsByDate';
import { loadAppointment, loadDoctorAppointments, reportDoctorDevice } from './doctorHomeRequests';
import type { Navigate } from '../../../../core/ports/screens';

const RELOAD_EVERY_MS = 15 * 60_000;

/**
 * The notification permission brings the device's push token to the backend, which is how calls
 * ring here; the microphone is asked after it, so that the two prompts never overlap.
 */
async function askDoctorPermissions(): Promise<void> {
  // Each request catches its own rejection, so a failed notification request is logged and the
  // microphone prompt still follows.
  await permissionService.checkNotificationPermissionAndRequest().catch((error: unknown) => log.warn('DoctorHome.notifications', error));
  await permissionService.checkMicrophonePermissionAndRequest().catch((error: unknown) => log.warn('DoctorHome.microphone', error));
}
const LOADER_LINGER_MS = 250;

export interface DoctorHomeProps {
  navigation: { navigate: Navigate };
}

/** The doctor's appointments from a day back to three ahead, by day, with the calls that ring for them. */
export function DoctorHome({ navigation }: DoctorHomeProps) {
  const { theme } = useContext(ThemeContext);
  // Keyed by date; a Map keeps insertion order, so the days are drawn in the order `groupByDay`
  // added them.
  const [days, setDays] = useState<Map<string, DoctorAppointment[]>>(new Map());
  const [loading, setLoading] = useState(true);
  const [showPast, setShowPast] = useState(false);
  const [incoming, setIncoming] = useState<Appointment | null>(null);
  // Cards turn past as time goes: each load and each toggle draws them at the time of then.
  const [now, setNow] = useState(() => Date.now());
  // A ref and not state: callbacks that finish late read its current value, and changing it draws
  // nothing.
  const mounted = useRef(true);

  // Has no dependencies, so its identity stays the same across renders. Both effects below list it
  // and would run again if it changed.
  const load = useCallback(async () => {
    setLoading(true);
    try {
      const appointments = await loadDoctorAppointments(new Date());
      if (mounted.current) {
        // Set together with the days, so fresh appointments are never judged past by the time of
        // an earlier load.
        setNow(Date.now());
        setDays(groupByDay(appointments));
      }
    } catch (error) {
      // The days are not touched here, so after a failed reload the earlier list stays on screen
      // under the alert.
      log.warn('DoctorHome.load', error);
      systemDialogs.alert(I18n.t('cannotLoadAppointments'));
    } finally {
      // Runs after success and failure alike. The check sits inside the timer because the screen
      // can go away during the 250 ms.
      setTimeout(() => mounted.current && setLoading(false), LOADER_LINGER_MS);
    }
  }, []);

  useEffect(() => {
    // The cleanup sets this to false, so a second run of the effect has to set it back, or every
    // later load would be dropped.
    mounted.current = true;
    reportDoctorDevice().catch((error: unknown) => log.warn('DoctorHome.sync', error));
    // The requests need the token; one already in memory goes straight on, otherwise it is read
    // first.
    const ready = userService.token ? Promise.resolve() : userService.loadTokenP();
    // Without a token nothing is requested from here, but `loading` started as true, so the loader
    // still has to be taken down.
    ready.then(load, () => setTimeout(() => mounted.current && setLoading(false), LOADER_LINGER_MS));
    void askDoctorPermissions();
    reminderScheduler.registerDoctorHome((data) => {
      // Only missing and empty ids are turned away; a plain falsy check would also drop the number
      // 0, which passes here as "0".
      if (data?.appointmentId === undefined || data.appointmentId === null || data.appointmentId === '') return;
      // The push gives only an id, so the appointment is fetched before `incoming` is set. A
      // failed fetch is logged and shows the doctor nothing.
      loadAppointment(String(data.appointmentId)).then(
        (appointment) => mounted.current && setIncoming(appointment),
        (error: unknown) => log.warn('DoctorHome.incoming', error),
      );
    });
    // Coming back from the background does not change the navigation focus, so the focus effect
    // below would not reload then.
    const appState = AppState.addEventListener('change', (state) => state === 'active' && void load());
    return () => {
      mounted.current = false;
      appState.remove();
    };
  }, [load]);

  // The inner `useCallback` is needed: `useFocusEffect` runs again whenever its callback changes,
  // and `load` sets state, so a new function per render would reload without end.
  useFocusEffect(
    useCallback(() => {
      void load();
      const timer = setInterval(() => void load(), RELOAD_EVERY_MS);
      // Runs on blur as well as on unmount, so the timer does not go on behind another screen.
      return () => clearInterval(timer);
    }, [load]),
  );

  const joinAppointment = (appointment: Appointment) => {
    // Judged by the clock at the press and not by `now`, which can be minutes old by then.
    const decision = doctorJoinDecision(appointment.appointmentStart, Date.now());
    if (decision === 'passed') return systemDialogs.alert(I18n.t('appointmentPassed'), I18n.t('appointmentPassedDetail'));
    if (decision === 'notInTime') return systemDialogs.alert(I18n.t('appointmentNotInTime'), I18n.t('appointmentNotInTimeDetail'));
    // Reached for any decision other than the two above; the call opens only from the join button.
    // `navigate` is bound because it is handed on as a bare function and would lose its object.
    systemDialogs.alert(I18n.t('warning'), I18n.t('areYouSureToJoinAppointment'), [
      { text: I18n.t('cancel'), style: 'cancel' },
      { text: I18n.t('join'), onPress: () => void navigateToVideoCall({ appointmentInfo: appointment, isDoctor: true }, navigation.navigate.bind(navigation)) },
    ]);
  };

  return (
    <ScrollView testID="doctorHome" style={{ backgroundColor: theme.backgroundColor }} contentContainerStyle={styles.content}>
      <TouchableOpacity testID="doctorHome.name" onPress={() => navigation.navigate('settings')}>
        <Text style={[theme.subtitle1, { color: theme.secondColor }]}>{userService.userData?.name ?? ''}</Text>
      </TouchableOpacity>
      <Text style={[theme.h5, { color: theme.secondColor }]}>{I18n.t('myAppointments')}</Text>
      {days.size === 0 ? (
        <Text testID="doctorHome.empty" style={[theme.body1, { color: theme.gray }]}>
          {I18n.t('doctorNoAppointment')}
        </Text>
      ) : (
        [...days].map(([date, appointments]) => (
          <AppointmentsByDate
            key={date}
            date={date}
            appointments={appointments}
            showPast={showPast}
            now={now}
            navigation={navigation}
            joinAppointment={joinAppointment}
          />
        ))
      )}
      {loading ? <LottiePlayer testID="doctorHome.loading" source={Images.Loading} autoPlay loop style={styles.loading} /> : null}
      <TouchableOpacity
        testID="doctorHome.pastToggle"
        onPress={() => {
          // Cards that turned past since the last load count as past from this press on, without a
          // new request.
          setNow(Date.now());
          setShowPast((shown) => !shown);
        }}
      >
        <View style={styles.toggle}>
          <Text style={[theme.body1, { color: theme.tovrelColor }]}>{I18n.t(showPast ? 'hidePastAppointments' : 'showPastAppointments')}</Text>
        </View>
      </TouchableOpacity>
      <IncomingVideoCallModal appointment={incoming} onReject={() => setIncoming(null)} onAccept={() => setIncoming(null)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  toggle: { alignItems: 'center', paddingVertical: 16 },
  loading: { height: 80, width: 80, alignSelf: 'center' },
});
