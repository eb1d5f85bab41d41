/*
 * Checks both ways a message reaches a screen reader: the system call on devices and the live
 * region in the browser. LiveRegion is rendered before announce is called, because mounting it
 * registers the listener that the browser path needs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';
import { announce, LiveRegion } from './announce';

// The preset's accessibility module is a mock already: a spy on it is that mock, calls and all.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('announce', () => {
  it('on a device hands the message to the system and draws no region', () => {
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    render(<LiveRegion />);
    announce('Saved');
    announce('');
    // The empty message is dropped before the platform is looked at, so one call remains.
    expect(spoken.mock.calls).toEqual([['Saved']]);
    expect(screen.queryByTestId('liveRegion', { includeHiddenElements: true })).toBeNull();
  });

  it('in the browser puts each message in the polite region, the same text again as a new line to read', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    render(<LiveRegion />);
    const region = screen.getByTestId('liveRegion', { includeHiddenElements: true });
    // The region may be rendered with either property name, so both are accepted.
    expect(region.props['aria-live'] ?? region.props.accessibilityLiveRegion).toBe('polite');
    act(() => announce('Saved'));
    const first = screen.getByText('Saved', { includeHiddenElements: true });
    act(() => announce('Saved'));
    // The counter in the key goes from 1 to 2, so equal text still gets a new node.
    expect(screen.getByText('Saved', { includeHiddenElements: true })).not.toBe(first);
    expect(spoken).not.toHaveBeenCalled();
  });
});
