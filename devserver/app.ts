import fs from 'node:fs';
import path from 'node:path';
import compression from 'compression';
import expressStaticGzip from 'express-static-gzip';
import express, { type ErrorRequestHandler, type Express } from 'express';
import { POBJ } from '../core/constants/POBJ';
import { ProfileRights } from './access';
import { requireUser, type SignInVerifier, type TokenVerifier } from './auth';
import { repliesInLanguage, type Register } from './contentLanguage';
import { fail, ok } from './envelope';
import { corsPolicy } from './cors';
import { servedHostsOnly } from './hosts';
import { identityProxy } from './identityProxy';
import { withMemberAccounts } from './memberAccounts';
import { ownPageHeaders } from './pages';
import { PhoneVerifications } from './phoneVerifications';
import { RecordStore } from './records';
import type { PushChannel } from './pushes';
import { RECORD_TYPES } from './recordTypes';
import { accountRoutes } from './routes/account';
import { sampleSentenceRoutes, suggestedCardRoutes } from './routes/assistant';
import { branchRoutes } from './routes/branch';
import { codeNotice, codeSignInRoutes } from './routes/codeSignIn';
import { companyMetricDefinitionRoutes, companyReminderRoutes } from './routes/companyMetrics';
import { healthPlatformRoutes } from './routes/healthPlatform';
import { homeViewRoutes } from './routes/homeView';
import { appFeatureRoutes, gameRoutes, specialProgramRoutes } from './routes/more';
import { entertainmentRoutes } from './routes/entertainment';
import { goalRoutes } from './routes/goals';
import { companyParameterRoutes } from './routes/companyParameters';
import { profileRoutes } from './routes/profile';
import { appStartRoutes, appSubscriptionRoutes, programLinkRoutes } from './routes/programs';
import { qrShareRoutes } from './routes/qrShare';
import { recordRoutes } from './routes/records';
import { surveyAnswerRoutes, surveyRoutes } from './routes/survey';
import { exerciseRoutes } from './routes/exercises';
import { programTasks } from './programTasks';
import { campaignListRoute, telehealthRoutes } from './routes/telehealth';
import { telehealthPaymentRoutes } from './routes/telehealthPayments';
import { patientNoteRoutes } from './routes/patientNotes';
import { videoCallRoutes } from './routes/videoCalls';
import { doctorDocumentRoute } from './routes/doctorDocuments';
import { syncRoutes } from './routes/sync';
import { scoringRoutes } from './routes/scoring';
import { notificationRoutes } from './routes/notifications';
import { connectRoutes } from './routes/connect';
import { nurseRoutes } from './routes/nurses';
import { companyOnboardingRoutes, identityCheckRoutes, loginConfigRoutes, onboardingSurveyRoutes, quibRoutes } from './routes/onboarding';
import { legalPageRoutes, termRoutes } from './routes/terms';
import { ttsRoutes } from './speech/ttsRoutes';
import { CHAT_FILE_PATH, chatEntryStamp, chatFileAddressRoute, chatFileRoutes, supportHookRoutes } from './routes/chat';
import type { SupportDesk } from './supportDesk';
import { UPLOAD_FILE_PATH, uploadFileRoutes, uploadRoutes } from './routes/uploads';
import { userRoutes } from './routes/user';
import { accountClosingRoutes } from './routes/accountClosing';
import { basicHealthRoutes, companyGuideRoutes, createProfileDetailTables, profileValidationRoutes, userParameterRoutes } from './routes/profileDetails';
import { vademecumRoutes } from './routes/vademecum';
import { symptomCheckerRoutes } from './routes/symptomChecker';
import { pharmacyRoutes } from './routes/pharmacy';
import { walkingTestRoutes } from './routes/walkingTest';
import { contentRoutes, daySuggestionNotificationRead, daySuggestionNotifications } from './routes/content';
import { publicFileRoutes } from './routes/publicFiles';
import { mapTileRoutes } from './routes/mapTiles';
import { IssuedCustomTokens, type SignInAccounts } from './signInAccounts';
import type { Storage } from './storage';
import { jsonBodies } from './validation';

export interface DevServerOptions {
  /** The web build to serve; without one only the API answers. */
  distDir?: string;
  storage: Storage;
  verifyToken: TokenVerifier | SignInVerifier;
  /** The identity provider's accounts behind the one-time code sign-in. */
  signInAccounts: SignInAccounts;
  /** host:port of the Auth emulator, forwarded under the identity provider's paths. */
  authEmulatorHost?: string;
  /** Where pushes go to reach the chat socket. */
  pushes?: PushChannel;
  /** Where the support hook's answers go to reach the chat socket. */
  supportDesk?: SupportDesk;
  /** Origins besides the server's own that may call it from a browser (a development server of the app). */
  appOrigins?: readonly string[];
  /** Host names besides 127.0.0.1 and localhost by which clients reach the server (a device's or an emulator's address for it). */
  hosts?: readonly string[];
  /** The clock of time-bound answers (doctors' free times); tests hand in their own. */
  now?: () => Date;
  /** The newest app version; the home asks older apps to update. */
  latestAppVersion?: string;
  /** Prints each one-time code issued on the console: only in a local run, where no message leaves the machine. */
  printCodes?: boolean;
  /** How the Turkish content addresses the user: the register of the edition whose build is served. */
  register?: Register;
}

