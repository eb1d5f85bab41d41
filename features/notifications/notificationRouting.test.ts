/*
 * Pins down which steps each category and label yields, without a router, navigator or screen.
 * Both routing functions take their context as an argument, so a case is just data, a context and
 * the expected steps. Most cases compare a shortened text form of the steps, which covers their
 * kind and order but leaves out most params. Separate cases compare full values where the params
 * matter, as for journey analytics and modal texts. The last table checks which addresses count as
 * web pages.
 */
import { isWebAddress, routeByCategory, routeByLabel, type LabelContext } from './notificationRouting';

/**
 * Company 1 belongs to none of the special companies, so this context takes the default path;
 * cases for 68 and 75 pass their own.
 */
const home = { companyId: 1, homeRegistered: true };
/**
 * Only 'bloodPressure' is a known metric here, which lets the two 'save-metrics' rows reach both
 * outcomes. The screen is not the video call, so 'video-call' is not suppressed.
 */
const labels: LabelContext = { homeRegistered: true, doctorHomeRegistered: false, currentScreen: 'Home', knowsMetric: (key) => key === 'bloodPressure' };

/** The steps in short: "navigate Tovrel", "home openMedication", … */
const short = (steps: ReturnType<typeof routeByLabel> | undefined) =>
  steps?.map((step) => {
    // Step kinds without a case of their own shrink to their name, so a 'modal' or 'switchProfile'
    // row doesn't check its content. A delay is appended: 500 ms on openMedication reads "home
    // openMedication +500".
    switch (step.do) {
      case 'navigate':
        return `navigate ${step.route}`;
      case 'home':
        return `home ${step.handler}${step.delayMs ? ` +${step.delayMs}` : ''}`;
      case 'analytics':
        return `log ${step.event}`;
      case 'metricEdit':
        return `metricEdit ${step.metricType}`;
      default:
        return step.do;
    }
  });

describe('routing by category', () => {
  // Each row holds a name, the data, the context and the expected steps. The click is logged last
  // even when nothing opens, as in the rows without drugs or with an unknown metric. The two blood
  // pressure rows differ only in the company: 1 leads to the chat, 68 to the form.
  it.each([
    [
      'a dose reminder opens the chat card with every drug',
      { category: 'remindPill', pillIds: [1, 2], timeToTake: '08:00', profileId: 1 },
      home,
      ['switchProfile', 'navigate Tovrel', 'log medication_notification_clicked'],
    ],
    [
      'a dose reminder of company 75 opens the home dose card',
      { category: 'remindPill', pillIds: [1] },
      { companyId: 75, homeRegistered: true },
      ['navigate Home', 'home openMedication +500', 'log medication_notification_clicked'],
    ],
    [
      'the same without a home screen routes nothing',
      { category: 'remindPill', pillIds: [1] },
      { companyId: 75, homeRegistered: false },
      ['ignored', 'log medication_notification_clicked'],
    ],
    ['a dose reminder without drugs', { category: 'remindPill' }, home, ['log medication_notification_clicked']],
    [
      'water always opens the entry form',
      { category: 'remind_metric', pillId: 'waterIntake', time: '14:00' },
      home,
      ['switchProfile', 'metricEdit waterIntake', 'log metric_notification_clicked'],
    ],
    [
      'blood pressure opens the chat',
      { category: 'remind_metric', pillId: 'bloodPressure', time: '09:00' },
      home,
      ['switchProfile', 'navigate Tovrel', 'log metric_notification_clicked'],
    ],
    [
      'blood pressure for company 68 opens the form',
      { category: 'remind_metric', pillId: 'bloodPressure', time: '09:00' },
      { companyId: 68, homeRegistered: true },
      ['switchProfile', 'metricEdit bloodPressure', 'log metric_notification_clicked'],
    ],
    [
      'glucose opens the form',
      { category: 'remind_metric', pillId: 'glucoseLevel', time: '09:00' },
      home,
      ['switchProfile', 'metricEdit glucoseLevel', 'log metric_notification_clicked'],
    ],
    [
      'a custom metric opens the form',
      { category: 'remind_metric', pillId: 'custom_x', customMetric: true, time: '09:00' },
      home,
      ['switchProfile', 'metricEdit custom_x', 'log metric_notification_clicked'],
    ],
    [
      'an unknown metric routes nothing',
      { category: 'remind_metric', pillId: 'custom_x', time: '09:00' },
      home,
      ['switchProfile', 'log metric_notification_clicked'],
    ],
    ['an onboarding nudge shows its modal', { category: 'tovrel-onboarding' }, home, ['modal']],
  ])('%s', (_name, data, context, expected) => {
    // The data is passed twice, once wrapped as the notification and once as the record to route
    // by, since modal steps carry the former.
    expect(short(routeByCategory({ data }, data, context))).toEqual(expected);
  });

  // Undefined is the signal to try the labels; an empty list would fail here, because the router
  // treats it as handled.
  it.each(['remind_general', 'remind_gap', 'remind_refill', undefined])('leaves category %s to the labels', (category) => {
    expect(routeByCategory({}, { category }, home)).toBeUndefined();
  });
});

