/*
 * Builds one frozen table that gives assets fixed names, in two forms. Pictures and the sound are
 * resolved by require while the module is evaluated, so their entries are ready values that can go
 * straight to an image view or a player. Animations go through a small wrapper that turns a
 * dynamic import into a loader function, so their entries do nothing until called and then give a
 * promise of the data. A consumer must therefore know which form an entry has, and the asset types
 * carry that difference.
 */
import type { ImageSourcePropType } from 'react-native';
import type { LottieAnimation, LottieLoader } from '../platform/animation/types';

/** A bundled picture, for the source of an image view. */
export type PictureAsset = ImageSourcePropType;
/** The bundled sound, for the short-sound player. */
export type SoundAsset = number;

/**
 * Every picture, the sound and every animation of the application, by fixed name. Screens reach
 * assets only through here and never name a file; each require stays literal so that the bundler
 * packs the file. Animation entries are loaders: each animation's data is a chunk of its own,
 * fetched the first time it shows.
 */
/** The loader of an animation's data file, which the bundler makes a chunk of its own. */
function animation(load: () => Promise<{ default: unknown }>): LottieLoader {
  // The import starts inside the returned function, so building the table loads no animation data.
  // JSON data arrives as the module's default export, which is why it is unwrapped here. The cast
  // checks nothing at run time: a file with the wrong shape passes through and shows up first in
  // whatever plays it. There is no catch, so a failed load rejects the promise the caller holds.
  // Calling a loader again calls load again; the wrapper keeps no copy, and reuse of a chunk
  // already loaded is left to the module system.
  return () => load().then((module) => module.default as LottieAnimation);
}

/**
 * The freeze is shallow and fixes the set of entries: assigning to one throws in module code,
 * while the values themselves are not frozen. The type is inferred, so a misspelled name fails to
 * compile. A new animation must be passed as an arrow around its import, since a bare import would
 * start loading as soon as the table is built. Each loader is created once here, so an entry keeps
 * the same identity and can be compared by reference, as the edition tests do. Keys and file names
 * are independent: Evaluate, for example, points to evaluation.png.
 */
