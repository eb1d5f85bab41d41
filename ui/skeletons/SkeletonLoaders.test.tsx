/*
 * Renders each exported loader and checks its drawing area, then checks the chat and home layouts
 * as plain data without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { D_C_default } from '../theme/themes';
import { chatLayout, homeLayout } from './skeletonLayouts';
import * as SkeletonLoaders from './SkeletonLoaders';

/**
 * The loaders are rendered without a provider and so read the context's default value, whose sizes
 * have to match this theme.
 */
const theme = D_C_default;

// The pulse and the shimmer run on timers; fake ones keep them from running past the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SkeletonLoaders', () => {
  // The first two layouts take their width from the theme; the others use a fixed 400.
  it.each([
    ['HomeSkeletonLoader', theme.fullWidth],
    ['MoreSkeletonLoader', theme.fullWidth],
    ['HealthLifeTipsMainSkeletonLoader', 400],
    ['HealthLifeTipsCardSkeletonLoader', 400],
    ['AppointmentSurveySkeletonLoader', 400],
    ['TeleHealthTabSkeletonLoader', 400],
    ['TovrelCardSkeletonLoader', 400],
    ['ChatSkeletonLoader', 400],
  ])('%s draws in an area %p wide and as high as the screen, without inputs', (name, width) => {
    // The export name doubles as the test ID, so a loader whose two names differ fails here.
    const Loader = SkeletonLoaders[name as keyof typeof SkeletonLoaders];
    render(<Loader />);
    // The drawing's host view carries its view box as separate numbers.
    expect(screen.getByTestId(name).props).toMatchObject({ minX: 0, minY: 0, vbWidth: width, vbHeight: theme.fullHeight });
  });

  it('lays the chat rows out alternately, the other side on the right first, with an area below', () => {
    const { shapes } = chatLayout();
    const circles = shapes.filter((shape) => shape.kind === 'circle');
    // Eight rows, with even indexes on the right at 375 and odd ones on the left at 25.
    expect(circles.map((circle) => circle.cx)).toEqual([375, 25, 375, 25, 375, 25, 375, 25]);
    expect(shapes.at(-1)).toEqual({ kind: 'rect', x: 0, y: 640, width: 400, height: 200, radius: 15 });
  });

  it('sizes the home cards from the content width', () => {
    // These two heights pick out the cards and leave out the text lines, which are 20 or 30 high.
    const cards = homeLayout(theme).shapes.filter((shape) => shape.kind === 'rect' && (shape.height === 120 || shape.height === 55));
    expect(cards.map((card) => card.kind === 'rect' && [card.y, card.width, card.radius])).toEqual([
      [20, theme.contentWidth + 25, theme.borderRadius],
      [220, theme.contentWidth + 25, 10],
      [360, theme.contentWidth + 25, 10],
    ]);
  });
});