describe('routing by label', () => {
  // The row title is made from the label and its data. An empty expectation means the label is
  // known but has nothing to do, as for 'challenge' without an id; 'ignored' marks a label or page
  // that is refused and logged.
  it.each([
    ['missed-drug', {}, []],
    ['video-call', { appointmentId: '5' }, ['home openVideoAppointment']],
    ['celebrate-patient-birthday', {}, ['modal']],
    ['life-tips', { topicId: '9' }, ['log backend_modal_shown', 'navigate newsReader']],
    ['life-tips', { secondLabel: 'sleep' }, ['log backend_modal_shown', 'navigate HealthyLifeTipsMain']],
    ['connect-request', { userConnectionId: '3' }, ['home openConnectRequest']],
    ['chat-message', { contactId: '3' }, ['home openPatientChat']],
    ['support-message', { contactId: '3' }, ['home openSupportChat']],
    ['treatment-recommendation', { profileId: '3' }, ['home openTreatmentRecommendations']],
    ['score-time', { scoringSystem: 'news2' }, ['home openScoringRequest']],
    ['exercise', { exerciseName: 'walk' }, ['home openExercise']],
    ['high-score', { profileId: '3' }, ['home openHighScoring']],
    ['teleHealth-marketing', {}, ['home openTeleHealth']],
    ['backend-triggered-modal', { title: 'T', body: 'B' }, ['modal']],
    ['apply-promo-code', { promoCode: 'X' }, ['modal']],
    ['tovrel-marketing', { tovrelText: 'hi' }, ['home openTovrelMarketing']],
    ['caregiver-missed-drug', { profileId: '4' }, ['reloadProfilesAndSwitch']],
    ['caregiver-daily-report', {}, []],
    ['post-survey', { surveyId: '1', appointmentId: '2' }, ['log post_survey_notification_tapped', 'postSurvey']],
    ['tovrel-update-modal', {}, ['modal']],
    ['open-web-view', { image: 'https://example.org/page' }, ['navigate webView']],
    ['open-web-view', { image: 'javascript:alert(1)' }, ['ignored']],
    ['open-web-view', { image: 'file:///data/secret' }, ['ignored']],
    ['save-metrics', { metricKey: 'bloodPressure' }, ['metricEdit bloodPressure']],
    ['save-metrics', { metricKey: 'company_metric' }, ['saveMetrics']],
    ['survey-notification', { surveyId: '8' }, ['surveyPush']],
    ['challenge', { challengeDefinitionId: '6' }, ['home openUserChallengeSheet +1000']],
    ['challenge', {}, []],
    ['no-such-label', {}, ['ignored']],
  ])('%s %j', (label, data, expected) => {
    // The home is registered and the doctor's is not, so 'video-call' yields one home step here;
    // the doctor's side is tested below.
    expect(short(routeByLabel(label, { data }, data, labels))).toEqual(expected);
  });

  it('ignores the home handlers while no home screen is registered, and a video call while one is showing', () => {
    expect(short(routeByLabel('chat-message', {}, { contactId: '1' }, { ...labels, homeRegistered: false }))).toEqual(['ignored']);
    // A call already on screen gives an empty list, not 'ignored', so the router logs nothing for
    // it.
    expect(short(routeByLabel('video-call', {}, {}, { ...labels, currentScreen: 'videoChatWithDoctor' }))).toEqual([]);
    // With only the doctor's home registered, the call goes there alone and the missing patient
    // home adds no 'ignored' step.
    expect(short(routeByLabel('video-call', {}, {}, { ...labels, homeRegistered: false, doctorHomeRegistered: true }))).toEqual(['doctorHome']);
  });

  it('logs a journey notification before routing', () => {
    // 'missed-drug' has no steps of its own, so the result holds just the journey event and can be
    // compared whole.
    const steps = routeByLabel('missed-drug', {}, { journey_notification: '7', journey_id: '1', step_id: '2' }, labels);
    // Also checks the renaming of the fields: journey_id '1' becomes journeyId, and step_id '2'
    // becomes stepId.
    expect(steps).toEqual([{ do: 'analytics', event: 'journey_notification_opened', params: { notification_id: '7', journeyId: '1', stepId: '2' } }]);
  });

  // The shown notification has title 'Shown' and message 'Said', so the expected value tells which
  // source each text came from. With only a body, 'B' stays as body and is also used as
  // description.
  it.each([
    ['with title and body', { title: 'T', body: 'B' }, { title: 'T', body: 'B' }],
    ['with only a body', { body: 'B' }, { title: 'Shown', body: 'B', description: 'B' }],
    ['with neither', {}, { title: 'Shown', description: 'Said' }],
  ])('fills a backend-triggered modal %s', (_name, data, expected) => {
    const [step] = routeByLabel('backend-triggered-modal', { title: 'Shown', message: 'Said', data }, data, labels);
    // If the step were no modal, the expression would be false and the comparison would fail; the
    // test also satisfies the type checker before the notification is read.
    expect(step.do === 'modal' && step.notification.data).toEqual(expected);
  });
});

// Plain http with a port passes, since only the scheme counts. 'not a url' covers text the URL
// parser rejects, and 42 covers values that are no string.
it.each([
  ['https://example.org', true],
  ['http://127.0.0.1:8080/x', true],
  ['javascript:alert(1)', false],
  ['intent://scan', false],
  ['not a url', false],
  [42, false],
])('%s is a web address: %s', (value, expected) => {
  expect(isWebAddress(value)).toBe(expected);
});