export const Images = Object.freeze({
  // Logos and edition pictures
  Tovrel: require('./logos/tovrel.png') as PictureAsset,
  TovrelLong: require('./logos/tovrel-long.png') as PictureAsset,
  TovrelLongWhite: require('./logos/tovrel-long-white.png') as PictureAsset,
  Logo: require('./logos/logo.png') as PictureAsset,
  KQLogo: require('./logos/kq-logo.png') as PictureAsset,
  QuibLogo: require('./logos/quib-logo.png') as PictureAsset,
  KQOnboarding1: require('./kq-onboarding-1.jpg') as PictureAsset,
  KQOnboarding2: require('./kq-onboarding-2.png') as PictureAsset,
  KQOnboarding3: require('./kq-onboarding-3.jpg') as PictureAsset,

  // Payment pictures
  Visa: require('./payments/visa.png') as PictureAsset,
  Mastercard: require('./payments/mastercard.png') as PictureAsset,
  Amex: require('./payments/amex.png') as PictureAsset,
  Troy: require('./payments/troy.png') as PictureAsset,
  _3DSecure: require('./payments/3D-secure.png') as PictureAsset,
  MoneyTransfer: require('./payments/money-transfer.png') as PictureAsset,

  // Devices and health platforms
  AccuChekConnectStep1: require('./accu-chek/accu-chek-connect-step-1.png') as PictureAsset,
  AccuChekConnectStep2: require('./accu-chek/accu-chek-connect-step-2.png') as PictureAsset,
  AccuChekConnectStep3: require('./accu-chek/accu-chek-connect-step-3.png') as PictureAsset,
  AccuChekConnectStep4: require('./accu-chek/accu-chek-connect-step-4.png') as PictureAsset,
  OmronM4IntelliITStep1: require('./omron/omron-m4-intelli-it-connect-step-1.png') as PictureAsset,
  OmronM4IntelliITStep2: require('./omron/omron-m4-intelli-it-connect-step-2.png') as PictureAsset,
  OmronM4IntelliITStep3: require('./omron/omron-m4-intelli-it-connect-step-3.png') as PictureAsset,
  MiBodyCompositionScale2: require('./mi-body-scale-composition-2/mi-body-composition-scale-2.png') as PictureAsset,
  MiBodyCompositionScale2Step2: require('./mi-body-scale-composition-2/mi-body-composition-scale-2-step2.png') as PictureAsset,
  MiBodyCompositionScale2Step3: require('./mi-body-scale-composition-2/mi-body-composition-scale-2-step3.png') as PictureAsset,
  MiBodyCompositionScale2Step6: require('./mi-body-scale-composition-2/mi-body-composition-scale-2-step6.png') as PictureAsset,
  AppleHealth: require('./apple-health.png') as PictureAsset,
  GoogleFit: require('./google-fit.png') as PictureAsset,
  GoogleIcon: require('./google_icon.png') as PictureAsset,

  // Illustrations of modals, cards and screens
  BarcodeScan: require('./barcode-scan.png') as PictureAsset,
  CameraAndMicPermission: require('./camera-and-mic-permission.png') as PictureAsset,
  ConnectHealthKit: require('./connect-healthkit.png') as PictureAsset,
  ConnectWithOthers: require('./connect-with-others.png') as PictureAsset,
  DeleteYourAccount: require('./delete-your-account.png') as PictureAsset,
  DosageCalculationIcons: require('./dosage-calculation.png') as PictureAsset,
  DrinkWater: require('./drink-water.png') as PictureAsset,
  DrugInteraction: require('./drug-interaction.png') as PictureAsset,
  ellipse: require('./ellipse.png') as PictureAsset,
  Evaluate: require('./evaluation.png') as PictureAsset,
  GetAppointment: require('./get-appointment.png') as PictureAsset,
  HandWash: require('./hand-wash.png') as PictureAsset,
  HIVCenter: require('./hiv-center.png') as PictureAsset,
  IntroBackground: require('./intro-background.png') as PictureAsset,
  IntroIcon: require('./intro-icon.png') as PictureAsset,
  LoginWithQrImage: require('./loginWithQrImage.png') as PictureAsset,
  MeasurementRetry: require('./measurement-retry.png') as PictureAsset,
  MicPermission: require('./mic-permission.png') as PictureAsset,
  NoTelehealth: require('./noTelehealth.png') as PictureAsset,
  NotificationPermission: require('./notification-permission.png') as PictureAsset,
  Pharmacy: require('./pharmacy.png') as PictureAsset,
  PostSurveyFeedback: require('./post-survey-feedback.png') as PictureAsset,
  QRIcon: require('./QRIcon.png') as PictureAsset,
  QrScanner: require('./qr-scanner.png') as PictureAsset,
  RateUs: require('./rate-us-image.png') as PictureAsset,
  SudokuImage: require('./sudoku-image.png') as PictureAsset,
  SudokuLogo: require('./sudoku.png') as PictureAsset,
  TeleHealthMarketing: require('./tele-health-marketing.png') as PictureAsset,
  TermsOfUse: require('./terms-of-use.png') as PictureAsset,
  WalkingTestModalImage: require('./walkingTestModalimage.png') as PictureAsset,
  WelcomePromotion: require('./welcome-promotion.png') as PictureAsset,
  Women: require('./women.png') as PictureAsset,

  // Sound
  Success: require('./sounds/success.wav') as SoundAsset,

  // Animations
  TovrelThinking: animation(() => import('./animations/tovrel-thinking.json')),
  CallingDoctor: animation(() => import('./animations/calling-doctor.json')),
  CheckMarked: animation(() => import('./animations/check-marked.json')),
  EmptyAnimation: animation(() => import('./animations/empty-animation.json')),
  EmptyNotificationCenter: animation(() => import('./animations/empty-notification-center.json')),
  EmptySavedSuggestions: animation(() => import('./animations/empty-saved-suggestions.json')),
  EmptySymptomChecker: animation(() => import('./animations/empty-symptom-checker.json')),
  ExerciseDone: animation(() => import('./animations/exercise-done.json')),
  ExerciseError: animation(() => import('./animations/exercise-error.json')),
  Loading: animation(() => import('./animations/loading.json')),
  NoDataTovrelDocument: animation(() => import('./animations/no-data-tovrel-document.json')),
  NoDataKQDocument: animation(() => import('./animations/no-data-kq-document.json')),
  NoDataQuibDocument: animation(() => import('./animations/no-data-quib-document.json')),
  NoDataTovrelJournal: animation(() => import('./animations/no-data-tovrel-journal.json')),
  NoDataKQJournal: animation(() => import('./animations/no-data-kq-journal.json')),
  NoDataQuibJournal: animation(() => import('./animations/no-data-quib-journal.json')),
  NoDataTovrelReminder: animation(() => import('./animations/no-data-tovrel-reminder.json')),
  NoDataKQReminder: animation(() => import('./animations/no-data-kq-reminder.json')),
  NoDataQuibReminder: animation(() => import('./animations/no-data-quib-reminder.json')),
  NoDataTovrelDrug: animation(() => import('./animations/no-data-tovrel-drug.json')),
  NoDataKQDrug: animation(() => import('./animations/no-data-kq-drug.json')),
  NoDataQuibDrug: animation(() => import('./animations/no-data-quib-drug.json')),
  NoInternet: animation(() => import('./animations/no-internet.json')),
  NoWalkingData: animation(() => import('./animations/no-walking-data.json')),
  QuibSplashScreen: animation(() => import('./animations/quib-splash-screen.json')),
  PrizeBox: animation(() => import('./animations/prize-box.json')),
  QRShare: animation(() => import('./animations/qr-share.json')),
  SandClock: animation(() => import('./animations/sand-clock.json')),
});
