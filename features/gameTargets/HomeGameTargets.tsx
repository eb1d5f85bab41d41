/*
 * Loads the goals, filters them with the stored award-shown map and pages through them with a row
 * of dots. Loading starts on mount, when a sync completes, and when a card reports a join; all
 * three use the same loadTargets. Its replies replace the list, while the page index is kept
 * separately and limited at render time.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '../../core/log';
import { PagingCarousel } from '../../ui/carousel/PagingCarousel';
import { ThemeContext } from '../../ui/theme/ThemeContext';
import { GameTarget } from './GameTarget';
import { visibleTargets } from './gameTargetRules';
import { loadGameTargets, readAwardShownMap } from './gameTargetService';
import type { GameTargetItem } from './gameTargetTypes';

const CAROUSEL_HEIGHT = 110;
const DOT_SIZE = 10;

/** The home's carousel of goals; it takes no room while there are none. */
export function HomeGameTargets({ syncCompleted }: { syncCompleted: boolean }) {
  const { theme } = useContext(ThemeContext);
  const [targets, setTargets] = useState<GameTargetItem[]>([]);
  const [page, setPage] = useState(0);
  // Lets a reply that arrives after unmounting be dropped.
  const mounted = useRef(true);
  // The screen width less the block's margin on both sides. The carousel snaps and the page index
  // is computed with this same value, so they must stay equal.
  const pageWidth = theme.fullWidth - 2 * theme.padding;

  // The empty dependency list keeps its identity stable; otherwise the effects that depend on it
  // would load again after each render.
  const loadTargets = useCallback(() => {
    loadGameTargets().then(
      (items) => {
        // An unsuccessful reply keeps what the carousel showed.
        if (!items || !mounted.current) return;
        // The map is read when the reply arrives, so an award shown in the meantime is taken into
        // account.
        setTargets(visibleTargets(items, readAwardShownMap()));
      },
      (error: unknown) => log.warn('Network Error', error),
    );
  }, []);

  // Setting true again matters when React repeats effects in Strict Mode: the cleanup has run by
  // then, and the ref would otherwise stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(loadTargets, [loadTargets]);
  // A change back to false starts nothing; the next change to true loads again.
  useEffect(() => {
    if (syncCompleted) loadTargets();
  }, [syncCompleted, loadTargets]);

  if (targets.length === 0) return null;
  // A reload can shorten the list below the stored page: with page 3 and two goals left, the dot
  // at index 1 is marked.
  const current = Math.min(page, targets.length - 1);
  return (
    <View testID="homeGameTargets" style={[styles.block, { marginHorizontal: theme.padding }]}>
      <PagingCarousel
        testID="homeGameTargets.carousel"
        pages={targets}
        pageWidth={pageWidth}
        pageHeight={CAROUSEL_HEIGHT}
        keyOf={(item) => String(item.targetDefinition.id)}
        style={{ width: pageWidth, height: CAROUSEL_HEIGHT }}
        onMomentumScrollEnd={(offset) => setPage(Math.round(offset / pageWidth))}
        renderPage={(item, index) => (
          <View style={styles.page}>
            <GameTarget testID={`homeGameTargets.card.${index}`} item={item} onReload={loadTargets} />
          </View>
        )}
      />
      <View style={styles.dots}>
        {targets.map((item, index) => (
          <View
            key={item.targetDefinition.id}
            testID={index === current ? 'homeGameTargets.dot.current' : undefined}
            style={[styles.dot, { backgroundColor: theme.secondColor }, index !== current && styles.otherDot]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10 },
  page: { flex: 1, paddingVertical: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: 3 },
  otherDot: { transform: [{ scale: 0.6 }], opacity: 0.4 },
});
