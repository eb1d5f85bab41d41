/*
 * Runs a video call from the opening dialog, through waiting for the other side, to the hang-up
 * with its survey and closing steps. Leaving the dialog to join fetches a token and connects the
 * room, whose callbacks drive the status and the participant list; these two decide whether the
 * call view, the waiting view or both are drawn. Callbacks and listeners are set at the join, so
 * what they must read fresh lives in refs beside the state. A hang-up sets the disconnecting
 * status before closing the room, because that status is what leads on to the survey and the way
 * out.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Images } from '../../../assets/Images';
import { EVENT } from '../../../core/analytics/events';
import { FirebaseUtil } from '../../../core/analytics/FirebaseUtil';
import { getCurrentConfig, QUIB_COMPANY_ID } from '../../../core/config/edition';
import { EnvironmentConfig } from '../../../core/config/environment';
import { log } from '../../../core/log';
import { I18n } from '../../../i18n/I18n';
import { LottiePlayer } from '../../../platform/animation';
import { backButton } from '../../../platform/backButton';
import { callDevice } from '../../../platform/callDevice';
import { linking } from '../../../platform/linking';
import { createVideoRoom, RoomVideoView, type RoomParticipant } from '../../../platform/videoRoom';
import { Button } from '../../../ui/basics/Button';
import { ICON_LIBRARY } from '../../../ui/icons/iconLibrary';
import { LibraryIcon } from '../../../ui/icons/LibraryIcon';
import { NavigationService } from '../../../ui/navigation/NavigationService';
import { systemDialogs } from '../../../ui/systemDialogs';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { markDoctorMadeAppointment } from './doctorHome/doctorHomeRequests';
import { bannerDelayMs, escalationDelayMs, metLongEnough, parseIdentity } from './callRules';
import { joinCall } from './callRequests';
import { DoctorCallTools } from './DoctorCallTools';
import { SyncedVideoPlayer } from './SyncedVideoPlayer';
import { runCommand, useSharedVideo, videoReadyText, type CallFlavour } from './useSharedVideo';
import { VideoCallControllers } from './VideoCallControllers';
import { parseRoomCommand } from './videoCallCommand';
import { VideoCallOpeningModal } from './VideoCallOpeningModal';
import { awaitOutcome, type RouteResult, sendResult } from '../../../core/ports/screenResults';
import type { ScreenProps } from '../../../ui/navigation/routeParams';

/**
 * Only hangUpCall sets 'disconnecting', which is how the room's disconnected callback tells a
 * chosen hang-up from a lost connection or a plain leave.
 */
type Status = 'disconnected' | 'connected' | 'disconnecting';

export type CallScreenProps = ScreenProps<'videoChatWithDoctor' | 'jitsiVideoChatWithDoctor'>;

/**
 * Gap between goBack and the thanks alert. goBack starts its navigation or raises the doctor's
 * question first, and the thanks follow.
 */
const FEEDBACK_ALERT_DELAY_MS = 100;

/** The waiting view's escalation: its moment is fixed by the start, and it starts over each time the view shows. */
function NotConnectedMessage({ appointmentStart, children }: { appointmentStart: string; children: (escalated: boolean) => ReactNode }) {
  const [escalated, setEscalated] = useState(false);
  useEffect(() => {
    // Mounting again, as when the other side leaves, begins with escalated false and works out the
    // remaining delay anew from the same start.
    const timer = setTimeout(() => setEscalated(true), escalationDelayMs(appointmentStart, Date.now()));
    // The view unmounts as soon as a participant's video arrives; an uncleared timer would still
    // fire after that.
    return () => clearTimeout(timer);
  }, [appointmentStart]);
  return children(escalated);
}

/**
 * The call of an appointment, for patient and doctor alike; `flavour` keeps the two screens'
 * differences (how they join, how they read the sharing client's commands).
 */