/** Cross-origin isolation, which the SQLite web worker needs for its shared memory. */
const isolate: express.RequestHandler = (_req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
  next();
};

/** Build outputs whose names carry a hash of their content never change: the browser keeps them. */
const HASHED_OUTPUT = /[.-][0-9a-f]{16,}\.\w+$/;
/** The build's service worker: the browser checks it for a new build on every page load, past any cache. */
const SERVICE_WORKER = /^sw\.js$/;
const BUILD_FOLDERS = /^\/(assets|_expo|pdfjs)\//;
const FILE_NAME = /\/[^/]*\.\w+$/;

/**
 * Whether an address the build holds no file for is a page of the app (its own routes), which loads
 * the app; a missing file (a script, a picture, anything with an extension or in the build's
 * folders) is answered 404, so it never passes for one that loaded.
 */
export function isAppPage(pathname: string): boolean {
  return !BUILD_FOLDERS.test(pathname) && !FILE_NAME.test(pathname);
}

export function createDevServer({
  distDir,
  storage,
  verifyToken,
  signInAccounts,
  authEmulatorHost,
  appOrigins,
  hosts,
  pushes,
  supportDesk,
  now = () => new Date(),
  latestAppVersion,
  printCodes = false,
  register = 'informal',
}: DevServerOptions): Express {
  const app = express();
  app.disable('x-powered-by');
  app.use(servedHostsOnly(hosts));
  app.use(isolate);
  app.use(corsPolicy(appOrigins));
  app.use(compression());
  const issuedTokens = new IssuedCustomTokens(now);
  if (authEmulatorHost) app.use(identityProxy(authEmulatorHost, issuedTokens, new PhoneVerifications(storage)));
  const codeAccounts = issuedTokens.remembering(signInAccounts);

  const api = express.Router();
  api.use(repliesInLanguage(storage, register));
  // Its body is bare text, read ahead of the JSON parser.
  api.post('/doctor/generateURLWithFileName', requireUser(verifyToken), ...chatFileAddressRoute(storage));
  api.post('/campaign/getAll', requireUser(verifyToken), ...campaignListRoute());
  api.use(jsonBodies());
  api.get('/health', (_req, res) => {
    storage.prepare('SELECT 1').get();
    res.json(ok({ status: 'up' }));
  });
  const secured = requireUser(verifyToken);
  const records = new RecordStore(storage);
  const rights = new ProfileRights(storage);
  api.use('/user', secured, userRoutes(storage), accountRoutes(storage, records), accountClosingRoutes(storage));
  api.use('/companyParameter', secured, companyParameterRoutes(storage));
  api.use('/companyReminders', secured, companyReminderRoutes());
  api.use('/companyMetricDefinition', secured, companyMetricDefinitionRoutes());
  api.use('/specialProgram', secured, specialProgramRoutes(storage, rights));
  api.use('/appFeature', secured, appFeatureRoutes(storage));
  api.use('/game', secured, gameRoutes(storage), goalRoutes(storage, now));
  api.use('/entertainment', secured, entertainmentRoutes(storage, rights, now));
  createProfileDetailTables(storage);
  api.use('/company', secured, companyGuideRoutes(storage), nurseRoutes(storage));
  api.use('/profileValidation', secured, profileValidationRoutes());
  api.use('/basicHealthInfo', secured, basicHealthRoutes(storage, rights));
  api.use('/userParameters', secured, userParameterRoutes(storage, rights));
  api.use('/symptomChecker', secured, symptomCheckerRoutes(storage, rights, register));
  const announceCode = printCodes ? (identifier: string, code: string) => console.log(codeNotice(identifier, code)) : undefined;
  api.use('/phoneAuth', codeSignInRoutes(storage, withMemberAccounts(codeAccounts, storage, records), announceCode));
  api.use('/otpAuth', codeSignInRoutes(storage, codeAccounts, announceCode));
  api.use('/connect', secured, connectRoutes(storage, records, rights));
  api.use('/profile', secured, profileRoutes(records, rights), recordRoutes(records, rights, POBJ.profile));
  api.use('/metric', secured, healthPlatformRoutes(storage, rights, now));
  // A doctor's document for a patient is decided before the records' own road.
  api.use(doctorDocumentRoute(storage, records, rights, secured));
  for (const type of RECORD_TYPES.filter((t) => t !== POBJ.profile)) api.use(`/${type}`, secured, recordRoutes(records, rights, type));
  api.use('/sync', secured, syncRoutes(records));
  api.use('/notification', secured, notificationRoutes(storage, pushes, daySuggestionNotificationRead(storage, now)));
  const tasks = programTasks(storage, now);
  api.use('/survey', secured, surveyRoutes(storage, rights, tasks, now));
  api.use('/surveyAnswer', secured, surveyAnswerRoutes(storage, rights));
  api.use('/exercises', secured, exerciseRoutes(storage, rights, now));
  api.use('/scoringSystem', secured, scoringRoutes(storage, rights, now));
  api.use('/branch', branchRoutes(), programLinkRoutes());
  api.use('/appStart', appStartRoutes());
  api.use('/appSubscription', secured, appSubscriptionRoutes(storage));
  api.use('/qr', secured, qrShareRoutes(storage, rights));
  api.use('/vademecum', secured, vademecumRoutes());
  api.use('/pharmacy', secured, pharmacyRoutes());
  api.use('/walkingTest', secured, walkingTestRoutes(storage, rights, tasks));
  api.use(contentRoutes(storage, secured, now));
  api.use('/terms', termRoutes(storage, verifyToken));
  api.use('/textToSpeech', secured, ttsRoutes());
  api.use('/tovrelController', secured, suggestedCardRoutes());
  api.use('/sampleSentences', secured, sampleSentenceRoutes());
  api.use('/chatEntry', secured, chatEntryStamp(), recordRoutes(records, rights, 'chatEntry'));
  api.use(CHAT_FILE_PATH, chatFileRoutes(storage));
  api.use(UPLOAD_FILE_PATH, uploadFileRoutes(storage));
  api.use(telehealthRoutes(storage, records, rights, secured, now));
  api.use(telehealthPaymentRoutes(storage, rights, secured, now, appOrigins), patientNoteRoutes(storage, records, rights, secured, now));
  // After the appointments and challenges, whose tables it reads.
  api.use('/homeView', secured, homeViewRoutes(storage, rights, daySuggestionNotifications(storage, now, register), tasks, latestAppVersion));
  api.use(videoCallRoutes(storage, secured, now, pushes));
  if (supportDesk) api.use('/chatSupport', secured, supportHookRoutes(supportDesk));
  api.use('/quibAPI', quibRoutes(verifyToken));
  api.use('/config', loginConfigRoutes());
  api.use('/identity', secured, identityCheckRoutes());
  api.use('/onboardingSurvey', secured, onboardingSurveyRoutes(storage));
  api.use('/companyOnboarding', secured, companyOnboardingRoutes(storage));
  api.use('/upload', secured, uploadRoutes(storage));
  api.use((req, res) => {
    res.status(404).json(fail(`No such path: ${req.method} ${req.path}`));
  });
  const ownPage = ownPageHeaders(appOrigins);
  app.use('/api', ownPage, api);
  app.use('/legal', ownPage, legalPageRoutes());
  app.use('/tovrel-public', publicFileRoutes());
  app.use('/tiles', mapTileRoutes());

  if (distDir && fs.existsSync(path.join(distDir, 'index.html'))) {
    // The build's own compressed copies go as they are (see scripts/lib/precompress.js).
    app.use(
      expressStaticGzip(distDir, {
        enableBrotli: true,
        orderPreference: ['br', 'gzip'],
        index: 'index.html',
        serveStatic: {
          setHeaders: (res, file) => {
            const name = path.basename(file.replace(/\.(br|gz)$/, ''));
            if (HASHED_OUTPUT.test(name)) res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
            else if (SERVICE_WORKER.test(name)) res.setHeader('Cache-Control', 'no-cache');
          },
        },
      }),
    );
    // The app routes in the browser: any other page address loads the app.
    // Named under its root: a hidden folder on the way to the build (`~/.work/…/dist`) is no hidden file to refuse.
    app.get(/^\/(?!api\/).*/, (req, res) => {
      if (isAppPage(req.path)) res.sendFile('index.html', { root: distDir });
      else ownPage(req, res, () => res.status(404).end());
    });
  }
  app.use(ownPage, (_req, res) => {
    res.status(404).type('text').send('Not found');
  });

  const onError: ErrorRequestHandler = (error, _req, res, _next) => {
    const status = typeof error?.status === 'number' && error.status >= 400 && error.status < 500 ? error.status : 500;
    if (status === 500) console.error('[devserver]', error);
    res.status(status).json(fail(status === 500 ? 'Internal error' : String(error.message ?? 'Bad request')));
  };
  app.use(onError);
  return app;
}
