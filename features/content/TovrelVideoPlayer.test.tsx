/*
 * Drives rendered video players through the assistant's status listeners and scripted YouTube
 * events, then reads the outcome back from the accessibility values of the player elements. The
 * speech service is one shared object, so a status reaches every mounted player at once, and the
 * last player to go must leave the listener list empty. The scripted YouTube and the analytics spy
 * are shared too, so both are reset before each test.
 */
import { setLocale } from '../../i18n/I18n';
import { act, render, screen } from '@testing-library/react-native';
import { FirebaseUtil } from '../../core/analytics/FirebaseUtil';
import { scriptedYoutube } from '../../platform/youtube/scriptedYoutube';
import type { ChatView } from '../assistant/chatView';
import { speechService } from '../assistant/speechService';
import { TovrelVideoPlayer } from './TovrelVideoPlayer';

beforeAll(() => setLocale('en'));

const logEvent = jest.spyOn(FirebaseUtil, 'logEventWithParams');

/** Sets the assistant's status as the speech service does: the status first, then every listener. */
function speechStatus(status: 'standBy' | 'listening' | 'speaking') {
  act(() => {
    speechService.status = status;
    // Looping over a copy keeps the round complete even if a listener is removed while it runs.
    for (const listener of [...speechService.statusChangeCallBacks]) listener(status);
  });
}

const youtubeValue = (id: string) => screen.getByTestId(`tovrelVideoPlayer.youtube.${id}`).props.accessibilityValue.text;
/**
 * The pauses the file player has counted so far; the number follows pauseSignal, which starts at
 * 0.
 */
const pauses = () => screen.getByTestId('tovrelVideoPlayer.file').props.accessibilityValue.now;

beforeEach(() => {
  scriptedYoutube.reset();
  logEvent.mockClear();
});

describe('following the assistant', () => {
  it('pauses a file video on every status change, also when the assistant starts speaking', () => {
    render(<TovrelVideoPlayer isYoutubeVideo={false} videoLink="https://example.org/v.mp4" imageLink="https://example.org/p.png" />);
    expect(pauses()).toBe(0);
    speechStatus('speaking');
    speechStatus('standBy');
    speechStatus('listening');
    expect(pauses()).toBe(3);
  });

  it('stops a playing YouTube video only when the assistant listens, and it stays stopped', () => {
    render(<TovrelVideoPlayer isYoutubeVideo youtubeVideoId="abc" />);
    // The play flag starts as false, so the video must first report playing, or the later stop
    // would prove nothing.
    act(() => scriptedYoutube.state('abc', 'playing'));
    speechStatus('speaking');
    expect(youtubeValue('abc')).toBe('play');
    speechStatus('listening');
    expect(youtubeValue('abc')).toBe('stop');
    speechStatus('standBy');
    expect(youtubeValue('abc')).toBe('stop');
  });

  it('keeps the other players following the assistant when one is removed', () => {
    const view = render(
      <>
        <TovrelVideoPlayer isYoutubeVideo youtubeVideoId="stays" />
        <TovrelVideoPlayer isYoutubeVideo youtubeVideoId="goes" />
      </>,
    );
    act(() => scriptedYoutube.state('stays', 'playing'));
    // The first player keeps its place among the children, so its state and listener survive,
    // while the second unmounts and takes only its own listener away.
    view.rerender(
      <>
        <TovrelVideoPlayer isYoutubeVideo youtubeVideoId="stays" />
      </>,
    );
    speechStatus('listening');
    expect(youtubeValue('stays')).toBe('stop');
    view.unmount();
    expect(speechService.statusChangeCallBacks).toHaveLength(0);
  });
});

describe('sizes, analytics and errors', () => {
  it.each([
    ['in the chat', true, 175],
    ['elsewhere', false, 190],
  ])('is %s %s high', (_case, inChat, height) => {
    // A false becomes undefined here, so the second case passes no chatView at all.
    render(<TovrelVideoPlayer isYoutubeVideo youtubeVideoId="abc" chatView={inChat || undefined} />);
    expect(screen.getByTestId('tovrelVideoPlayer.youtube.abc').props.style).toMatchObject({ height });
  });

  it("logs each start of a suggestion's video, and tells a playback error in the chat only", () => {
    const chat = { addTovrelBubble: jest.fn() } as unknown as ChatView;
    render(<TovrelVideoPlayer isYoutubeVideo youtubeVideoId="abc" chatView={chat} suggestion={{ id: 7, label: 'sleep' }} />);
    act(() => scriptedYoutube.state('abc', 'playing'));
    // The pause logs nothing itself; each report of playing logs one event, also when it resumes
    // the same video, hence two equal entries below.
    act(() => scriptedYoutube.state('abc', 'paused'));
    act(() => scriptedYoutube.state('abc', 'playing'));
    expect(logEvent.mock.calls.filter(([name]) => name === 'suggestion_link_tapped')).toEqual([
      ['suggestion_link_tapped', { topicLabel: 'sleep', id: '7', from: 'tovrel-chat' }],
      ['suggestion_link_tapped', { topicLabel: 'sleep', id: '7', from: 'tovrel-chat' }],
    ]);
    act(() => scriptedYoutube.error('abc', 'embed not allowed'));
    expect(chat.addTovrelBubble).toHaveBeenCalledWith({ text: 'Sorry, there was an error!' });
  });

  it('reports an error of a player given a bare true to the log only', () => {
    render(<TovrelVideoPlayer isYoutubeVideo youtubeVideoId="abc" chatView />);
    // A bare true has no addTovrelBubble, so calling it unchecked would throw inside the error
    // handler.
    expect(() => act(() => scriptedYoutube.error('abc', 'oops'))).not.toThrow();
  });
});