export function CallScreen({ route, navigation, flavour }: CallScreenProps & { flavour: CallFlavour }) {
  const { appointmentInfo: appointment, isDoctor = false, resultKey } = route.params;
  const { theme } = useContext(ThemeContext);
  // One room for the life of the screen. Building it on each render would leave the connect
  // callbacks and the video views on different rooms.
  const room = useMemo(() => createVideoRoom(), []);
  // Shared between the room's text commands, which act on it through runCommand, and the
  // SyncedVideoPlayer that plays it.
  const video = useSharedVideo();
  const [opening, setOpening] = useState(true);
  const [status, setStatusState] = useState<Status>('disconnected');
  const [participants, setParticipants] = useState<RoomParticipant[]>([]);
  const [micOn, setMicOn] = useState(true);
  const [cameraOn, setCameraOn] = useState(true);
  const [controlToggle, setControlToggle] = useState(true);
  // The value itself is not read. The setter goes to callDevice, and a change of orientation state
  // re-renders the screen.
  const [, setPortrait] = useState(true);
  const [bannerDue, setBannerDue] = useState(false);
  const [sharing, setSharing] = useState(false);
  const [toolsOpen, setToolsOpen] = useState(false);
  // Mirror of status for the room callbacks and the back button: they are created once and would
  // otherwise keep seeing the status of the render that made them.
  const status$ = useRef<Status>('disconnected');
  // Undefined until a participant's video arrives, so it also tells whether the two sides ever
  // met.
  const meetTime = useRef<number | undefined>(undefined);
  const cameraOn$ = useRef(true);
  // Keeps ref and state in step. Calling setStatusState directly would leave the callbacks
  // deciding on an old status.
  const setStatus = (next: Status) => {
    status$.current = next;
    setStatusState(next);
  };

  // What begin returns becomes the effect's cleanup, so it runs when the screen unmounts.
  useEffect(() => callDevice.begin(setPortrait), []);
  // Closes the room however the screen is left, including ways that do not pass through hangUpCall
  // or leaveWaiting.
  useEffect(() => () => room.disconnect(), [room]);

  const leaveScreen = useCallback(() => {
    // The caller that opened the screen gets its result only after a long enough meeting; a
    // shorter one sends nothing. The analytics event is for patients alone.
    if (metLongEnough(meetTime.current, Date.now())) {
      if (!isDoctor) FirebaseUtil.logEvent('patient_doctor_spent_90');
      sendResult(resultKey);
    }
  }, [isDoctor, resultKey]);

  // The patient leaves at once, while the doctor is first asked whether the appointment took
  // place. Both answers end in navigation back, but only "yes" marks the appointment.
  const goBack = useCallback(() => {
    if (isDoctor) {
      systemDialogs.alert(I18n.t('appointmentStatus'), I18n.t('appointmentRealizedDetail'), [
        { text: I18n.t('no'), onPress: () => navigation.goBack() },
        {
          text: I18n.t('yes'),
          onPress: () =>
            markDoctorMadeAppointment(appointment, true).then(
              (outcome) => {
                // A refused marking is shown but does not hold the doctor on the screen, and a
                // failed request goes back without a message.
                if (!outcome.marked) systemDialogs.alert(I18n.t('warning'), outcome.message);
                navigation.goBack();
              },
              () => navigation.goBack(),
            ),
        },
      ]);
    } else {
      navigation.goBack();
    }
    // Runs for both roles as soon as goBack is called. For a doctor the alert is still open then,
    // so the result does not depend on the answer.
    leaveScreen();
  }, [appointment, isDoctor, leaveScreen, navigation]);

  const afterHangUp = useCallback(() => {
    // A doctor's survey needs only its id, while a patient's also needs a meeting. A patient who
    // hangs up before any video arrived has meetTime undefined, gets no survey and goes straight
    // to goBack.
    const surveyId = isDoctor ? appointment.postSurveyIdForDoctor : meetTime.current !== undefined ? appointment.postSurveyId : undefined;
    if (surveyId) {
      navigation.navigate('appointmentSurvey', {
        surveyId,
        appointmentId: appointment.id,
        resultKey: awaitOutcome<RouteResult<'appointmentSurvey'>>({
          // Finishing and leaving the survey both end in goBack, so the doctor's question and the
          // result are not skipped. Finishing adds the thanks.
          finished: () => {
            goBack();
            setTimeout(() => systemDialogs.alert(I18n.t('success'), I18n.t('thanksForFeedback')), FEEDBACK_ALERT_DELAY_MS);
          },
          left: goBack,
        }),
      });
    } else {
      goBack();
    }
  }, [appointment, goBack, isDoctor, navigation]);

  const hangUpCall = useCallback(() => {
    // Must come before the disconnect: the disconnected callback reads this status, and with
    // 'connected' still in place it would skip afterHangUp.
    setStatus('disconnecting');
    room.disconnect();
  }, [room]);

  /** The way out while nobody is in the call: the join failed, or the other side left. */
  const leaveWaiting = () => {
    // The status is left as it is, so ending a waiting call this way brings up no survey, no
    // question to the doctor and no result.
    room.disconnect();
    navigation.goBack();
  };

  const join = async () => {
    // Closed before the request is sent, so the waiting view with its leave button and the
    // listeners below are already active while the token is fetched.
    setOpening(false);
    // Applies the microphone choice from the opening dialog before the room is connected.
    room.setLocalAudio(micOn);
    try {
      const outcome = await joinCall(flavour, appointment);
      // The dialog is already closed at a refusal, so after the alert the user stands on the
      // waiting view and can leave from there. An outcome with neither refusal nor token stops on
      // the next line without a message.
      if ('refusal' in outcome) return void systemDialogs.alert(I18n.t('error'), I18n.t(outcome.refusal));
      if (!('token' in outcome)) return;
      // Logged once a token is there, before the room has connected, so it counts joins granted
      // rather than connections made.
      FirebaseUtil.logEventWithParams(isDoctor ? EVENT.DOCTOR_JOINED_VIDEO_CALL : EVENT.PATIENT_JOINED_VIDEO_CALL, { appointmentId: appointment.id });
      room.connect(EnvironmentConfig.backendUrl, outcome.token, {
        connected: () => setStatus('connected'),
        disconnected: () => {
          // The check has to precede setStatus, which overwrites the ref. A connection lost
          // without a hang-up skips it, and the emptied participant list brings the waiting view
          // back.
          if (status$.current === 'disconnecting') afterHangUp();
          setStatus('disconnected');
          setParticipants([]);
        },
        participantVideo: (participant) => {
          FirebaseUtil.logEventWithParams(EVENT.PATIENT_MEET_WITH_DOCTOR, { appointmentId: appointment.id });
          // Milliseconds cut to whole seconds: 1500 ms becomes 1. Each arriving video sets it
          // again.
          meetTime.current = Math.floor(Date.now() / 1000);
          // Someone who rejoins under the same identity replaces the earlier entry instead of
          // standing twice in the list.
          setParticipants((present) => [...present.filter((p) => p.identity !== participant.identity), participant]);
        },
        // Matched by sid, not identity. If a person came back with sid B in place of A, a late
        // leave for A removes nothing and B stays.
        participantLeft: (sid) => setParticipants((present) => present.filter((p) => p.sid !== sid)),
        text: (text) => {
          const command = parseRoomCommand(text);
          // Text that does not parse as a command is ignored. Handing over hangUpCall lets a
          // command end the call by the same path as the button.
          if (command) runCommand(flavour, command, video, hangUpCall);
        },
      });
    } catch (error) {
      // A failed join is only logged. The user remains on the waiting view, and no new attempt is
      // started from here.
      log.warn('CallScreen.join', error);
    }
  };

  // From the join on: the banner, the app state and the back button.
  useEffect(() => {
    // Nothing is registered while the dialog is open. The effect runs again when opening turns
    // false.
    if (opening) return;
    const banner = setTimeout(() => setBannerDue(true), bannerDelayMs(appointment, Date.now()));
    // Away from the app the camera stops; back, it is as the user left it.
    const appState = AppState.addEventListener('change', (state) => {
      // Neither cameraOn nor its ref changes here, so the user's choice outlives the pause. With
      // the camera switched off beforehand, 'active' passes false and it stays off.
      if (state === 'background') room.setLocalVideo(false);
      else if (state === 'active') room.setLocalVideo(cameraOn$.current);
    });
    const back = backButton.onPress(() => {
      // Returning true without acting swallows the press, so a connected call is not left by
      // accident and needs the hang-up button.
      if (status$.current === 'connected') return true;
      leaveWaiting();
      return true;
    });
    // Undoes all three registrations, or the back handler would go on catching presses after the
    // screen is gone.
    return () => {
      clearTimeout(banner);
      appState.remove();
      back();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opening]);

  // Independent of status: a connected room with nobody else in it is still waiting, and the
  // waiting view then lies over the call view.
  const waiting = participants.length === 0;

  const escalate = () => {
    const callCenterNumber = getCurrentConfig()?.callCenterNumber;
    // Both the company and a configured number are needed for the phone offer; if either is
    // lacking, the support view opens.
    if (appointment.companyId === QUIB_COMPANY_ID && callCenterNumber) {
      systemDialogs.alert(I18n.t('callToCallCenter'), I18n.t('callToCallCenterDetail'), [
        { text: I18n.t('cancel'), style: 'cancel' },
        { text: I18n.t('call'), onPress: () => void linking.openUrl(`tel:${callCenterNumber}`).catch((e: unknown) => log.warn('CallScreen.call', e)) },
      ]);
    } else {
      NavigationService.navigateToSupportView();
    }
  };
  // Same condition as in escalate. Change them together, or the button's label and icon will
  // promise something other than what a press does.
  const hasCallCentre = appointment.companyId === QUIB_COMPANY_ID && !!getCurrentConfig()?.callCenterNumber;

  // Doctors see the animation without text or escalation. For a patient, escalated comes first: an
  // instant appointment shows the instant text until then, and afterwards the text chosen by
  // hasCallCentre.
  const waitingView = (
    <NotConnectedMessage appointmentStart={appointment.appointmentStart}>
      {(escalated) => (
        <View testID="videoCall.waiting" style={styles.waiting}>
          {status === 'disconnecting' ? (
            <Text style={[theme.body1, styles.centred, { color: theme.white }]}>{I18n.t('disconnectingFromCallPleaseWait')}</Text>
          ) : (
            <>
              <LottiePlayer source={Images.Loading} autoPlay loop style={styles.loading} />
              {isDoctor ? null : (
                <Text testID="videoCall.waiting.text" style={[theme.body1, styles.centred, { color: theme.white }]}>
                  {I18n.t(
                    escalated
                      ? hasCallCentre
                        ? 'quibPatientWaitedMoreThan3Mins'
                        : 'patientWaitedMoreThan3Mins'
                      : appointment.instantDoctor
                        ? 'pleaseWaitUntilYourDoctorArriveInstant'
                        : 'pleaseWaitUntilYourDoctorArrive',
                  )}
                </Text>
              )}
              {!isDoctor && escalated ? (
                <Button
                  testID="videoCall.waiting.escalate"
                  name={hasCallCentre ? 'callToCallCenter' : 'contact'}
                  icon={hasCallCentre ? 'headphones' : 'send'}
                  iconLibrary={ICON_LIBRARY.FEATHER}
                  onPress={escalate}
                />
              ) : null}
              {opening ? null : <Button testID="videoCall.waiting.leave" name="goBack" outline onPress={leaveWaiting} />}
            </>
          )}
        </View>
      )}
    </NotConnectedMessage>
  );

  // Leaving 'connected' unmounts the whole call view, the shared video player and the doctor's
  // tools included.
  const connected = status === 'connected';
  return (
    <View testID="videoCall" style={[styles.fill, { backgroundColor: '#000' }]}>
      {connected ? (
        <Pressable testID="videoCall.area" style={styles.fill} onPress={() => setControlToggle((shown) => !shown)}>
          {participants.map((participant) => {
            // Name, title and initials are all read out of the identity string. While a video is
            // shared, the participant shrinks to a 90 by 159 tile.
            const { name, title, initials } = parseIdentity(participant.identity);
            return (
              <View key={participant.sid} style={sharing ? styles.shrunk : styles.fill}>
                <RoomVideoView room={room} participantSid={participant.sid} testID="videoCall.remote" width="100%" height="100%" />
                <View style={[styles.remoteHeader, isDoctor ? styles.doctorHeader : null]}>
                  <View style={[styles.initials, { backgroundColor: theme.secondColor }]}>
                    <Text style={[theme.h6, { color: theme.white }]}>{initials}</Text>
                  </View>
                  <View>
                    <Text testID="videoCall.remote.name" numberOfLines={1} style={[theme.subtitle1, { color: theme.white }]}>
                      {name}
                    </Text>
                    <Text numberOfLines={2} style={[theme.caption, { color: theme.white }]}>
                      {title}
                    </Text>
                  </View>
                </View>
              </View>
            );
          })}
          <View style={styles.local}>
            <RoomVideoView room={room} testID="videoCall.local" width={90} height={159} />
            <TouchableOpacity
              testID="videoCall.flip"
              accessibilityRole="button"
              aria-label={I18n.t('flipCamera')}
              style={styles.flip}
              onPress={() => room.flipCamera()}
            >
              <LibraryIcon library={ICON_LIBRARY.FEATHER} name="repeat" size={16} color={theme.white} />
            </TouchableOpacity>
          </View>
          <SyncedVideoPlayer
            video={video}
            answerReady={() => room.sendText(videoReadyText(flavour))}
            onVideoStarted={() => setSharing(true)}
            onVideoRemoved={() => setSharing(false)}
          />
          {bannerDue ? (
            <View testID="videoCall.banner" style={styles.banner}>
              <LottiePlayer source={Images.SandClock} autoPlay loop style={styles.sandClock} />
              <Text style={[theme.body2, styles.centred, { color: theme.white }]}>{I18n.t('expectedTimeFinish')}</Text>
            </View>
          ) : null}
          {isDoctor ? (
            <View style={styles.tools}>
              <TouchableOpacity
                testID="videoCall.toolsButton"
                accessibilityRole="button"
                aria-label={I18n.t('more')}
                onPress={() => setToolsOpen((open) => !open)}
              >
                <LibraryIcon library={ICON_LIBRARY.FONT_AWESOME} name="ellipsis-h" size={24} color={theme.white} />
              </TouchableOpacity>
              {toolsOpen ? <DoctorCallTools appointment={appointment} navigate={navigation.navigate.bind(navigation)} /> : null}
            </View>
          ) : null}
          <VideoCallControllers
            isControllerShowed={controlToggle}
            participantCount={participants.length}
            shareAudio={micOn}
            shareVideo={cameraOn}
            toggleShareAudio={() => setMicOn(room.setLocalAudio(!micOn))}
            toggleShareVideo={() => {
              // The room's answer, not the wish, is stored. The ref is written first because the
              // app state listener restores the camera from it.
              cameraOn$.current = room.setLocalVideo(!cameraOn);
              setCameraOn(cameraOn$.current);
            }}
            hangUpCall={hangUpCall}
          />
        </Pressable>
      ) : null}
      {/* Above the call view, whose full-screen tap area would otherwise take the waiting view's buttons; taps beside them reach the call view. */}
      {waiting ? waitingView : null}
      <VideoCallOpeningModal
        showModal={opening}
        micOn={micOn}
        setMicOn={setMicOn}
        setShowModal={(shown) => !shown && void join()}
        close={() => navigation.goBack()}
      />
    </View>
  );
}

/**
 * The overlays stack by zIndex: shrunk remote video 5, own video 6, doctor's tools 7. The doctor's
 * header starts at 70 instead of 10 to clear the tools button at the left edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    pointerEvents: 'box-none',
  },
  loading: { width: 120, height: 120 },
  centred: { textAlign: 'center' },
  shrunk: { position: 'absolute', top: 30, left: 0, width: 90, height: 159, borderRadius: 20, overflow: 'hidden', zIndex: 5 },
  remoteHeader: { position: 'absolute', top: 30, left: 10, flexDirection: 'row', alignItems: 'center', gap: 8 },
  doctorHeader: { left: 70 },
  initials: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  local: { position: 'absolute', top: 60, right: 10, width: 90, height: 159, zIndex: 6 },
  flip: { position: 'absolute', bottom: 4, alignSelf: 'center' },
  banner: { position: 'absolute', bottom: 135, alignSelf: 'center', width: 180, alignItems: 'center' },
  sandClock: { width: 60, height: 60 },
  tools: { position: 'absolute', top: 30, left: 16, zIndex: 7 },
});
