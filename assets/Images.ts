import type { ImageSourcePropType } from 'react-native';
import type { LottieAnimation } from '../platform/animation/types';

/** A bundled picture, for the source of an image view. */
export type PictureAsset = ImageSourcePropType;
/** The bundled sound, for the short-sound player. */
export type SoundAsset = number;

/**
 * Every picture, the sound and every animation of the application, by fixed name. Screens reach
 * assets only through here and never name a file; each require stays literal so that the bundler
 * packs the file. Animation entries hold the parsed data, ready for the animation player.
 */
export const Images = Object.freeze({
  // Logos and edition pictures
  Tovrel: require('./logos/tovrel.png') as PictureAsset,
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
  TovrelThinking: require('./animations/tovrel-thinking.json') as LottieAnimation,
  CallingDoctor: require('./animations/calling-doctor.json') as LottieAnimation,
  CheckMarked: require('./animations/check-marked.json') as LottieAnimation,
  EmptyAnimation: require('./animations/empty-animation.json') as LottieAnimation,
  EmptyNotificationCenter: require('./animations/empty-notification-center.json') as LottieAnimation,
  EmptySavedSuggestions: require('./animations/empty-saved-suggestions.json') as LottieAnimation,
  EmptySymptomChecker: require('./animations/empty-symptom-checker.json') as LottieAnimation,
  ExerciseDone: require('./animations/exercise-done.json') as LottieAnimation,
  ExerciseError: require('./animations/exercise-error.json') as LottieAnimation,
  Loading: require('./animations/loading.json') as LottieAnimation,
  NoDataTovrelDocument: require('./animations/no-data-tovrel-document.json') as LottieAnimation,
  NoDataKQDocument: require('./animations/no-data-kq-document.json') as LottieAnimation,
  NoDataQuibDocument: require('./animations/no-data-quib-document.json') as LottieAnimation,
  NoDataTovrelJournal: require('./animations/no-data-tovrel-journal.json') as LottieAnimation,
  NoDataKQJournal: require('./animations/no-data-kq-journal.json') as LottieAnimation,
  NoDataQuibJournal: require('./animations/no-data-quib-journal.json') as LottieAnimation,
  NoDataTovrelReminder: require('./animations/no-data-tovrel-reminder.json') as LottieAnimation,
  NoDataKQReminder: require('./animations/no-data-kq-reminder.json') as LottieAnimation,
  NoDataQuibReminder: require('./animations/no-data-quib-reminder.json') as LottieAnimation,
  NoDataTovrelDrug: require('./animations/no-data-tovrel-drug.json') as LottieAnimation,
  NoDataKQDrug: require('./animations/no-data-kq-drug.json') as LottieAnimation,
  NoDataQuibDrug: require('./animations/no-data-quib-drug.json') as LottieAnimation,
  NoInternet: require('./animations/no-internet.json') as LottieAnimation,
  NoWalkingData: require('./animations/no-walking-data.json') as LottieAnimation,
  QuibSplashScreen: require('./animations/quib-splash-screen.json') as LottieAnimation,
  PrizeBox: require('./animations/prize-box.json') as LottieAnimation,
  QRShare: require('./animations/qr-share.json') as LottieAnimation,
  SandClock: require('./animations/sand-clock.json') as LottieAnimation,
});
