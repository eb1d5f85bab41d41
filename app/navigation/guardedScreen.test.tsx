/*
 * Checks both branches of screenWayBack with a fake navigator: canGoBack decides the label, and
 * running go shows whether goBack is really called or, in the retry case, left alone.
 */
import { screenWayBack } from './guardedScreen';

describe('the way out of a failed screen', () => {
  it('goes back where the navigator can', () => {
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    const way = screenWayBack(navigation);
    way.go();
    expect(way.labelKey).toBe('goBack');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('offers to draw the screen again where there is nothing to go back to', () => {
    const navigation = { canGoBack: () => false, goBack: jest.fn() };
    const way = screenWayBack(navigation);
    way.go();
    expect(way.labelKey).toBe('tryAgain');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
