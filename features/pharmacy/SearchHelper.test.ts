/*
 * Checks the test-centre searches by name and by location against the built-in list. Name searches
 * answer at once, while the location search fills in distances immediately and sorts after a
 * delay, so those cases run on fake timers. A location search changes the helper's own records and
 * their order, which is why each case builds a new helper.
 */
import { HIV_TEST_CENTERS } from './hivTestCenters';
import { SearchHelper, SORT_DELAY_MS } from './SearchHelper';

afterEach(() => jest.useRealTimers());

/**
 * City and province together identify a record briefly, as in "canakkale/merkez".
 */
const names = (centres: { city: string; province: string }[]) => centres.map((centre) => `${centre.city}/${centre.province}`);

describe('SearchHelper by name', () => {
  // Capitals and Turkish letters must not matter, but stray spaces do. "İSTANBUL" is the hard row:
  // plain toLowerCase turns İ into an i followed by a combining dot, which doesn't equal the
  // stored "istanbul".
  it.each([
    ['Çanakkale', ['canakkale/merkez']],
    ['ÇANAKKALE', ['canakkale/merkez']],
    ['canakkale', ['canakkale/merkez']],
    ['İSTANBUL', ['istanbul/kadikoy', 'istanbul/sisli']],
    ['canakkale ', []],
    [' canakkale', []],
    ['Bursa', []],
  ])('the city %p finds %p', (city, found) => {
    expect(names(new SearchHelper().searchByCityName(city))).toEqual(found);
  });

  // An undefined city searches the whole list; a given one narrows it first, so "Merkez" in Ankara
  // finds nothing.
  it.each([
    ['Merkez', undefined, ['canakkale/merkez']],
    ['Merkez', 'Canakkale', ['canakkale/merkez']],
    // "Merkez" stands in many cities: a centre in another city is no answer to a search in this one.
    ['Merkez', 'Ankara', []],
    ['Kadıköy', 'İstanbul', ['istanbul/kadikoy']],
    ['ŞİŞLİ', 'istanbul', ['istanbul/sisli']],
  ])('the district %p in %p finds %p', (district, city, found) => {
    expect(names(new SearchHelper().searchByProvinceName(district, city))).toEqual(found);
  });
});

describe('SearchHelper by location', () => {
  it('sets every distance at once and answers nearest first after the sort delay', async () => {
    jest.useFakeTimers();
    const helper = new SearchHelper();
    let answer: ReturnType<SearchHelper['searchByCityName']> | null = null;
    // Awaiting here would hang, since the fake clock moves only further down. The callback keeps
    // the answer so that its absence can be checked too.
    void helper.searchByLocation({ latitude: 40.15, longitude: 26.41 }).then((sorted) => (answer = sorted));
    // Distances are written before the promise is returned, so no time needs to pass.
    expect(helper.dataForHIVCenter.every((centre) => typeof centre.distance === 'number')).toBe(true);
    await jest.advanceTimersByTimeAsync(SORT_DELAY_MS - 1);
    expect(answer).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    const distances = answer!.map((centre) => centre.distance!);
    expect(answer![0].city).toBe('canakkale');
    // sort works in place, so the expected order is made from a copy; sorting distances itself
    // would make the comparison pass for any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // The answer is the helper's own array, not a copy, so a later search reorders what the caller
    // holds.
    expect(answer).toBe(helper.dataForHIVCenter);
  });

  it('searching again from elsewhere recomputes and sorts the same records again', async () => {
    jest.useFakeTimers();
    const helper = new SearchHelper();
    const first = helper.searchByLocation({ latitude: 40.15, longitude: 26.41 });
    await jest.advanceTimersByTimeAsync(SORT_DELAY_MS);
    expect((await first)[0].city).toBe('canakkale');
    // The second point lies near the last built-in centre, so old distances or a skipped sort
    // would leave the wrong city in front.
    const second = helper.searchByLocation({ latitude: 36.99, longitude: 35.33 });
    await jest.advanceTimersByTimeAsync(SORT_DELAY_MS);
    expect((await second)[0].city).toBe('adana');
    expect(helper.dataForHIVCenter).toHaveLength(HIV_TEST_CENTERS.length);
  });

  it('one helper sorting and filling in distances leaves another and the built-in list untouched', async () => {
    jest.useFakeTimers();
    const sorting = new SearchHelper();
    const other = new SearchHelper();
    const search = sorting.searchByLocation({ latitude: 36.99, longitude: 35.33 });
    await jest.advanceTimersByTimeAsync(SORT_DELAY_MS);
    await search;
    expect(other.dataForHIVCenter.map((centre) => centre.distance)).toEqual(HIV_TEST_CENTERS.map(() => null));
    expect(other.dataForHIVCenter.map((centre) => centre.name)).toEqual(HIV_TEST_CENTERS.map((centre) => centre.name));
    // The in operator also catches a key holding null or undefined, so this proves that nothing
    // was written to the shared records.
    expect(HIV_TEST_CENTERS.some((centre) => 'distance' in centre)).toBe(false);
  });

  it('a centre without a position gets no distance and goes last', async () => {
    jest.useFakeTimers();
    const helper = new SearchHelper();
    // A zero coordinate stands for no position. This centre is close to the search point, so it
    // would rank near the front if its real latitude were used.
    helper.dataForHIVCenter[0].latitude = 0;
    const search = helper.searchByLocation({ latitude: 41.06, longitude: 28.98 });
    await jest.advanceTimersByTimeAsync(SORT_DELAY_MS);
    const sorted = await search;
    // A missing distance counts as Infinity in the sort but stays null in the record.
    expect(sorted.at(-1)).toEqual(expect.objectContaining({ province: 'kadikoy', distance: null }));
  });
});
