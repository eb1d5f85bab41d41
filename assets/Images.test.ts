/*
 * Holds the asset index to the files on disk, in both directions, and checks that the files are
 * sound. The expected entries are listed here by hand, the actual bindings are read from the text
 * of `Images.ts`, and a folder walk finds the files that exist. Small readers for PNG and JPEG
 * take the sizes from the bytes, which are then compared with the SVG drawing beside each picture
 * and with the proportions expected on screen.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as zlib from 'node:zlib';
import { Images } from './Images';

/** Entry → file of every picture and the sound, as the application names them. */
const FILE_ENTRIES: Record<string, string> = {
  Tovrel: 'logos/tovrel.png',
  TovrelLong: 'logos/tovrel-long.png',
  TovrelLongWhite: 'logos/tovrel-long-white.png',
  Logo: 'logos/logo.png',
  KQLogo: 'logos/kq-logo.png',
  QuibLogo: 'logos/quib-logo.png',
  KQOnboarding1: 'kq-onboarding-1.jpg',
  KQOnboarding2: 'kq-onboarding-2.png',
  KQOnboarding3: 'kq-onboarding-3.jpg',
  Visa: 'payments/visa.png',
  Mastercard: 'payments/mastercard.png',
  Amex: 'payments/amex.png',
  Troy: 'payments/troy.png',
  _3DSecure: 'payments/3D-secure.png',
  MoneyTransfer: 'payments/money-transfer.png',
  AccuChekConnectStep1: 'accu-chek/accu-chek-connect-step-1.png',
  AccuChekConnectStep2: 'accu-chek/accu-chek-connect-step-2.png',
  AccuChekConnectStep3: 'accu-chek/accu-chek-connect-step-3.png',
  AccuChekConnectStep4: 'accu-chek/accu-chek-connect-step-4.png',
  OmronM4IntelliITStep1: 'omron/omron-m4-intelli-it-connect-step-1.png',
  OmronM4IntelliITStep2: 'omron/omron-m4-intelli-it-connect-step-2.png',
  OmronM4IntelliITStep3: 'omron/omron-m4-intelli-it-connect-step-3.png',
  MiBodyCompositionScale2: 'mi-body-scale-composition-2/mi-body-composition-scale-2.png',
  MiBodyCompositionScale2Step2: 'mi-body-scale-composition-2/mi-body-composition-scale-2-step2.png',
  MiBodyCompositionScale2Step3: 'mi-body-scale-composition-2/mi-body-composition-scale-2-step3.png',
  MiBodyCompositionScale2Step6: 'mi-body-scale-composition-2/mi-body-composition-scale-2-step6.png',
  AppleHealth: 'apple-health.png',
  GoogleFit: 'google-fit.png',
  GoogleIcon: 'google_icon.png',
  BarcodeScan: 'barcode-scan.png',
  CameraAndMicPermission: 'camera-and-mic-permission.png',
  ConnectHealthKit: 'connect-healthkit.png',
  ConnectWithOthers: 'connect-with-others.png',
  DeleteYourAccount: 'delete-your-account.png',
  DosageCalculationIcons: 'dosage-calculation.png',
  DrinkWater: 'drink-water.png',
  DrugInteraction: 'drug-interaction.png',
  ellipse: 'ellipse.png',
  Evaluate: 'evaluation.png',
  GetAppointment: 'get-appointment.png',
  HandWash: 'hand-wash.png',
  HIVCenter: 'hiv-center.png',
  IntroBackground: 'intro-background.png',
  IntroIcon: 'intro-icon.png',
  LoginWithQrImage: 'loginWithQrImage.png',
  MeasurementRetry: 'measurement-retry.png',
  MicPermission: 'mic-permission.png',
  NoTelehealth: 'noTelehealth.png',
  NotificationPermission: 'notification-permission.png',
  Pharmacy: 'pharmacy.png',
  PostSurveyFeedback: 'post-survey-feedback.png',
  QRIcon: 'QRIcon.png',
  QrScanner: 'qr-scanner.png',
  RateUs: 'rate-us-image.png',
  SudokuImage: 'sudoku-image.png',
  SudokuLogo: 'sudoku.png',
  TeleHealthMarketing: 'tele-health-marketing.png',
  TermsOfUse: 'terms-of-use.png',
  WalkingTestModalImage: 'walkingTestModalimage.png',
  WelcomePromotion: 'welcome-promotion.png',
  Women: 'women.png',
  Success: 'sounds/success.wav',
};

