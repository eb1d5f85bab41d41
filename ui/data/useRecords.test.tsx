/*
 * Checks the hook that shows stored records against a real open database instead of a mock of the
 * service. Two small components print the notes of the journals they get, so `shown` can compare
 * content and order as one string. Writes go through `persistService` inside `act`, and the text
 * must follow without a new render call. Each case depends on the signed-in database and the
 * current profile set up beforehand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { MAIN_PROFILE_ID, openSignedInDatabase, storeOwnProfile, USER_UID } from '../../core/data/testing';
import { persistService, type RecordInput } from '../../core/persist/persistService';
import { profileService } from '../../core/profile/profileService';
import { Text } from '../text';
import { useRecords, type RecordsQuery } from './useRecords';

let close: () => void;

beforeEach(async () => {
  // The database has to be open before the profile can be stored, and the hook takes the profile
  // id to read from `currentProfile`.
  close = await openSignedInDatabase();
  profileService.currentProfile = await storeOwnProfile();
});
afterEach(() => close());

const journal = (notes: string, fields: Partial<RecordInput<'journal'>> = {}) =>
  ({ uid: USER_UID, profileId: MAIN_PROFILE_ID, notes, description: notes, recordDate: new Date(), ...fields }) as RecordInput<'journal'>;

function Journals({ query }: { query?: RecordsQuery }) {
  const journals = useRecords('journal', query);
  return <Text testID="journals">{journals.map((entry) => entry.notes).join(', ')}</Text>;
}

const shown = () => screen.getByTestId('journals').props.children;

describe('the records a screen shows', () => {
  it('are the current profile’s, drawn again after each write that changes them', async () => {
    await persistService.saveProfileBasedObject('journal', journal('walked'));
    // Stored under profile 99, this record must stay out of the list although it has the same type
    // and user.
    await persistService.saveObjectP('journal', journal('another profile', { profileId: 99 }));
    render(<Journals query={{ sortBy: 'localId', descending: true }} />);
    expect(shown()).toBe('walked');
    await act(() => persistService.saveProfileBasedObject('journal', journal('slept')));
    // Sorting by `localId` downwards puts the later write first.
    expect(shown()).toBe('slept, walked');
    const [slept] = persistService.getAllByObjectType('journal').filtered(['notes', '==', 'slept']);
    await act(() => persistService.deleteObjectP('journal', slept));
    expect(shown()).toBe('walked');
  });

  it('match every condition, a list of values as any of them', async () => {
    // `a` and `c` are entered with voice, `b` is not. The notes condition leaves `a` and `b`, the
    // voice condition then only `a`.
    for (const notes of ['a', 'b', 'c']) await persistService.saveProfileBasedObject('journal', journal(notes, { enteredWithVoice: notes !== 'b' }));
    render(
      <Journals
        query={{
          conditions: [
            { key: 'notes', value: ['a', 'b'] },
            { key: 'enteredWithVoice', value: true },
          ],
        }}
      />,
    );
    expect(shown()).toBe('a');
  });

  it('include a write made between the first drawing and the subscription', async () => {
    function SavesWhileDrawing() {
      const journals = useRecords('journal');
      // Saving while drawing places the write before the hook subscribes; the length check stops
      // further saves once the record shows.
      if (journals.length === 0) void persistService.saveProfileBasedObject('journal', journal('early'));
      return <Text testID="journals">{journals.map((entry) => entry.notes).join(', ')}</Text>;
    }
    render(<SavesWhileDrawing />);
    // An empty asynchronous `act` gives the started write time to finish and the screen time to
    // draw again.
    await act(async () => undefined);
    expect(shown()).toBe('early');
  });

  it('are none, without failing the screen, while the database is closed', async () => {
    close();
    render(<Journals />);
    expect(shown()).toBe('');
    // `afterEach` calls `close` once more, so it gets a newly opened database to close.
    close = await openSignedInDatabase();
  });
});
