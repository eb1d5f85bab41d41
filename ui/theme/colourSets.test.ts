/*
 * Measures the contrast of text colours against the surfaces they are drawn on, in each listed
 * colour set, and fails with a readable list of the pairs that fall short. A hand-kept table says
 * which keys meet where; the helpers resolve those keys to the set's real colours and collect the
 * weak pairs. The last tests check the measuring and the reporting themselves, so that an empty
 * list can be taken to mean readable colours.
 */
import { BRENOV_COLOURS, DEFAULT_COLOURS, DIABETES_COLOURS, KQ_COLOURS, QUIB_COLOURS, TAMO_COLOURS } from './colourSets';
import { contrastRatio, type DrawnColour } from './testing';
import type { ColourSet } from './Theme';

/** WCAG 2.1 AA for body text; no pair below is drawn only in large type. */
const LEAST_RATIO = 4.5;

/**
 * The property names become the test titles. A new colour set is measured only once it is added
 * here.
 */
const COLOUR_SETS: Record<string, ColourSet> = {
  DEFAULT_COLOURS,
  QUIB_COLOURS,
  KQ_COLOURS,
  TAMO_COLOURS,
  DIABETES_COLOURS,
  BRENOV_COLOURS,
};

/**
 * Keeps the keys whose value is a string, optional ones included, and drops numbers and arrays
 * such as backgroundLocations. The -? removes the optional mark; without it undefined would slip
 * into the union of keys.
 */
type ColourKey = { [K in keyof ColourSet]-?: ColourSet[K] extends string | undefined ? K : never }[keyof ColourSet];
/**
 * The object form describes a translucent surface: the tintOf colour at the given alpha, laid over
 * another colour of the same set.
 */
type Surface = ColourKey | 'backgroundGradient' | { tintOf: ColourKey; alpha: number; over: ColourKey };

/** Where the components draw a text colour of the set on a surface of the same set. */
interface Meeting {
  where: string;
  texts: readonly ColourKey[];
  on: readonly Surface[];
}

/**
 * Within an entry, every text is measured on every surface, so keys that never meet on screen
 * belong in separate entries. A pair missing from this table is not measured at all.
 */
const MEETINGS: readonly Meeting[] = [
  {
    where: 'header titles and icons, screen texts and speciality chips over the screen gradient',
    texts: ['headerTextColor', 'mainTextColor', 'secondTextColor', 'secondColor', 'tabSelected'],
    on: ['backgroundGradient'],
  },
  {
    where: 'texts, links, warnings and the dictation prompt on cards and white sheets',
    texts: [
      'headerTextColor',
      'mainTextColor',
      'secondTextColor',
      'secondColor',
      'gray',
      'darkGray',
      'chatTextColor',
      'green',
      'red',
      'thirdColor',
      'mainButtonColor',
      'tovrelColor',
      'drugInteractionGreen',
      'placeholderColorBlue',
    ],
    on: ['cardBackground', 'white'],
  },
  {
    where: "a past appointment's doctor and date, and the booking's confirmation number, on the grey card",
    texts: ['secondColor', 'mainTextColor'],
    on: ['lightGray'],
  },
  {
    where: 'values, placeholders and labels of the record forms',
    texts: ['mainTextColor', 'secondTextColor', 'secondColor', 'gray'],
    on: ['medicationEditBackground'],
  },
  {
    where: 'white labels of filled buttons, progress bars, avatars and badges, the program card and the chosen point of a score scale',
    texts: ['white'],
    on: ['mainButtonColor', 'green', 'backgroundBlue', 'secondColor', 'secondTextColor', 'red', 'thirdColor', 'drugInteractionGreen', 'gray', 'mainTextColor'],
  },
  {
    where: 'texts and placeholders over the sign-in and introduction gradient',
    texts: ['white'],
    on: ['backgroundBlue', 'secondColor'],
  },
  {
    where: 'tab labels on the tab bar',
    texts: ['tabSelected', 'tabNormal'],
    on: ['tabColor'],
  },
  {
    where: 'removable tags on their own tint',
    texts: ['searchItemSelected'],
    on: [{ tintOf: 'searchItemSelected', alpha: 0.2, over: 'cardBackground' }],
  },
];

