/*
 * Loads the saved sudoku games when the screen mounts and keeps them, sorted, in one state that
 * the rows are drawn from. Starting or opening a game goes to the route "newSudoku" with a result
 * key made from the same load function, so a successful save there brings this list up to date. A
 * failed load shows a message and leaves the rows as they were.
 */
import { Feather } from '../../ui/icons/iconSets';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Images } from '../../assets/Images';
import { EVENT } from '../../core/analytics/events';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { log } from '../../core/log';
import { userService } from '../../core/user/userService';
import { MiscUtil } from '../../core/utils/MiscUtil';
import { I18n } from '../../i18n/I18n';
import { TovrelCard } from '../../ui/basics/TovrelCard';
import { NavigationHeader } from '../../ui/headers/NavigationHeader';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { NoDataFound } from '../../ui/records/NoDataFound';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { UIUtil } from '../../ui/UIUtil';
import { loadSudokuActivities, SUDOKU_ENTERTAINMENT_ID, type SudokuActivity } from './sudokuRequests';
import type { Navigate } from '../../core/ports/screens';
import { awaitResult } from '../../core/ports/screenResults';

interface Props {
  navigation: { navigate: Navigate; goBack(): void };
}

/**
 * Subtracting the times puts the smaller, earlier one first. A date that cannot be parsed makes
 * the result NaN, which sort treats as "equal".
 */
const byRecordDate = (left: SudokuActivity, right: SudokuActivity) => new Date(left.recordDate).getTime() - new Date(right.recordDate).getTime();

/** The route "savedSudoku": the current profile's saved games, oldest first, and the way to a new one. */
export function SavedSudokuGame({ navigation }: Props) {
  const { theme } = useContext(ThemeContext);
  const [games, setGames] = useState<SudokuActivity[]>([]);
  // Tells a late reply whether the screen is still there. A ref fits because changing it needs no
  // render and the callback below reads its current value.
  const mounted = useRef(true);

  // The empty dependency list keeps this function the same across renders, so the effect below
  // loads once per mount instead of after each render. A falsy reply and a rejected request show
  // the same message, but only the rejection is logged.
  const getPreviousSudokuRecords = useCallback(() => {
    const failed = () => NavigationService.showSnackbar(I18n.t('errorWhileLoadingYourInformation'));
    loadSudokuActivities().then(
      (activities) => {
        // The reply is copied before sorting because sort reorders an array in place.
        if (!activities) failed();
        // An empty reply keeps what the list showed.
        else if (activities.length > 0 && mounted.current) setGames([...activities].sort(byRecordDate));
      },
      (error: unknown) => {
        log.warn('SavedSudokuGame.getPreviousSudokuRecords', error);
        failed();
      },
    );
  }, []);

  // The flag is set to true here, not just in useRef, because a ref outlives the cleanup: if React
  // runs the effect again, the flag would otherwise stay false and replies would be dropped.
  useEffect(() => {
    mounted.current = true;
    getPreviousSudokuRecords();
    return () => {
      mounted.current = false;
    };
  }, [getPreviousSudokuRecords]);

  // Without a previousGameId the game screen generates a fresh puzzle. Both the header's right
  // action and the NoDataFound row start a game through here.
  const startNewGame = () => {
    FirebaseUtil.logEventWithParams(EVENT.GAME_STARTED, { entertainmentId: SUDOKU_ENTERTAINMENT_ID });
    navigation.navigate('newSudoku', { resultKey: awaitResult(getPreviousSudokuRecords) });
  };
  // The id makes the game screen load that record instead of generating a puzzle; no GAME_STARTED
  // event is logged for it.
  const navigateByPreviousRecord = (game: SudokuActivity) =>
    navigation.navigate('newSudoku', { resultKey: awaitResult(getPreviousSudokuRecords), previousGameId: game.id });
  // When this is false the rows lose their open button but stay listed.
  const canOpen = userService.isEditEnabledForThisUser();

  return (
    <View testID="savedSudoku" style={styles.screen}>
      {UIUtil.createBackground()}
      <NavigationHeader title={I18n.t('sudoku')} goBackAction={() => navigation.goBack()} rightAction={startNewGame} />
      <ScrollView contentContainerStyle={styles.content}>
        <TovrelCard testID="savedSudoku.card">
          <View style={styles.header}>
            <View style={[styles.logo, { backgroundColor: theme.secondColor }]}>
              <Image source={Images.SudokuLogo} style={styles.logoImage} resizeMode="contain" />
            </View>
            <Text style={[styles.title, { fontSize: theme.LFontSize, color: theme.secondColor }]}>{I18n.t('sudoku')}</Text>
          </View>
          {games.map((game, index) => {
            // An unreadable date does not throw; it gives a Date whose time is NaN. Such a row
            // keeps its status and button and shows blank texts for day and hour.
            const recorded = new Date(game.recordDate);
            const valid = !Number.isNaN(recorded.getTime());
            return (
              <View key={game.id} testID={`savedSudoku.row.${index}`} style={[styles.row, { borderBottomColor: theme.gray }]}>
                <View style={styles.when}>
                  <Text style={{ color: theme.secondTextColor }}>{valid ? MiscUtil.getListDate(recorded) : ''}</Text>
                  <Text style={{ color: theme.secondTextColor }}>{valid ? MiscUtil.getHourAndMinute(recorded) : ''}</Text>
                </View>
                <Text testID={`savedSudoku.row.${index}.status`} style={[styles.status, { color: theme.mainTextColor, fontSize: theme.LFontSize }]}>
                  {I18n.t(game.status)}
                </Text>
                {canOpen && (
                  <TouchableOpacity testID={`savedSudoku.row.${index}.open`} onPress={() => navigateByPreviousRecord(game)} style={styles.more}>
                    <Feather name="more-horizontal" size={26} color={theme.secondColor} />
                  </TouchableOpacity>
                )}
              </View>
            );
          })}
          <NoDataFound dataType="newGame" numberOfItems={games.length} add={startNewGame} />
        </TovrelCard>
      </ScrollView>
    </View>
  );
}

/**
 * The logo's radius of 30 is half its 60 side, which makes it a circle, and overflow cuts the
 * image to that shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12 },
  header: { height: 60, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logoImage: { width: 40, height: 40 },
  title: { flex: 1, marginLeft: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  when: { width: 70 },
  status: { flex: 1, marginHorizontal: 8 },
  more: { padding: 6 },
});
