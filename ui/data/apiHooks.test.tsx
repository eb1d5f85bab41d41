/*
 * Runs the query and mutation hooks against a scripted backend, through a small `Notes` screen
 * that shows their state as text. A case scripts the replies, renders, presses retry or add, then
 * checks both what is drawn and how many calls were sent. The screen reads `notes.list` and its
 * write names that same call as out of date, so a successful add shows up as a second read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import * as z from 'zod/mini';
import { family } from '../../core/api/contract';
import { ScriptedApi } from '../../core/api/testing';
import { Text } from '../text';
import { useApiMutation, useApiQuery } from './apiHooks';

/**
 * The two replies differ on purpose: `add` accepts only `success: true`, which is what lets a case
 * below turn `success: false` into an error.
 */
const notes = family(
  async () => ({
    list: { query: z.object({ profileId: z.int() }), reply: z.array(z.string()) },
    add: { request: z.object({ text: z.string() }), reply: z.object({ success: z.literal(true) }) },
  }),
  {
    list: { method: 'GET', path: 'note/list', token: 'fresh' },
    add: { method: 'POST', path: 'note/add', token: 'fresh' },
  },
);

let backend: ScriptedApi;
// A new backend for each case keeps scripted answers and the list of sent calls from carrying
// over.
beforeEach(() => {
  backend = new ScriptedApi().install();
});

function Notes() {
  const list = useApiQuery(notes.list, { query: { profileId: 5 } });
  // Only the call is named, without its input. Its key is a prefix of the key with `profileId: 5`,
  // so the read above is matched too.
  const add = useApiMutation(notes.add, { invalidates: [notes.list] });
  return (
    <>
      {list.isPending && <Text testID="loading">…</Text>}
      {list.error && (
        <Pressable testID="retry" onPress={() => void list.refetch()}>
          <Text>{list.error.kind}</Text>
        </Pressable>
      )}
      <Text testID="notes">{list.data?.join(', ')}</Text>
      <Pressable testID="add" onPress={() => add.mutate({ body: { text: 'new' } })} />
      {add.error && <Text testID="addFailed">{add.error.kind}</Text>}
    </>
  );
}

/** React Query tells its readers on the next turn of the event loop. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('a backend read of a screen', () => {
  it('shows its loading state until the reply, then the reply', async () => {
    // The reply is held back so that the loading state can be seen before `reply` releases it.
    const reply = backend.hold(notes.list);
    render(<Notes />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    reply(['first']);
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.getByTestId('notes').props.children).toBe('first');
  });

  it('shows its failure once, without trying again by itself, and loads on the retry', async () => {
    backend.fail(notes.list);
    render(<Notes />);
    expect(await screen.findByText('offline')).toBeTruthy();
    await settle();
    // The query client sets `retry: false`, so the failure leaves one call; the press below makes
    // it two.
    expect(backend.sent(notes.list)).toHaveLength(1);
    backend.answer(notes.list, ['back']);
    fireEvent.press(screen.getByTestId('retry'));
    await waitFor(() => expect(screen.getByTestId('notes').props.children).toBe('back'));
    expect(backend.sent(notes.list)).toHaveLength(2);
  });
});

describe('a backend write of a screen', () => {
  it('loads the reads it changes again once it succeeded', async () => {
    backend.answer(notes.list, ['first']).answer(notes.add, { success: true });
    render(<Notes />);
    await waitFor(() => expect(screen.getByTestId('notes').props.children).toBe('first'));
    // The new list must be scripted before the press, because the successful write starts the
    // second read by itself.
    backend.answer(notes.list, ['first', 'new']);
    fireEvent.press(screen.getByTestId('add'));
    await waitFor(() => expect(screen.getByTestId('notes').props.children).toBe('first, new'));
    expect(backend.sent(notes.add).map(({ json }) => json)).toEqual([{ text: 'new' }]);
  });

  it('shows a refusal and leaves the reads as they were', async () => {
    backend.answer(notes.list, ['first']).answer(notes.add, { success: false, message: 'Too many notes' });
    render(<Notes />);
    await waitFor(() => expect(screen.getByTestId('notes').props.children).toBe('first'));
    fireEvent.press(screen.getByTestId('add'));
    expect((await screen.findByTestId('addFailed')).props.children).toBe('refused');
    // A refused write skips `onSuccess`, where the invalidation happens, so the list is still read
    // just once.
    expect(backend.sent(notes.list)).toHaveLength(1);
  });
});
