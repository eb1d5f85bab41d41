/*
 * Renders a leaflet row with its HTML body and checks the text shown, the links followed and the
 * opening on request. The linking module is replaced by a recording one, so a followed link leaves
 * an entry in a list that the test can compare.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { linking } from '../../../platform/linking';
import type { RecordingLinking } from '../../../platform/linking/recordingLinking';
import { renderWithIcons } from '../../../ui/icons/renderWithIcons';
import { ProspectusRow } from './ProspectusRow';

jest.mock('../../../platform/linking', () => {
  // Loaded inside the factory because jest lifts jest.mock above the imports, and the import of
  // this class at the top is for its type only.
  const { RecordingLinking } = jest.requireActual('../../../platform/linking/recordingLinking');
  return { linking: new RecordingLinking() };
});

/**
 * Read once and not emptied between tests, so another test that follows a link would add to this
 * same list.
 */
const opened = (linking as unknown as RecordingLinking).opened;

describe('a leaflet row', () => {
  it('opens to its advice, two line breaks and its content, with nothing of a script shown', async () => {
    const row = { titleKey: 'dosage', advice: 'Ask your doctor.', content: '<p>x &amp; y</p><script>alert(1)</script>' };
    await renderWithIcons(<ProspectusRow testID="row" title="Dosage" row={row} shouldRenderWithContent />);
    expect(screen.getByText('Ask your doctor.\n\n')).toBeTruthy();
    expect(screen.getByText('x & y')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  it('follows web links and draws other schemes as plain text', async () => {
    const row = { titleKey: 'indication', content: '<p><a href="https://x.test/a">site</a> <a href="javascript:alert(1)">trap</a></p>' };
    await renderWithIcons(<ProspectusRow testID="row" title="Indication" row={row} shouldRenderWithContent />);
    fireEvent.press(screen.getByText('site'));
    fireEvent.press(screen.getByText('trap'));
    expect(opened).toEqual(['https://x.test/a']);
  });

  it('shows only its title until asked to show its content', async () => {
    const row = { titleKey: 'drugInteractions', content: 'a - b', isInteractions: true };
    const view = await renderWithIcons(<ProspectusRow testID="row" title="Interactions" row={row} />);
    expect(screen.queryByText('a - b')).toBeNull();
    // The rerender reaches the mounted row, whose state was already set to closed, so the change
    // of the prop must open it.
    view.rerender(<ProspectusRow testID="row" title="Interactions" row={row} shouldRenderWithContent />);
    expect(screen.getByText('a - b')).toBeTruthy();
  });
});
