/*
 * Exercises one suggestion card with navigation and the suggestion service spied on, so that no
 * screen opens and no save is sent. The reader and the consent form are never rendered: a case
 * takes the result key from the recorded navigation call and answers in their place. That covers
 * the path from a press, through the other screen, back into the card's own state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setLocale } from '../../i18n/I18n';
import { NavigationService } from '../../ui/navigation/NavigationService';
import { SuggestionCard } from './SuggestionCard';
import type { SuggestionReaderParams } from './suggestionRecords';
import { suggestionService } from './suggestionService';
import { sendResult } from '../../core/ports/screenResults';
import type { ConsentFormParams } from './ConsentFormView';

beforeAll(() => setLocale('en'));

const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const toggleLike = jest.spyOn(suggestionService, 'toggleLike');
const saveSuggestion = jest.spyOn(suggestionService, 'saveSuggestion').mockResolvedValue(undefined);

/**
 * The service answers through promises, so a few microtask turns are let pass inside act for the
 * handlers and their state updates to finish before the assertions.
 */
async function flush() {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

// Clearing only forgets the calls and keeps the stubbed behaviour of navigate and saveSuggestion.
// The like spy is reset as well, because each like case installs its own answer.
beforeEach(() => {
  navigate.mockClear();
  toggleLike.mockReset();
  saveSuggestion.mockClear();
});

const suggestion = {
  id: 12,
  label: 'sleep',
  header: 'Dark room',
  contentShort: 'Sleep in a dark room.',
  recordDate: new Date(Date.now() - 90 * 60000).toISOString(),
  readCount: 4,
};

describe('the suggestion card', () => {
  it('shows its age and views, and no bookmark once saved', () => {
    // The id 112 contains the digits 12, so this fails if saved ids are ever matched as part of a
    // text instead of as whole entries.
    const view = render(<SuggestionCard suggestion={suggestion} savedSuggestionIds={['112', '']} onSuggestionBookmarkStatusChanged={jest.fn()} />);
    expect(screen.getByTestId('suggestionCard.12.age').props.children).toBe('1 hours ago');
    expect(screen.getByText('4 views')).toBeTruthy();
    expect(screen.getByTestId('suggestionCard.12.bookmark')).toBeTruthy();
    view.rerender(<SuggestionCard suggestion={suggestion} savedSuggestionIds={['112', '12', '']} onSuggestionBookmarkStatusChanged={jest.fn()} />);
    expect(screen.queryByTestId('suggestionCard.12.bookmark')).toBeNull();
  });

  // A refusal and a rejected promise must both leave the heart off, though they reach different
  // handlers.
  it.each([
    ['accepted', () => Promise.resolve(true), 'on'],
    ['answered without success', () => Promise.resolve(false), 'off'],
    ['failed', () => Promise.reject(new Error('offline')), 'off'],
  ])('turns the heart on only when a like is accepted: %s', async (_case, answer, heart) => {
    toggleLike.mockImplementation(answer);
    render(<SuggestionCard suggestion={suggestion} onSuggestionBookmarkStatusChanged={jest.fn()} />);
    fireEvent.press(screen.getByTestId('suggestionCard.12.like.off'));
    await flush();
    expect(screen.getByTestId(`suggestionCard.12.like.${heart}`)).toBeTruthy();
  });

  // The card does not mark itself as saved; it only tells its owner, who has to pass in the new
  // ids.
  it('lets the owner re-read the saved list after a save', async () => {
    const reRead = jest.fn();
    render(<SuggestionCard suggestion={suggestion} onSuggestionBookmarkStatusChanged={reRead} />);
    fireEvent.press(screen.getByTestId('suggestionCard.12.bookmark'));
    await flush();
    expect(saveSuggestion).toHaveBeenCalledWith(expect.objectContaining({ id: 12 }));
    expect(reRead).toHaveBeenCalledTimes(1);
  });

  it('opens the safety form on every press, and the reader only through its approval', () => {
    render(
      <SuggestionCard
        suggestion={{ ...suggestion, shouldShowPreCondition: true, preConditionTitle: 'Form', preConditionContent: '<p>x</p>' }}
        onSuggestionBookmarkStatusChanged={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('suggestionCard.12'));
    fireEvent.press(screen.getByTestId('suggestionCard.12'));
    expect(navigate.mock.calls.map(([route]) => route)).toEqual(['consentFormView', 'consentFormView']);
    // The key of the first press is used after the second one was made, so a later press must not
    // cancel an earlier callback.
    sendResult((navigate.mock.calls[0][1] as ConsentFormParams).resultKey);
    expect(navigate).toHaveBeenLastCalledWith('newsReader', expect.objectContaining({ item: expect.objectContaining({ id: 12 }) }));
  });

  it("keeps the reader's read and like marks on its own copy", () => {
    render(<SuggestionCard suggestion={suggestion} onSuggestionBookmarkStatusChanged={jest.fn()} />);
    fireEvent.press(screen.getByTestId('suggestionCard.12'));
    const params = navigate.mock.calls[0][1] as SuggestionReaderParams;
    // The results arrive outside any press event, hence the act around their state updates.
    act(() => {
      sendResult(params.resultKey, { kind: 'likeToggled' });
      sendResult(params.resultKey, { kind: 'read' });
    });
    expect(screen.getByTestId('suggestionCard.12.like.on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('suggestionCard.12'));
    // Both marks must survive together: the second result may not overwrite the first, and the
    // next opening has to carry both.
    expect((navigate.mock.calls[1][1] as SuggestionReaderParams).item).toMatchObject({ id: 12, read: true, liked: true });
  });
});
