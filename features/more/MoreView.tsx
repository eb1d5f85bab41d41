/*
 * Fetches special programs, app features and challenges independently of each other and renders
 * them as one scrolling tab. The first request that updates the state with its outcome ends the
 * skeleton, and later ones fill in their sections. Programs and features load on mounting and
 * again when a focus finds another profile than the one last loaded; challenges load at each
 * focus. A card press or a pushed challenge leads to the same handler, which opens the timer or
 * starts the challenge first. Results arriving after unmounting are dropped.
 */
import { Component, type ContextType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { EVENT } from '../../core/analytics/events';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { log } from '../../core/log';
import { profileService } from '../../core/profile/profileService';
import { userService } from '../../core/user/userService';
import { I18n } from '../../i18n/I18n';
import { HeaderText } from '../../ui/basics/HeaderText';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { MoreSkeletonLoader } from '../../ui/skeletons/SkeletonLoaders';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { UIUtil } from '../../ui/UIUtil';
import type { ChallengeEnrollment } from '../challenges/ChallengeEnrollment';
import { TovrelTimerModal } from '../challenges/TovrelTimerModal';
import { AddModal } from '../home/add/AddModal';
import { openAddOverlayIfAllowed } from '../home/add/addOverlayGate';
import type { AppFeature } from '../home/add/AppFeatureKeys';
import { ShortcutButton } from '../home/add/ShortcutButton';
import { HomeViewHeader } from '../home/header/HomeViewHeader';
import { ChallengeCard } from './ChallengeCard';
import { loadAppFeatures, loadChallengeList, loadSpecialPrograms, startChallengeRequest } from './moreData';
import { MoreRow } from './MoreRow';
import { shortcutTiles, specialTreatmentEntries, yourDataRows, type MoreTarget, type SpecialProgramAssignment, type UserKind } from './moreRules';
import type { Navigate } from '../../core/ports/screens';
import { namedRoute, pushRoute, type PushAction, type ScreenProps } from '../../ui/navigation/routeParams';

/** Wait after the challenges arrive before a challenge push presses its card. */
export const PUSHED_CHALLENGE_DELAY_MS = 200;

export interface MoreParams {
  /** A challenge push: the definition whose card is pressed once the challenges have loaded. */
  challengeDefinitionId?: number | string;
}

/**
 * Merges the tab's parameters into the shared route map, which is what lets ScreenProps<'More'>
 * type the route below.
 */
declare module '../../ui/navigation/routeParams' {
  interface RouteParams {
    More: MoreParams | undefined;
  }
}

/**
 * The part of the navigation object this view relies on. Keeping it narrow lets a plain object
 * with these five methods stand in for it.
 */
interface MoreNavigation {
  navigate: Navigate;
  dispatch(action: PushAction): void;
  setParams(params: object): void;
  addListener(event: 'focus', listener: () => void): () => void;
  isFocused(): boolean;
}

const errorSnackbar = (key: string) => NavigationService.showSnackbar(I18n.t(key));
const noReload = () => {};

/**
 * The patient check comes first, so it wins should both checks hold. The result feeds the choice
 * of special treatments in render.
 */
function userKind(): UserKind {
  if (userService.isUserPatient()) return 'patient';
  if (userService.isUserNurse()) return 'nurse';
  return 'other';
}

/**
 * Undefined programs or features mean not loaded or failed, and render passes them on as they are.
 * A non-null timerChallenge is what opens the timer modal.
 */
interface MoreState {
  loading: boolean;
  specialTreatments?: SpecialProgramAssignment[];
  appFeatures?: AppFeature[];
  challenges: ChallengeEnrollment[];
  addOverlayShown: boolean;
  timerChallenge: ChallengeEnrollment | null;
}

interface MoreProps {
  navigation: MoreNavigation;
  route: ScreenProps<'More'>['route'];
}

/** The More tab: shortcuts, the user's record lists and switched-on features, special programs and challenges. */
export class MoreView extends Component<MoreProps, MoreState> {
  static contextType = ThemeContext;

  state: MoreState = { loading: true, challenges: [], addOverlayShown: false, timerChallenge: null };
  /** The profile whose programs are shown; null after a failed load, so that the next focus retries. */
  private profileId: number | null = null;
  /**
   * The requests are not cancelled on unmounting, so their handlers check this flag before they
   * touch the state.
   */
  private unmounted = false;
  private unsubscribeFocus: (() => void) | undefined;
  private pushedChallengeTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
    this.load();
    // A screen fetched on its first opening mounts after that opening's focus event.
    if (this.props.navigation.isFocused()) void this.loadChallenges();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.unsubscribeFocus?.();
    clearTimeout(this.pushedChallengeTimer);
  }

  /**
   * profileId holds the profile of the last successful program load. If 5 was loaded and 8 is now
   * current, programs and features are fetched again; with 5 still current, just the challenges
   * are.
   */
  private readonly onFocus = () => {
    void this.loadChallenges();
    if (this.profileId !== profileService.getCurrentProfileId()) this.load();
  };

  /**
   * setState merges, so keys left out keep their value, while a key given as undefined is
   * overwritten. That is how a failed load clears old programs or features.
   */
  private update(state: Partial<MoreState>): void {
    if (!this.unmounted) this.setState(state as MoreState);
  }

  load(): void {
    // Read before the request, so the id recorded later is the one that was current when loading
    // began. If the user switches from 5 to 8 meanwhile, 5 is recorded and the next focus sees the
    // difference and reloads.
    const profileId = profileService.getCurrentProfileId();
    loadSpecialPrograms().then(
      (specialTreatments) => {
        this.profileId = profileId;
        this.update({ specialTreatments, loading: false });
      },
      (error: unknown) => {
        log.warn('MoreView.loadSpecialPrograms', error);
        // A program failure is logged without a snackbar; the null makes the next focus try again.
        this.profileId = null;
        this.update({ specialTreatments: undefined, loading: false });
      },
    );
    loadAppFeatures().then(
      (appFeatures) => {
        // An empty result is not treated as an error: it leaves the features and the loading flag
        // as they were.
        if (appFeatures) this.update({ appFeatures, loading: false });
      },
      (error: unknown) => {
        log.warn('MoreView.loadAppFeatures', error);
        this.update({ appFeatures: undefined, loading: false });
        errorSnackbar('errorWhileLoadingYourInformation');
      },
    );
  }

  /**
   * Load failures are caught in here, which is why callers can start it with void and not wait.
   */
  async loadChallenges(): Promise<void> {
    let challenges: ChallengeEnrollment[];
    try {
      challenges = await loadChallengeList();
    } catch (error) {
      log.warn('MoreView.loadChallenges', error);
      // The challenges key is left out, so cards from an earlier load stay visible after a
      // failure.
      this.update({ loading: false });
      errorSnackbar('errorWhileLoadingYourInformation');
      return;
    }
    // update() would skip the state anyway, but without this return a late reply could set a timer
    // after componentWillUnmount has cleared it.
    if (this.unmounted) return;
    this.update({ challenges, loading: false });
    const wanted = this.props.route.params?.challengeDefinitionId;
    // An empty list leaves the parameter in place, so the pushed challenge waits for a later load
    // that brings cards.
    if (challenges.length === 0 || wanted === undefined) return;
    // Cleared before the delay starts, so a focus during those 200 ms does not schedule a second
    // press. The wanted id lives on in the local constant.
    this.props.navigation.setParams({ challengeDefinitionId: undefined });
    const loaded = challenges;
    // Ids are compared as strings because the parameter may be either type: '72' finds the
    // definition 72. If nothing matches, no card is pressed and the push is used up.
    this.pushedChallengeTimer = setTimeout(() => {
      const pushed = loaded.find((challenge) => String(challenge.challengeDefinition.id) === String(wanted));
      if (pushed) this.onChallengeCardPressed(pushed);
    }, PUSHED_CHALLENGE_DELAY_MS);
  }

  onChallengeCardPressed(challenge: ChallengeEnrollment): void {
    const definitionId = challenge.challengeDefinition.id;
    FirebaseUtil.logEventWithParams(EVENT.CHALLENGE_TAPPED, { from: 'card', id: String(definitionId) });
    // A started challenge opens its timer at once. Otherwise startChallenge sends the request and
    // opens the timer after success.
    if (challenge.startDate) this.update({ timerChallenge: challenge });
    else void this.startChallenge(definitionId, challenge);
  }

  /** One press starts a challenge; the timer then shows it as it was before the start. */
  async startChallenge(definitionId: number, challenge: ChallengeEnrollment): Promise<void> {
    FirebaseUtil.logEventWithParams(EVENT.CHALLENGE_STARTED, { id: String(definitionId) });
    let started: boolean;
    try {
      started = await startChallengeRequest(definitionId);
    } catch (error) {
      log.warn('MoreView.startChallenge', error);
      errorSnackbar('errorWhileLoadingYourInformation');
      return;
    }
    // A refusal comes back as false and gets its own message; a failed request has already been
    // handled in the catch. Neither opens the timer, reloads the list or sets the dirty flag.
    if (!started) {
      errorSnackbar('unknownErrorOccured');
      return;
    }
    this.update({ timerChallenge: challenge });
    // The object given to the timer is not changed by the start, so the card gets its started look
    // from this fresh list. The timer does not wait for it.
    void this.loadChallenges();
    profileService.setDirtyFlag(true);
  }

  /**
   * The kind of target is told by the key it carries: a pharmacy search, a push, or otherwise a
   * named route. When namedRoute returns nothing, the press has no effect.
   */
  private open(target: MoreTarget): void {
    const { navigation } = this.props;
    if ('pharmacySearch' in target) navigation.navigate('newPharmacyOnDutySearch', target.pharmacySearch);
    else if ('push' in target) navigation.dispatch(pushRoute(...target.push));
    else {
      const named = namedRoute(target.route, target.params);
      if (named) navigation.navigate(...named);
    }
  }

  render() {
    const { theme } = this.context as ContextType<typeof ThemeContext>;
    const { navigation } = this.props;
    const { loading, appFeatures, specialTreatments, challenges, addOverlayShown, timerChallenge } = this.state;
    // Worked out again at each render from the loaded programs, the kind of user and the company
    // flag, so none of it is kept in the state. An empty result hides the whole section, header
    // included.
    const treatments = specialTreatmentEntries(specialTreatments, userKind(), !!userService.isCompanyUser());
    const language = userService.getLanguage();
    return (
      <SafeAreaView testID="more" edges={['top', 'left', 'right']} style={styles.fill}>
        {UIUtil.createBackground()}
        <HomeViewHeader
          tutorialPassed
          companyOnboardingVisible={false}
          openAddOverlay={() => openAddOverlayIfAllowed(() => this.update({ addOverlayShown: true }))}
          navigation={navigation}
        />
        {loading ? (
          <MoreSkeletonLoader />
        ) : (
          <ScrollView contentContainerStyle={{ padding: theme.padding }}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="more.shortcuts" style={styles.shortcuts}>
              {shortcutTiles(appFeatures, userService.company).map((tile) => (
                <ShortcutButton
                  key={tile.key}
                  testID={`more.shortcut.${tile.key}`}
                  name={tile.key}
                  iconName={tile.icon}
                  onPress={() => this.open(tile.target)}
                />
              ))}
            </ScrollView>
            <HeaderText title="yourData" />
            {yourDataRows(appFeatures).map((row) => (
              <MoreRow key={row.key} testID={`more.row.${row.key}`} labelKey={row.key} icon={row.icon} onPress={() => this.open(row.target)} />
            ))}
            {treatments.length > 0 && (
              <View testID="more.specialTreatments" style={styles.section}>
                <HeaderText title="specialTreatments" />
                {treatments.map((entry, index) => (
                  <MoreRow
                    key={`${entry.row.key}.${index}`}
                    testID={`more.treatment.${index}`}
                    labelKey={entry.row.key}
                    icon={entry.row.icon}
                    iconType={entry.row.iconType}
                    onPress={() => navigation.dispatch(entry.push)}
                  />
                ))}
              </View>
            )}
            {challenges.length > 0 && (
              <View testID="more.challenges" style={styles.section}>
                <HeaderText title="challengesHeader" />
                <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                  {challenges.map((challenge, index) => (
                    <ChallengeCard
                      key={challenge.challengeDefinition.id}
                      testID={`more.challenge.${index}`}
                      challenge={challenge}
                      language={language}
                      onPress={() => this.onChallengeCardPressed(challenge)}
                    />
                  ))}
                </ScrollView>
              </View>
            )}
            <View style={styles.endSpace} />
          </ScrollView>
        )}
        <AddModal isVisible={addOverlayShown} close={() => this.update({ addOverlayShown: false })} navigation={navigation} onReload={noReload} />
        <TovrelTimerModal
          isVisible={timerChallenge !== null}
          data={timerChallenge}
          setIsVisible={() => this.update({ timerChallenge: null })}
          stopChallengeAction={() => void this.loadChallenges()}
        />
      </SafeAreaView>
    );
  }
}

/**
 * endSpace adds 100 of blank room after the last section, so the content can be scrolled further
 * up than its own end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shortcuts: { marginBottom: 15 },
  section: { marginTop: 15 },
  endSpace: { height: 100 },
});
