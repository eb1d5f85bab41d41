/*
 * Tests the pager on its own with plain text pages. Scrolling is imitated by firing the list's
 * events with chosen offsets, and the page reached is read from the highlighted dot. The swipes go
 * through the ref handle, as an owning screen would call them.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { DynamicLinkStore } from '../../../core/auth/DynamicLinkStore';
import { I18n } from '../../../i18n/I18n';
import { OnboardingPager, type OnboardingPagerHandle } from './OnboardingPager';

jest.mock('../../notifications/reminderScheduler', () => ({ reminderScheduler: {} }));
jest.mock('../../../platform/keyValue', () => ({ keyValueStore: {} }));

const width = Dimensions.get('window').width;
const navigation = { navigate: jest.fn() };
/**
 * The position of the active dot among the dots equals the page index; -1 would mean that none is
 * highlighted. Children may also be plain strings, which have no props and are skipped.
 */
const activePage = () =>
  screen.getByTestId('onboardingPager.dots').children.findIndex((dot) => typeof dot !== 'string' && dot.props.testID === 'onboardingPager.dot.active');
/**
 * Reports the scroll as finished at a page's exact offset: page 2 rests at 2 * width.
 */
const restAt = (page: number) =>
  act(async () => fireEvent(screen.getByTestId('onboardingPager.pages'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * width } } }));

function drawPager(pages: number, onStart = jest.fn()) {
  const ref = createRef<OnboardingPagerHandle>();
  render(
    <OnboardingPager ref={ref} onStart={onStart} navigation={navigation}>
      {Array.from({ length: pages }, (_, index) => (
        <Text key={index}>{`page ${index}`}</Text>
      ))}
    </OnboardingPager>,
  );
  return ref;
}

beforeEach(() => {
  jest.clearAllMocks();
  DynamicLinkStore.clearDynamicLinks();
});

describe('OnboardingPager', () => {
  // Both calls fall into one `act`, before any scroll end, so the second finds the pager still
  // marked as scrolling. Resting at page 1 frees it again for the swipe to page 2.
  it('a second swipe while the first is still moving is ignored (iOS reports the end itself)', async () => {
    const ref = drawPager(3);
    act(() => {
      ref.current?.swipe();
      ref.current?.swipe();
    });
    await restAt(1);
    expect(activePage()).toBe(1);
    act(() => ref.current?.swipe());
    await restAt(2);
    expect(activePage()).toBe(2);
    // The last page: swipe does nothing more.
    act(() => ref.current?.swipe());
    expect(activePage()).toBe(2);
  });

  // The drag starts and ends at offset 0 with no momentum event after it. Unless the end of the
  // drag releases the pager, the following swipe would be refused and the dot would stay at 0.
  it('a drag against the first page that brings no momentum leaves the pager free to swipe', async () => {
    const ref = drawPager(3);
    fireEvent(screen.getByTestId('onboardingPager.pages'), 'scrollBeginDrag');
    fireEvent(screen.getByTestId('onboardingPager.pages'), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0 } } });
    act(() => ref.current?.swipe());
    await restAt(1);
    expect(activePage()).toBe(1);
  });

  it('names the slides for assistive technology, which reach them by their name', () => {
    drawPager(2);
    expect(screen.getByTestId('onboardingPager.pages').props).toMatchObject({ role: 'group', 'aria-label': I18n.t('onboardingSlides') });
  });

  // The same button first leads to the program choice and, once a link with a login code is
  // stored, to `onStart`. The store does not redraw the pager, so the case renders it again before
  // the second press.
  it('a single page has no dots and its button is the last page button', () => {
    const onStart = jest.fn();
    drawPager(1, onStart);
    expect(screen.queryByTestId('onboardingPager.dots')).toBeNull();
    fireEvent.press(screen.getByTestId('onboardingPager.button'));
    expect(navigation.navigate).toHaveBeenCalledWith('loginPromotions');
    DynamicLinkStore.setDynamicLinkParams({ companyId: 60, loginCode: 'HEART1' });
    screen.rerender(
      <OnboardingPager onStart={onStart} navigation={navigation}>
        <Text>page 0</Text>
      </OnboardingPager>,
    );
    fireEvent.press(screen.getByTestId('onboardingPager.button'));
    expect(onStart).toHaveBeenCalled();
  });
});