/** Every colour the surface shows in the set: each stop of a gradient. */
function surfaceColours(set: ColourSet, surface: Surface): { name: string; colour: DrawnColour }[] {
  // Only the stops are measured, not the blends between them. The index goes into the name so that
  // a report tells which stop is at fault.
  if (surface === 'backgroundGradient') return set.backgroundGradient.map((stop, index) => ({ name: `gradient stop ${index} ${stop}`, colour: stop }));
  if (typeof surface === 'string') {
    const colour = set[surface];
    // An optional key the set lacks yields no surface, so the pair is skipped rather than
    // reported.
    return colour === undefined ? [] : [{ name: `${surface} ${colour}`, colour }];
  }
  const [base, over] = [set[surface.tintOf], set[surface.over]];
  return base === undefined || over === undefined ? [] : [{ name: `${surface.tintOf} tint`, colour: { colour: base, alpha: surface.alpha, over } }];
}

/** Each pair of the set below the least ratio, as "text colour on surface: ratio". */
function unreadablePairs(set: ColourSet): string[] {
  const found: string[] = [];
  for (const meeting of MEETINGS) {
    for (const key of meeting.texts) {
      const text = set[key];
      // A set without the key leaves the element in the platform's default colour.
      if (text === undefined) continue;
      for (const surface of meeting.on) {
        for (const { name, colour } of surfaceColours(set, surface)) {
          const ratio = contrastRatio(text, colour);
          // The unrounded ratio is compared and only the message is rounded, so a pair at 4.496 is
          // reported although it reads as 4.50:1.
          if (ratio < LEAST_RATIO) found.push(`${meeting.where}: ${key} ${text} on ${name} reads at ${ratio.toFixed(2)}:1`);
        }
      }
    }
  }
  return found;
}

describe('colour set contrast', () => {
  it.each(Object.entries(COLOUR_SETS))('%s draws every text readably on what is behind it', (_name, set) => {
    // Comparing with an empty list, rather than checking a count, makes a failure print every weak
    // pair at once.
    expect(unreadablePairs(set)).toEqual([]);
  });

  it('measures as WCAG does, translucent colours laid over their surface', () => {
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
    // A grey just above the 4.5 limit, where a small error in the formula would matter most.
    expect(contrastRatio('#767676', '#ffffff')).toBeCloseTo(4.54, 2);
    // Half-transparent black over white is mid grey, as text and as a tint.
    expect(contrastRatio('rgba(0, 0, 0, 0.5)', '#ffffff')).toBeCloseTo(contrastRatio('#808080', '#ffffff'), 1);
    // Half of 255 is 127.5 while #808080 is 128 per channel, so the two agree only to about one
    // decimal.
    expect(contrastRatio('#ffffff', { colour: '#000000', alpha: 0.5, over: '#ffffff' })).toBeCloseTo(contrastRatio('#ffffff', '#808080'), 1);
  });

  it('reports each unreadable pair with where it is drawn', () => {
    const faulty: ColourSet = { ...QUIB_COLOURS, tabColor: '#4EABE9', tabNormal: '#ffffff', backgroundGradient: ['#ffffff', '#3d3d3d'] };
    // Other texts also fail on the dark stop, so the list need only contain these two. The first
    // follows from luminances of about 0.003 and 0.047: 0.097 / 0.053 is about 1.82.
    expect(unreadablePairs(faulty)).toEqual(
      expect.arrayContaining([
        'header titles and icons, screen texts and speciality chips over the screen gradient: headerTextColor #0a0a0a on gradient stop 1 #3d3d3d reads at 1.82:1',
        'tab labels on the tab bar: tabNormal #ffffff on tabColor #4EABE9 reads at 2.52:1',
      ]),
    );
    // The white stop must stay out of the report, which shows that stops are judged one by one.
    expect(unreadablePairs(faulty).filter((pair) => pair.includes('gradient stop 0'))).toEqual([]);
  });
});
