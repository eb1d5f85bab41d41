/*
 * Checks which route a rating request takes: the in-app review, or the store page when that review
 * is unavailable or rejects. The review module is mocked and linking is replaced by a recorder, so
 * a test judges the route by the resolved outcome and the addresses opened.
 */
import * as StoreReview from 'expo-store-review';
import { linking } from '../linking';
import type { RecordingLinking } from '../linking/recordingLinking';
import { storeRating } from './index';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
// Jest hoists this call above the imports, so the factory loads the recorder class itself.
jest.mock('../linking', () => {
  const { RecordingLinking } = jest.requireActual('../linking/recordingLinking');
  return { linking: new RecordingLinking() };
});

const IDS = { appleAppId: '1600000001', googlePackageName: 'com.example.app' };
const opened = (linking as RecordingLinking).opened;

describe('native storeRating (iOS)', () => {
  beforeEach(() => {
    // Emptied in place, because `opened` is a constant reference taken once at load.
    opened.length = 0;
  });

  it('uses the in-app review where there is one', async () => {
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(true);
    jest.mocked(StoreReview.requestReview).mockResolvedValue();

    await expect(storeRating.requestRating(IDS)).resolves.toBe('inApp');
    expect(opened).toEqual([]);
  });

  it.each([
    ['is not offered', () => jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(false)],
    [
      'fails',
      () => {
        jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(true);
        jest.mocked(StoreReview.requestReview).mockRejectedValue(new Error('review flow failed'));
      },
    ],
  ])('opens the store page when the in-app review %s', async (_, arrange) => {
    arrange();

    await expect(storeRating.requestRating(IDS)).resolves.toBe('storePage');
    expect(opened).toEqual(['itms-apps://apps.apple.com/app/id1600000001']);
  });
});
