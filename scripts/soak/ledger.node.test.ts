/*
 * Feeds a ledger by hand with reported and unsure changes, compares it with places built in
 * memory, and checks exactly which findings come back. Comparing only reads the ledger, so one
 * test can compare the same ledger with several sets of places in turn. The last suite checks that
 * the random numbers repeat for a seed and stay from 0 up to, but not including, 1.
 */
import { Ledger, seededRandom, type Held, type Place } from './ledger';

/**
 * Each stock key also becomes a drug record whose value equals its key, so a drug reported with
 * that same value passes the record checks and only its count can differ.
 */
const place = (name: string, journals: Held[], stock: [string, number][] = []): Place => ({
  name,
  records: { journal: journals, drug: stock.map(([key]) => ({ key, value: key })), dose: [] },
  stock: new Map(stock),
});
/**
 * The order is relied on below: slice(1) drops A so that a test can put its own A in front, and
 * the stock test unpacks the three by position.
 */
const everywhere = (journals: Held[], stock: [string, number][] = []) => ['A', 'B', 'server'].map((name) => place(name, journals, stock));

describe('the soak ledger against the places it is compared with', () => {
  // The second report replaces the set of accepted values, leaving only "edited", so a place that
  // still holds "first" counts as changed.
  const saved = () => {
    const ledger = new Ledger();
    ledger.reported('journal', 'one', { value: 'first' });
    ledger.reported('journal', 'one', { value: 'edited' });
    return ledger;
  };

  // The whole list of findings is compared, so each row also shows that nothing else is found: two
  // copies on A give one "doubled" and no "changed", since both hold the accepted value.
  it.each([
    ['every place holds the last reported value', saved(), everywhere([{ key: 'one', value: 'edited' }]), []],
    [
      'a place lacks it',
      saved(),
      [place('A', [{ key: 'one', value: 'edited' }]), place('B', []), place('server', [{ key: 'one', value: 'edited' }])],
      ['lost: none on B'],
    ],
    [
      'a place holds it twice',
      saved(),
      [
        place('A', [
          { key: 'one', value: 'edited' },
          { key: 'one', value: 'edited' },
        ]),
        ...everywhere([{ key: 'one', value: 'edited' }]).slice(1),
      ],
      ['doubled: 2 on A'],
    ],
    [
      'a place holds the value before the edit',
      saved(),
      [place('A', [{ key: 'one', value: 'first' }]), ...everywhere([{ key: 'one', value: 'edited' }]).slice(1)],
      ['changed: "first" on A, reported "edited"'],
    ],
    [
      'a place holds a record never saved',
      saved(),
      [
        place('A', [
          { key: 'one', value: 'edited' },
          { key: 'two', value: 'x' },
        ]),
        ...everywhere([{ key: 'one', value: 'edited' }]).slice(1),
      ],
      ['unknown: on A, never saved'],
    ],
  ])('%s', (_case, ledger, places, expected) => {
    expect(ledger.compare(places).map((finding) => `${finding.kind}: ${finding.detail}`)).toEqual(expected);
  });

  it('finds a deleted record that came back, and none once it is gone everywhere', () => {
    const ledger = saved();
    ledger.reported('journal', 'one', 'deleted');
    // A deleted record skips the value check, so each of the three places yields "revived" alone.
    expect(ledger.compare(everywhere([{ key: 'one', value: 'edited' }])).map((finding) => finding.kind)).toEqual(['revived', 'revived', 'revived']);
    expect(ledger.compare(everywhere([]))).toEqual([]);
  });

  it('lets a save whose tab closed before the answer be there or not, but alike everywhere, and takes no change after it', () => {
    const ledger = new Ledger();
    // With no earlier entry the presence becomes "maybe" and the entry is frozen, which keeps the
    // key out of changeable.
    ledger.unsure('journal', 'one', { value: 'first' });
    expect(ledger.changeable('journal')).toEqual([]);
    expect(ledger.compare(everywhere([]))).toEqual([]);
    expect(ledger.compare(everywhere([{ key: 'one', value: 'first' }]))).toEqual([]);
    // The places hold 1, 0 and 0 copies; two distinct counts make one finding for the record, not
    // one per place.
    expect(ledger.compare([place('A', [{ key: 'one', value: 'first' }]), place('B', []), place('server', [])]).map((finding) => finding.kind)).toEqual([
      'disagree',
    ]);
  });

  it('accepts either value of an edit whose tab closed before the answer, and keeps the record expected', () => {
    const ledger = saved();
    // The earlier report keeps the entry live and the new value joins the set, so "edited" and
    // "unanswered" both pass while absence is still a loss.
    ledger.unsure('journal', 'one', { value: 'unanswered' });
    expect(ledger.compare(everywhere([{ key: 'one', value: 'edited' }]))).toEqual([]);
    expect(ledger.compare(everywhere([{ key: 'one', value: 'unanswered' }]))).toEqual([]);
    expect(ledger.compare(everywhere([])).map((finding) => finding.kind)).toEqual(['lost', 'lost', 'lost']);
  });

  it('finds a drug whose stock differs between the places', () => {
    const ledger = new Ledger();
    ledger.reported('drug', 'pill', { value: 'pill' });
    const [a, b, server] = everywhere([], [['pill', 99]]);
    expect(ledger.compare([a, b, server])).toEqual([]);
    // Only B's copy gets another map, so the counts 99, 100, 99 differ and one finding lists them
    // all.
    expect(ledger.compare([a, { ...b, stock: new Map([['pill', 100]]) }, server])).toEqual([
      { kind: 'stock', what: 'drug "pill"', detail: 'A 99, B 100, server 99' },
    ]);
  });
});

describe('the seeded generator', () => {
  it('draws the same numbers from the same seed, and others from another', () => {
    // Each call makes a new generator, so its state starts from the seed again; Array.from then
    // calls it five times.
    const draw = (seed: number) => Array.from({ length: 5 }, seededRandom(seed));
    expect(draw(7)).toEqual(draw(7));
    expect(draw(7)).not.toEqual(draw(8));
    expect(draw(7).every((value) => value >= 0 && value < 1)).toBe(true);
  });
});
