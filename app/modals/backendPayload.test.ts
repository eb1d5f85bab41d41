/*
 * Checks how a notification's data is turned into a modal request: first which kind of request it
 * is, then which fields survive reading, and finally what the modal shows and how long it waits.
 * The cases are tables of plain inputs with no mocks or shared state, so they can run in any
 * order. Rows that fill several competing fields at once pin down which one wins.
 */
import {
  asksForSettingsModal,
  backendModalDelayMs,
  backendModalMedia,
  backendModalText,
  backendModalTitle,
  classifyNotification,
  isProgramCodeOffer,
  readBackendPayload,
} from './backendPayload';

describe('classifyNotification', () => {
  // The update row also carries the onboarding category, so it fails if the category is tested
  // before the label. The row without data holds a true settings flag and still gives 'none',
  // because that flag is read separately by asksForSettingsModal.
  it.each<[string, unknown, string]>([
    ['backend-triggered-modal', { data: { label: 'backend-triggered-modal' } }, 'backend'],
    ['apply-promo-code', { data: { label: 'apply-promo-code' } }, 'backend'],
    ['celebrate-patient-birthday', { data: { label: 'celebrate-patient-birthday' } }, 'backend'],
    ['the onboarding category with any label', { data: { category: 'tovrel-onboarding', label: 'other' } }, 'backend'],
    ['the update label', { data: { label: 'tovrel-update-modal', category: 'tovrel-onboarding' } }, 'update'],
    ['another label', { data: { label: 'video-call' } }, 'none'],
    ['no data', { isNavigateToSettings: true }, 'none'],
    ['data that is not a record', { data: 'backend-triggered-modal' }, 'none'],
    ['data that is a list', { data: ['backend-triggered-modal'] }, 'none'],
    ['no notification', undefined, 'none'],
    ['a label that is not a text', { data: { label: ['backend-triggered-modal'] } }, 'none'],
  ])('%s gives %s', (_case, notification, kind) => {
    expect(classifyNotification(notification).kind).toBe(kind);
  });

  it('asks for the settings modal only with a true flag', () => {
    expect(asksForSettingsModal({ isNavigateToSettings: true })).toBe(true);
    expect(asksForSettingsModal({ isNavigateToSettings: 'true' })).toBe(false);
    expect(asksForSettingsModal(null)).toBe(false);
  });
});

describe('readBackendPayload', () => {
  it('keeps texts, writes numbers as text and drops anything else', () => {
    // 42 comes back as '42', while NaN is dropped because it is not finite. The key extra is a
    // text but still goes, since only listed fields are copied.
    expect(readBackendPayload({ title: 'Hi', plannedNotificationId: 42, image: { uri: 'x' }, btnText: ['Go'], surveyId: NaN, extra: 'x' })).toEqual({
      title: 'Hi',
      plannedNotificationId: '42',
    });
  });
});

describe('payload marks', () => {
  // The second row has the right label but is refused, because the onboarding category rules out
  // an offer whatever the label says.
  it.each<[object, boolean]>([
    [{ label: 'apply-promo-code' }, true],
    [{ label: 'apply-promo-code', category: 'tovrel-onboarding' }, false],
    [{ label: 'backend-triggered-modal' }, false],
  ])('%p offers a program code: %p', (payload, offer) => {
    expect(isProgramCodeOffer(payload)).toBe(offer);
  });
});

describe('backendModalDelayMs', () => {
  it.each<[string | undefined, number]>([
    [undefined, 0],
    ['notificationCenter', 0],
    ['Home', 500],
    ['metricView', 500],
  ])('from route %p waits %p ms', (route, delay) => {
    expect(backendModalDelayMs(route)).toBe(delay);
  });
});

describe('texts', () => {
  // The empty string in the second row counts as absent, so 'B' is taken; a switch from || to ??
  // would break this row.
  it.each<[object, string | undefined]>([
    [{ notificationModalTitle: 'A', title: 'B' }, 'A'],
    [{ notificationModalTitle: '', title: 'B' }, 'B'],
    [{ title: 'B' }, 'B'],
    [{}, undefined],
  ])('title of %p is %p', (payload, title) => {
    expect(backendModalTitle(payload)).toBe(title);
  });

  it.each<[object, string | undefined]>([
    [{ notificationModalBody: 'A', description: 'B', body: 'C' }, 'A'],
    [{ description: 'B', body: 'C' }, 'B'],
    [{ body: 'C' }, 'C'],
    [{}, undefined],
  ])('text of %p is %p', (payload, text) => {
    expect(backendModalText(payload)).toBe(text);
  });
});

describe('backendModalMedia', () => {
  // With all four media filled, each later row takes away the current winner to reveal the next in
  // line; the added category shows that the logo beats them all.
  const all = { lottie: 'https://x/a.json', youtubeVideoId: 'yt1', video: 'https://x/v.mp4', image: 'https://x/p.png' };
  it.each<[object, string]>([
    [{ ...all, category: 'tovrel-onboarding' }, 'logo'],
    [all, 'lottie'],
    [{ ...all, lottie: undefined }, 'youtube'],
    [{ video: all.video, image: all.image }, 'video'],
    [{ image: all.image }, 'image'],
    [{}, 'none'],
  ])('%p shows %s', (payload, kind) => {
    expect(backendModalMedia(payload).kind).toBe(kind);
  });
});
