/*
 * Plays one sudoku: the board lives in state, and the number row writes into the selected cell.
 * Without a previousGameId a puzzle is generated on the first render; with one, the board stays
 * null until the record arrives. The timer reports its count into a ref, which is read when a save
 * is sent. Saving first judges the board, then stores it, and after a success notifies the opener
 * through the result key before the screen is left.
 */
import { FontAwesome5 } from '../../ui/icons/iconSets';
import { useContext, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { EVENT } from '../../core/analytics/events';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { log } from '../../core/log';
import { I18n } from '../../i18n/I18n';
import { Button } from '../../ui/basics/Button';
import { NavigationHeader } from '../../ui/headers/NavigationHeader';
import { systemDialogs } from '../../ui/systemDialogs';
import { Text } from '../../ui/text';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { UIUtil } from '../../ui/UIUtil';
import { boardFromText, boardToText, generate, type Board } from './sudokuBoard';
import { SudokuGameStatus } from './SudokuGameStatus';
import { loadSudokuActivity, saveSudokuActivity, SUDOKU_ENTERTAINMENT_ID } from './sudokuRequests';
import { cellBackground, isOpenCell, statusToSave, withCell, type Cell } from './sudokuRules';
import { TimerForGames } from './TimerForGames';
import type { ScreenProps } from '../../ui/navigation/routeParams';
import { type ResultKey, sendResult } from '../../core/ports/screenResults';

export interface SudokuGameParams {
  /** Hears every successful save. */
  resultKey?: ResultKey;
  /** The saved game to continue or view; a new game without it. */
  previousGameId?: number;
}

/**
 * Merges this route into the shared RouteParams interface, which lets ScreenProps below accept the
 * name 'newSudoku'. The undefined allows opening the screen without parameters.
 */
declare module '../../ui/navigation/routeParams' {
  interface RouteParams {
    newSudoku: SudokuGameParams | undefined;
  }
}

type Props = ScreenProps<'newSudoku', 'goBack'>;

/**
 * The starting board stays as it was given and decides which cells are open; the board also holds
 * the player's digits. They share one state so that a loaded game replaces both at once.
 */
interface Game {
  startingBoard: Board;
  board: Board;
}

const DIGITS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
/**
 * Nine cells make the board 387 wide on Android and 358.2 elsewhere, plus 2 for the frame on each
 * side.
 */
const CELL_WIDTH = Platform.OS === 'android' ? 43 : 39.8;
const GAME_EVENT = { entertainmentId: SUDOKU_ENTERTAINMENT_ID };

/** The route "newSudoku": a new puzzle, or a saved game to continue (or to view, once it is won or lost). */
export function SudokuGame({ navigation, route }: Props) {
  const { theme } = useContext(ThemeContext);
  // Keeps the parameters of the first render, so the screen stays with one game for its whole
  // life.
  const [params] = useState<SudokuGameParams>(() => route.params ?? {});
  // The initializer function runs on the first render only, so later renders do not generate
  // another puzzle. Both fields start as the same arrays, so a move has to produce a new board and
  // must not write into this one.
  const [game, setGame] = useState<Game | null>(() => {
    if (params.previousGameId !== undefined) return null;
    const puzzle = boardFromText(generate('easy'));
    return { startingBoard: puzzle, board: puzzle };
  });
  const [selected, setSelected] = useState<Cell | null>(null);
  // Stays undefined until a saved game has loaded; the timer then jumps to this value.
  const [previousGameTime, setPreviousGameTime] = useState<number | undefined>(undefined);
  // True once a loaded game turns out to be won or lost; it hides the save button.
  const [finished, setFinished] = useState(false);
  // Seconds played, written by the timer on each tick. As a ref it does not redraw the 81 cells
  // every second.
  const seconds = useRef(0);
  // Blocks a second save while one is running. A ref changes at once, so a quick second press sees
  // it even before the next render.
  const saving = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const gameId = params.previousGameId;
    if (gameId !== undefined) {
      loadSudokuActivity(gameId).then(
        (saved) => {
          // A game that cannot be loaded leaves the board empty; there is nothing to save then.
          if (!saved || !mounted.current) return;
          setGame({ startingBoard: boardFromText(saved.startingBoard), board: boardFromText(saved.records) });
          setPreviousGameTime(saved.durations);
          // The timer reports only on its next tick, so the ref is set here too. With 125 saved
          // seconds, a save before that tick stores 125, and the tick then reports 126.
          seconds.current = saved.durations;
          setFinished(saved.status !== SudokuGameStatus.UNFINISHED);
        },
        (error: unknown) => log.warn('SudokuGame.load', error),
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [params.previousGameId]);

  const onPressCell = (cell: Cell) => setSelected(cell);
  // Null erases the cell. Nothing happens before a cell is selected or while there is no board.
  // The selection stays, so another digit replaces the last one.
  const changeBoard = (digit: number | null) => {
    if (!selected || !game) return;
    setGame({ ...game, board: withCell(game.board, selected, digit) });
  };

  // Sends the board as it was in the render this function belongs to, with the seconds at the
  // moment of the call. The id is null for a game that was not opened from a record. A thrown
  // error and a reply of false both alert the player and keep the screen open; only the thrown one
  // is logged.
  const saveSudoku = async (status: SudokuGameStatus) => {
    if (!game || saving.current) return;
    saving.current = true;
    let saved: boolean;
    try {
      saved = await saveSudokuActivity({
        id: params.previousGameId ?? null,
        status,
        durations: seconds.current,
        records: boardToText(game.board),
        startingBoard: boardToText(game.startingBoard),
      });
    } catch (error) {
      // The board and the timer stay, so the player can save again; the player is told, as for a refused save.
      FirebaseUtil.logEventWithParams(EVENT.GAME_SAVE_ERROR, GAME_EVENT);
      log.warn('SudokuGame.saveSudoku', error);
      systemDialogs.alert(I18n.t('unknownErrorOccured'));
      return;
    } finally {
      // Also runs on the return inside catch; otherwise one failed save would block all later
      // attempts.
      saving.current = false;
    }
    if (!saved) {
      systemDialogs.alert(I18n.t('unknownErrorOccured'));
      return;
    }
    // Sent only after a success and before any way out of the screen, so the opener can reload
    // while the player still reads the alert.
    sendResult(params.resultKey);
    if (status === SudokuGameStatus.UNFINISHED) {
      FirebaseUtil.logEventWithParams(EVENT.GAME_SAVED_WITHOUT_COMPLETING, GAME_EVENT);
      systemDialogs.alert(I18n.t('gameSavedCanContinueLater'), undefined, [{ text: I18n.t('ok'), onPress: () => navigation.goBack() }]);
      return;
    }
    // Reached for a lost game as well as a won one. The player has already confirmed the result in
    // checkBeforeSave, so the screen closes without another alert.
    FirebaseUtil.logEventWithParams(EVENT.GAME_COMPLETED, GAME_EVENT);
    navigation.goBack();
  };

  // An unfinished board is saved at once, while a full one first shows its result and is saved
  // when the player presses OK.
  const checkBeforeSave = () => {
    if (!game) return;
    const status = statusToSave(game.board);
    if (status === SudokuGameStatus.UNFINISHED) {
      void saveSudoku(status);
      return;
    }
    // A full board is judged once: there is no second try on a board that breaks a rule.
    const title = status === SudokuGameStatus.WON ? I18n.t('youWon') : I18n.t('youLost');
    systemDialogs.alert(title, undefined, [{ text: I18n.t('ok'), onPress: () => void saveSudoku(status) }]);
  };

  // Leaving this way saves nothing and sends no result, which is why the player is asked first.
  const exitGame = () =>
    systemDialogs.alert(I18n.t('areYouSureToExitGame'), undefined, [
      {
        text: I18n.t('yes'),
        onPress: () => {
          FirebaseUtil.logEventWithParams(EVENT.GAME_EXITED, GAME_EVENT);
          navigation.goBack();
        },
      },
      { text: I18n.t('no'), style: 'cancel' },
    ]);

  const renderCell = (row: number, column: number) => {
    if (!game) return null;
    const cell = { row, column };
    const open = isOpenCell(game.startingBoard, cell);
    const value = game.board[row][column];
    const isSelected = selected?.row === row && selected?.column === column;
    // A digit the player entered is drawn in white, except in the selected cell, which uses the
    // main text color like the givens.
    const entered = open && value !== null && !isSelected;
    return (
      <Pressable
        key={column}
        testID={`sudoku.cell.${row}.${column}`}
        accessibilityRole="button"
        aria-label={[I18n.t('sudokuCell', { row: row + 1, column: column + 1 }), value].filter((part) => part !== null).join(', ')}
        disabled={!open}
        accessibilityState={{ disabled: !open, selected: isSelected }}
        onPress={() => onPressCell(cell)}
        style={[
          styles.cell,
          {
            backgroundColor: cellBackground(theme, game.startingBoard, game.board, cell, selected),
            borderRightWidth: column === 2 || column === 5 ? 2 : column === 8 ? 0 : 0.6,
            borderBottomWidth: row === 2 || row === 5 ? 2 : row === 8 ? 0 : 0.6,
          },
        ]}
      >
        <Text style={[styles.digit, { color: entered ? theme.white : theme.mainTextColor }]}>{value ?? ''}</Text>
      </Pressable>
    );
  };

  // The eraser and the digits share changeBoard, so the same conditions apply to both.
  const renderNumbers = () => (
    <View style={styles.numbers}>
      <TouchableOpacity testID="sudoku.erase" accessibilityRole="button" aria-label={I18n.t('delete')} onPress={() => changeBoard(null)}>
        <FontAwesome5 name="eraser" size={28} color={theme.secondColor} />
      </TouchableOpacity>
      {DIGITS.map((digit) => (
        <TouchableOpacity key={digit} testID={`sudoku.digit.${digit}`} accessibilityRole="button" onPress={() => changeBoard(digit)}>
          <Text style={[styles.numberButton, { color: theme.secondColor }]}>{digit}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );

  // The timer is mounted from the first render, even while a saved game is loading. Until the
  // board exists the frame is empty and a press on save does nothing.
  return (
    <View testID="sudoku" style={styles.screen}>
      {UIUtil.createBackground()}
      <NavigationHeader title={I18n.t('sudoku')} goBackAction={exitGame} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.timerRow}>
          <TimerForGames testID="sudoku.timer" previousGameTime={previousGameTime} returnTime={(count) => (seconds.current = count)} />
        </View>
        <View testID="sudoku.board" style={[styles.frame, { borderColor: theme.mainTextColor }]}>
          {game?.board.map((cells, row) => (
            <View key={row} style={styles.row}>
              {cells.map((_cell, column) => renderCell(row, column))}
            </View>
          ))}
        </View>
        {renderNumbers()}
        {!finished && <Button testID="sudoku.save" name="save" onPress={checkBeforeSave} btnStyle={styles.save} />}
      </ScrollView>
    </View>
  );
}

/**
 * Cell border widths are missing here because renderCell sets them by position.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 40 },
  timerRow: { alignSelf: 'stretch', paddingHorizontal: 16, marginBottom: 6 },
  frame: { borderWidth: 2, backgroundColor: 'white' },
  row: { flexDirection: 'row' },
  cell: { width: CELL_WIDTH, height: 40, alignItems: 'center', justifyContent: 'center', borderColor: '#000' },
  digit: { fontSize: 26 },
  numbers: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 16, paddingHorizontal: 8 },
  numberButton: { fontSize: 36 },
  save: { marginTop: 20, alignSelf: 'stretch', marginHorizontal: 16 },
});
