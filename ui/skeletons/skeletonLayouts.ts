/*
 * Computes the shapes of the screen placeholders as plain data, without drawing anything. Each
 * layout function returns a width and a list of shapes in that drawing area's own units; the
 * drawing is scaled to its container later, so the numbers are not screen pixels. Some layouts
 * take their sizes from the theme, others are wholly fixed.
 */
import type { Theme } from '../theme/Theme';
import type { PlaceholderShape } from './ContentPlaceholder';

/** A screen-shaped placeholder: its drawing area's width (its height is the screen's) and its shapes, top to bottom. */
export interface SkeletonLayout {
  width: number;
  shapes: PlaceholderShape[];
}

/**
 * Only the theme fields read here, so a caller can pass a small object instead of a full theme.
 */
type LayoutTheme = Pick<Theme, 'fullWidth' | 'contentWidth' | 'borderRadius' | 'padding' | 'LFontSize'>;

const rect = (x: number, y: number, width: number, height: number, radius: number): PlaceholderShape => ({ kind: 'rect', x, y, width, height, radius });
const circle = (cx: number, cy: number, r: number): PlaceholderShape => ({ kind: 'circle', cx, cy, r });
/**
 * Calls make with 0 up to count - 1 and keeps the results in that order.
 */
const times = <T>(count: number, make: (index: number) => T): T[] => Array.from({ length: count }, (_, index) => make(index));

/**
 * Width of the drawing area for the layouts that do not take theirs from the theme.
 */
const NARROW = 400;
const LINE_RADIUS = 4;
const SMALL_RADIUS = 10;
const ROUND_RADIUS = 15;

export function homeLayout(theme: LayoutTheme): SkeletonLayout {
  const cardWidth = theme.contentWidth + 25;
  return {
    width: theme.fullWidth,
    shapes: [
      rect(0, 20, cardWidth, 120, theme.borderRadius),
      rect(0, 160, theme.contentWidth / 4, 30, LINE_RADIUS),
      rect(0, 220, cardWidth, 55, SMALL_RADIUS),
      rect(0, 295, theme.contentWidth, 20, LINE_RADIUS),
      rect(0, 320, theme.contentWidth / 2, 20, LINE_RADIUS),
      rect(0, 360, cardWidth, 55, SMALL_RADIUS),
    ],
  };
}

/**
 * Three tiles start 185 apart and are 180 wide, which leaves gaps of 5; the five rows below start
 * at 160, 225, 290, 355 and 420.
 */
export function moreLayout(theme: LayoutTheme): SkeletonLayout {
  return {
    width: theme.fullWidth,
    shapes: [
      ...[0, 185, 370].map((x) => rect(x, 0, 180, 70, SMALL_RADIUS)),
      rect(0, 100, theme.contentWidth / 2, 30, LINE_RADIUS),
      ...times(5, (index) => rect(0, 160 + index * 65, theme.contentWidth + 25, 55, SMALL_RADIUS)),
    ],
  };
}

export function healthLifeTipsMainLayout(theme: LayoutTheme): SkeletonLayout {
  // Two labels with a card below, and a second card to its right. With a fullWidth of 400 the
  // first card spans 20 to 380 and the second starts at 390, so only its edge shows. A row is 350
  // high: the one at 50 ends at 400, before the next at 420.
  const topicRow = (top: number): PlaceholderShape[] => [
    rect(20, top, 120, 30, LINE_RADIUS),
    rect(theme.fullWidth - 20 - 100, top, 100, 30, LINE_RADIUS),
    rect(20, top + 50, theme.fullWidth - 40, 300, theme.borderRadius),
    rect(theme.fullWidth - 10, top + 50, theme.fullWidth - 40, 300, theme.borderRadius),
  ];
  return {
    width: NARROW,
    shapes: [...times(4, (index) => rect(20 + index * 100, 0, 80, 30, LINE_RADIUS)), ...topicRow(50), ...topicRow(420)],
  };
}

export function healthLifeTipsCardLayout(theme: LayoutTheme): SkeletonLayout {
  return { width: NARROW, shapes: times(3, (index) => rect(5, index * 320, theme.fullWidth - 10, 310, theme.borderRadius)) };
}

export function appointmentSurveyLayout(theme: LayoutTheme): SkeletonLayout {
  // With an LFontSize of 20 the rows start at 300, 330, 360 and so on. Row 4 is skipped because
  // the 50 high block in row 3 runs from 390 to 440, past the start of row 4 at 420.
  const rowTop = (k: number) => 300 + k * (theme.LFontSize + 10);
  return {
    width: NARROW,
    shapes: [
      ...[350, 250, 280].map((width, k) => rect(theme.padding, rowTop(k), width, theme.LFontSize, LINE_RADIUS)),
      rect(theme.padding, rowTop(3), 370, 50, SMALL_RADIUS),
      rect(160, rowTop(5), 60, 60, SMALL_RADIUS),
    ],
  };
}

/**
 * The five tiles start 90 apart, so the last one runs from 360 to 440, beyond the 400 wide area.
 */
export function teleHealthTabLayout(): SkeletonLayout {
  return {
    width: NARROW,
    shapes: [
      rect(50, 50, 300, 60, 23),
      rect(0, 130, 400, 300, ROUND_RADIUS),
      rect(0, 450, 250, 30, LINE_RADIUS),
      rect(0, 500, 400, 50, ROUND_RADIUS),
      ...times(5, (index) => rect(index * 90, 570, 80, 60, ROUND_RADIUS)),
      rect(0, 650, 400, 300, ROUND_RADIUS),
    ],
  };
}

export function tovrelCardLayout(): SkeletonLayout {
  return { width: NARROW, shapes: [rect(0, 0, 400, 450, ROUND_RADIUS)] };
}

/** Message rows alternate: the other side's on the right, then the user's on the left. */
export function chatLayout(): SkeletonLayout {
  const BUBBLE_HEIGHT = 70;
  const rows = times(8, (index): PlaceholderShape[] => {
    const top = index * 80;
    const middle = top + BUBBLE_HEIGHT / 2;
    // On the right the circle covers 352.5 to 397.5 and the bubble ends at 345; on the left the
    // circle ends at 47.5 and the bubble starts at 55. The two never overlap.
    return index % 2 === 0
      ? [circle(375, middle, 22.5), rect(65, top, 280, BUBBLE_HEIGHT, ROUND_RADIUS)]
      : [circle(25, middle, 22.5), rect(55, top, 280, BUBBLE_HEIGHT, ROUND_RADIUS)];
  });
  // The eighth row ends at 630, so the closing area at 640 keeps the same gap of 10 as between
  // rows.
  return { width: NARROW, shapes: [...rows.flat(), rect(0, 8 * 80, 400, 200, ROUND_RADIUS)] };
}