/**
 * Kept as literal names so that `Images[entry]` is typed as an animation loader in the last test.
 * These 28 and the 62 files above make the 90 entries.
 */
const ANIMATION_ENTRIES = [
  'TovrelThinking',
  'CallingDoctor',
  'CheckMarked',
  'EmptyAnimation',
  'EmptyNotificationCenter',
  'EmptySavedSuggestions',
  'EmptySymptomChecker',
  'ExerciseDone',
  'ExerciseError',
  'Loading',
  'NoDataTovrelDocument',
  'NoDataKQDocument',
  'NoDataQuibDocument',
  'NoDataTovrelJournal',
  'NoDataKQJournal',
  'NoDataQuibJournal',
  'NoDataTovrelReminder',
  'NoDataKQReminder',
  'NoDataQuibReminder',
  'NoDataTovrelDrug',
  'NoDataKQDrug',
  'NoDataQuibDrug',
  'NoInternet',
  'NoWalkingData',
  'QuibSplashScreen',
  'PrizeBox',
  'QRShare',
  'SandClock',
] as const;

const ASSETS_DIR = __dirname;

/** The literal requires and imports of the index, read from its source since the test run stubs every asset file. */
function requiredFiles(): Map<string, string> {
  const source = fs.readFileSync(path.join(ASSETS_DIR, 'Images.ts'), 'utf8');
  const entries = new Map<string, string>();
  // Takes the entry name and the path after "./", so `Logo: require('./logos/logo.png')` gives
  // Logo → logos/logo.png. An entry must begin its own indented line and keep its path on that
  // line; one written otherwise is not found and the count of 90 fails.
  for (const match of source.matchAll(/^\s+(\w+): (?:require|animation\(\(\) => import)\('\.\/([^']+)'\)/gm)) entries.set(match[1], match[2]);
  return entries;
}

/** The file the bundler picks on a screen of the density: "logo.png" at 2× is "logo@2x.png". */
function densityFile(file: string, density: number): string {
  // The scale goes before the extension, and density 1 has no suffix at all.
  return density === 1 ? file : file.replace(/\.(png|jpg)$/, `@${density}x.$1`);
}

function pngSize(file: Buffer): { width: number; height: number } {
  // The fixed eight bytes that open every PNG; the chunks begin right after them, at offset 8.
  expect(file.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let offset = 8;
  const idat: Buffer[] = [];
  let header: Buffer | undefined;
  let ended = false;
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    // The type and the data together, without the length field, because that is the range the
    // checksum covers.
    const typed = file.subarray(offset + 4, offset + 8 + length);
    expect(file.readUInt32BE(offset + 8 + length)).toBe(zlib.crc32(typed));
    const type = typed.subarray(0, 4).toString('ascii');
    if (type === 'IHDR') header = typed.subarray(4);
    // Picture data may be split over several chunks, which form a single compressed stream and can
    // be unpacked only once joined.
    if (type === 'IDAT') idat.push(typed.subarray(4));
    if (type === 'IEND') ended = true;
    // A chunk is its data plus 12 bytes: length, type and checksum of 4 each. A header chunk with
    // 13 bytes of data moves the offset from 8 to 33.
    offset += 12 + length;
  }
  // A file cut off exactly between two chunks would pass the checks so far; the missing end chunk
  // gives it away.
  expect(ended).toBe(true);
  if (!header) throw new Error('no IHDR chunk');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // Bit depth 8 and colour type 6, red, green, blue and alpha; the 4 bytes per pixel used below
  // depend on this.
  expect([header[8], header[9]]).toEqual([8, 6]);
  const pixels = zlib.inflateSync(Buffer.concat(idat));
  // Each row is one filter byte followed by 4 bytes per pixel, so a 2 × 3 picture unpacks to 3 × 9
  // = 27 bytes.
  expect(pixels.length).toBe(height * (width * 4 + 1));
  // PNG defines the row filters 0 to 4; a higher number at the start of a row means the data
  // cannot be decoded.
  for (let row = 0; row < height; row++) expect(pixels[row * (width * 4 + 1)]).toBeLessThanOrEqual(4);
  return { width, height };
}

function jpegSize(file: Buffer): { width: number; height: number } {
  // A JPEG opens with the start marker and closes with the end marker, so a truncated file fails
  // before any segment is read.
  expect([file[0], file[1]]).toEqual([0xff, 0xd8]);
  expect([file[file.length - 2], file[file.length - 1]]).toEqual([0xff, 0xd9]);
  let offset = 2;
  while (offset < file.length) {
    expect(file[offset]).toBe(0xff);
    const marker = file[offset + 1];
    // The baseline frame header stores height before width, after the marker, the length and one
    // precision byte: 2 + 2 + 1 = 5.
    if (marker === 0xc0) return { height: file.readUInt16BE(offset + 5), width: file.readUInt16BE(offset + 7) };
    // The stored length counts its own two bytes but not the marker, hence the extra 2.
    offset += 2 + file.readUInt16BE(offset + 2);
  }
  // Reached when the segments run out without a baseline frame.
  throw new Error('no baseline frame header');
}

describe('Images', () => {
  it('holds exactly the 90 named entries and cannot be changed', () => {
    const expected = [...Object.keys(FILE_ENTRIES), ...ANIMATION_ENTRIES];
    // Guards the lists in this test: an entry dropped from both the index and the lists would
    // otherwise go unnoticed.
    expect(expected).toHaveLength(90);
    expect(Object.keys(Images).sort()).toEqual(expected.sort());
    expect(Object.isFrozen(Images)).toBe(true);
  });

  it('binds each picture and the sound to its file, and each animation to a data file', () => {
    const required = requiredFiles();
    expect(required.size).toBe(90);
    // The entry name is compared along with the file, so a failure says which entry is wrong.
    for (const [entry, file] of Object.entries(FILE_ENTRIES)) expect([entry, required.get(entry)]).toEqual([entry, file]);
    for (const entry of ANIMATION_ENTRIES) expect(required.get(entry)).toMatch(/^animations\/[a-z-]+\.json$/);
    // 90 different files for 90 entries means that no two entries share one.
    expect(new Set(required.values()).size).toBe(90);
  });

  it('leaves no picture, sound or animation outside the index, and draws each picture in an SVG beside it', () => {
    // The icon font and its glyph drawings have their own folders and their own index.
    const notIndexed = new Set(['fonts', 'glyphs']);
    const onDisk: string[] = [];
    const walk = (dir: string) => {
      for (const name of fs.readdirSync(dir)) {
        const full = path.join(dir, name);
        // The exclusion applies at the top level only; a folder of the same name deeper down would
        // still be walked.
        if (dir === ASSETS_DIR && notIndexed.has(name)) continue;
        // TypeScript sources, this test among them, are not assets. The others are noted relative
        // to the asset folder with forward slashes, so they compare equal to the index paths on
        // any system.
        if (fs.statSync(full).isDirectory()) walk(full);
        else if (!/\.tsx?$/.test(name)) onDisk.push(path.relative(ASSETS_DIR, full).split(path.sep).join('/'));
      }
    };
    walk(ASSETS_DIR);
    const picture = /\.(png|jpg)$/;
    const expected = [...requiredFiles().values()].flatMap((file) =>
      picture.test(file) ? [file, densityFile(file, 2), densityFile(file, 3), file.replace(picture, '.svg')] : [file],
    );
    expect(onDisk.sort()).toEqual(expected.sort());
  });

  it.each(Object.values(FILE_ENTRIES).filter((file) => /\.(png|jpg)$/.test(file)))(
    '%s has the size of its drawing, and twice and three times that at 2× and 3×',
    (file) => {
      const drawing = fs.readFileSync(path.join(ASSETS_DIR, file.replace(/\.(png|jpg)$/, '.svg')), 'utf8');
      // The back-references demand a view box equal to the declared size, so the drawing has one
      // unit per pixel at density 1; fractional sizes do not match.
      const declared = /<svg[^>]* width="(\d+)" height="(\d+)" viewBox="0 0 \1 \2"/.exec(drawing);
      expect(declared).not.toBeNull();
      const [width, height] = [Number(declared![1]), Number(declared![2])];
      const sizeOf = file.endsWith('.jpg') ? jpegSize : pngSize;
      for (const density of [1, 2, 3]) {
        // The density is part of the compared value so that a failure shows which of the three
        // files is off. A 40 × 30 drawing needs 80 × 60 and 120 × 90.
        expect([density, sizeOf(fs.readFileSync(path.join(ASSETS_DIR, densityFile(file, density))))]).toEqual([
          density,
          { width: width * density, height: height * density },
        ]);
      }
    },
  );

  it.each(Object.entries(FILE_ENTRIES).filter(([, file]) => file.endsWith('.png')))('%s is a valid RGBA PNG', (_entry, file) => {
    // Most of the checking happens inside `pngSize`, which fails on a bad signature, checksum,
    // pixel format or data length.
    const { width, height } = pngSize(fs.readFileSync(path.join(ASSETS_DIR, file)));
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
  });

  it.each(['kq-onboarding-1.jpg', 'kq-onboarding-3.jpg'])('%s is a baseline JPEG of a portrait slide', (file) => {
    // `jpegSize` returns only from a baseline frame header, so reaching the comparison already
    // proves that part of the title.
    const { width, height } = jpegSize(fs.readFileSync(path.join(ASSETS_DIR, file)));
    expect(height).toBeGreaterThan(width);
  });

  it('has a playable PCM WAV success sound under a second', () => {
    const wav = fs.readFileSync(path.join(ASSETS_DIR, FILE_ENTRIES.Success));
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    // Format code 1 is uncompressed PCM.
    expect(wav.readUInt16LE(20)).toBe(1);
    const channels = wav.readUInt16LE(22);
    const rate = wav.readUInt32LE(24);
    const bits = wav.readUInt16LE(34);
    expect(wav.toString('ascii', 36, 40)).toBe('data');
    const dataLength = wav.readUInt32LE(40);
    // The header takes 44 bytes and the samples must fill the rest exactly, so neither a truncated
    // file nor one with further chunks after the samples passes.
    expect(dataLength).toBe(wav.length - 44);
    // Bytes divided by bytes per second: 44100 bytes of mono 16-bit sound at 44100 Hz last 44100 /
    // (44100 × 1 × 2) = 0.5 s.
    const seconds = dataLength / (rate * channels * (bits / 8));
    expect(seconds).toBeGreaterThan(0.1);
    expect(seconds).toBeLessThan(1);
  });

  it.each([
    ['TovrelLong', 3],
    ['TovrelLongWhite', 3],
    ['QuibLogo', 1.47],
    ['DosageCalculationIcons', 2],
    ['IntroIcon', 1.12],
    ['TermsOfUse', 0.75],
    ['Tovrel', 1],
    ['Logo', 1],
    ['BarcodeScan', 1],
    ['LoginWithQrImage', 1],
    ['PostSurveyFeedback', 1],
    ['QRIcon', 1],
    ['SudokuLogo', 1],
    ['Pharmacy', 1],
    ['HIVCenter', 1],
    ['GoogleIcon', 1],
    ['Women', 1],
    ['AccuChekConnectStep1', 1],
    ['MiBodyCompositionScale2', 1],
  ])('%s keeps the proportion %s : 1 at which screens draw it', (entry, ratio) => {
    const { width, height } = pngSize(fs.readFileSync(path.join(ASSETS_DIR, FILE_ENTRIES[entry])));
    // One decimal digit allows a difference below 0.05, so a ratio of 3 accepts 2.96 but not 2.9;
    // whole pixel sizes rarely hit a ratio such as 1.47 exactly.
    expect(width / height).toBeCloseTo(ratio, 1);
  });

  it.each(ANIMATION_ENTRIES)('%s loads animation data a player can draw', async (entry) => {
    // An animation entry is a function that loads its data when called, unlike the picture
    // entries, so it has to be called and awaited.
    const data = (await Images[entry]()) as unknown as Record<string, unknown>;
    expect(typeof data.v).toBe('string');
    for (const key of ['fr', 'ip', 'op', 'w', 'h']) expect(typeof data[key]).toBe('number');
    expect(data.op as number).toBeGreaterThan(data.ip as number);
    expect(Array.isArray(data.assets)).toBe(true);
    const layers = data.layers as Record<string, unknown>[];
    expect(layers.length).toBeGreaterThan(0);
    for (const layer of layers) {
      for (const key of ['ind', 'ty', 'ip', 'op']) expect(typeof layer[key]).toBe('number');
      // Further keys are allowed; only a missing one of these five fails.
      expect(Object.keys(layer.ks as object)).toEqual(expect.arrayContaining(['o', 'r', 'p', 'a', 's']));
    }
  });
});
