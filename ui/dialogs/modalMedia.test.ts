/*
 * Checks which medium modalMediaOf picks when several inputs compete. Each row gives a set of
 * inputs and the exact tagged object expected back, and an empty input set must still give an
 * object, of kind 'none'.
 */
import { modalMediaOf } from './modalMedia';

const ICON = 'icon-view';
/**
 * An object, while the address is a string: both end up under kind 'animation', so only the
 * `source` shows which of the two was taken.
 */
const ANIMATION = { v: '5', fr: 30, ip: 0, op: 60, w: 100, h: 100, assets: [], layers: [] };
const PICTURE = { uri: 'picture.png' };

describe('modalMediaOf', () => {
  it.each([
    [
      'the icon before everything',
      { customIcon: ICON, lottieName: ANIMATION, lottieUrl: 'https://a/b.json', image: PICTURE, video: 'https://v' },
      { kind: 'customIcon', view: ICON },
    ],
    [
      'the named animation before its address',
      { lottieName: ANIMATION, lottieUrl: 'https://a/b.json', image: PICTURE },
      { kind: 'animation', source: ANIMATION },
    ],
    [
      'the animation address before a picture',
      { lottieUrl: 'https://a/b.json', image: PICTURE, video: 'https://v' },
      { kind: 'animation', source: 'https://a/b.json' },
    ],
    ['a picture before a video', { image: PICTURE, video: 'https://v' }, { kind: 'image', source: PICTURE }],
    ['a video alone', { video: 'https://v' }, { kind: 'video', url: 'https://v' }],
    ['nothing', {}, { kind: 'none' }],
  ])('takes %s', (_case, inputs, media) => {
    expect(modalMediaOf(inputs)).toEqual(media);
  });
});
