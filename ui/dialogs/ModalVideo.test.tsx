/*
 * Checks which address schemes reach the player: http and https draw it, javascript and file draw
 * nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { ModalVideo } from './ModalVideo';

describe('ModalVideo', () => {
  it.each([
    ['an https address', 'https://media.example/intro.mp4', true],
    ['an http address', 'http://media.example/intro.mp4', true],
    ['a javascript address', 'javascript:alert(1)', false],
    ['a file address', 'file:///etc/passwd', false],
  ])('plays %s: %s', (_case, url, plays) => {
    render(<ModalVideo testID="modal.video" url={url} width={300} height={200} />);
    // The player is recognised by its accessibility label, which is expected to carry the address
    // unchanged.
    if (plays) expect(screen.getByTestId('modal.video').props.accessibilityLabel).toBe(url);
    else expect(screen.queryByTestId('modal.video')).toBeNull();
  });
});
