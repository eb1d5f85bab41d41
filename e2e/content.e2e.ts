/*
 * Walks through the advice screens with Playwright: the card of the day, the advice tab with its
 * lists, reader, bookmarks, safety form and search, a failed topics request, and the advice block
 * in the assistant's chat. Each test opens its own signed-in page from the shared `app` and finds
 * elements by test id. The long first test is one continuous visit whose steps build on the state
 * left before, so their order matters. Counts are read once without waiting, so the tests first
 * wait for a sign that the screen has settled.
 */
import type { Page } from 'playwright-core';
import { openTextField, SPOKEN } from './assistantChat';
import { setLanguage } from './backendStore';
import { byTestId, FAKE_MEDIA } from './browser';
import { setUpBrowser } from './setUp';

const app = setUpBrowser(FAKE_MEDIA);

/**
 * Only the hook this file calls. The type is erased at run time, so the cast does not check that
 * the page really has it.
 */
interface DevWindow {
  __tovrelDev: { assistant: { markVisited(): Promise<void> } };
}

/** The suggestion cards drawn now (not their buttons). */
const cardCount = (page: Page, within: string) =>
  page.evaluate(
    (scope) =>
      Array.from(document.querySelectorAll(`[data-testid="${scope}"] [data-testid^="suggestionCard."]`)).filter((node) =>
        /^suggestionCard\.\d+$/.test(node.getAttribute('data-testid') ?? ''),
      ).length,
    within,
  );

/**
 * Polls every 50 ms for values held in the test process, which no Playwright locator can wait on.
 * The condition is tested before the deadline, so one that already holds returns at once.
 */
async function until(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 10000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Scrolls down as the user's wheel would until the card is drawn. */
async function scrollUntilShown(page: Page, list: string, card: string): Promise<void> {
  // Limited to the list because a card id is not unique to one screen: card 101 is looked up in a
  // topic block as well as in the lists.
  const target = byTestId(page, list).locator(`[data-testid="${card}"]`);
  const deadline = Date.now() + 20000;
  // `isVisible` answers at once instead of waiting, hence the loop.
  while (!(await target.isVisible())) {
    if (Date.now() > deadline) throw new Error(`${card} was never drawn in ${list}`);
    // Scrolled anew on each round, since a page of cards that arrives makes the list longer and
    // moves its end further down.
    await scrollToEnd(page, list);
    await page.waitForTimeout(200);
  }
}

/** Scrolls a scroll view to its end as the user's wheel would. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  // The wheel acts on whatever lies under the pointer, so the pointer must be over the scroll view
  // first.
  await byTestId(page, testId).hover();
  await page.mouse.wheel(0, 20000);
}

async function openAdviceTab(page: Page): Promise<void> {
  await byTestId(page, 'tabBar.HealthyLifeTipsMain').click();
  await byTestId(page, 'topicTags').waitFor();
}

/**
 * Waits until the reader is out of the document, so the next step cannot act on it or count it.
 */
async function leaveReader(page: Page): Promise<void> {
  await byTestId(page, 'suggestionView.bar.back').click();
  await byTestId(page, 'suggestionView').waitFor({ state: 'detached' });
}

test('browse, read, save and unsave, pass a safety form, search, and open the day card', async () => {
  const { page, errors } = await app.openSignedIn();

  // The home's card of the day opens that day's advice.
  await page.locator('[data-testid^="todaySuggestionCard."]').click();
  await byTestId(page, 'suggestionView.header').getByText('Drink water through the day').waitFor();
  await leaveReader(page);

  await openAdviceTab(page);
  await byTestId(page, 'topicTag.allSuggestions.selected').waitFor();
  await byTestId(page, 'topicBlock.healthTips').waitFor();
  await byTestId(page, 'topicBlock.recently_added').waitFor();
  // The two special topics are opposites: the recent ones have a block but no tag, "all" has a tag
  // but no block. The waits above keep these zeros from passing on a screen not yet drawn.
  expect(await byTestId(page, 'topicTag.recently_added').count()).toBe(0);
  expect(await byTestId(page, 'topicBlock.allSuggestions').count()).toBe(0);

  // "Show All" lists ten at a time as the user scrolls: 10, 20, then 23.
  const received: number[] = [];
  // Registered before the tap, or the first response could be missed. Each entry is a running
  // total: pages of 10, 10 and 3 give 10, 20, 23.
  page.on('response', async (response) => {
    if (!response.url().endsWith('/api/tovrelNews/findAllByLabelV2')) return;
    const body = (await response.json()) as { data?: { suggestions?: unknown[] } };
    received.push((received.at(-1) ?? 0) + (body.data?.suggestions?.length ?? 0));
  });
  await byTestId(page, 'topicBlock.healthTips.showAll').click();
  await byTestId(page, 'suggestionsView').locator('[data-testid="suggestionCard.101"]').waitFor();
  // The body is read asynchronously, so the card can be on screen before its total is recorded.
  await until(() => received.length >= 1);
  // Exactly one entry shows that nothing past the first page was fetched before scrolling.
  expect(received).toEqual([10]);
  await scrollUntilShown(page, 'suggestionsView.list', 'suggestionCard.110');
  await scrollUntilShown(page, 'suggestionsView.list', 'suggestionCard.120');
  await scrollUntilShown(page, 'suggestionsView.list', 'suggestionCard.123');
  await until(() => received.length >= 3);
  // Only the first three totals count; a further response, such as an empty page repeating 23,
  // would not fail the test.
  expect(received.slice(0, 3)).toEqual([10, 20, 23]);
  await byTestId(page, 'suggestionsView.header.back').click();
  await byTestId(page, 'suggestionsView').waitFor({ state: 'detached' });

  // Scrolled past half, the advice is read, and it stays read when opened again.
  await byTestId(page, 'topicBlock.healthTips').locator('[data-testid="suggestionCard.101"]').click();
  await byTestId(page, 'suggestionView.header').getByText('Everyday habit 1').waitFor();
  // Not read on opening, so the mark awaited below comes from the scrolling.
  expect(await byTestId(page, 'suggestionView.read').count()).toBe(0);
  await scrollToEnd(page, 'suggestionView.scroll');
  await byTestId(page, 'suggestionView.read').waitFor();
  await leaveReader(page);
  // Leaving a reader opened from a card offers the evaluation; the user declines it for good.
  await byTestId(page, 'evaluationModal.close').click();
  await byTestId(page, 'evaluationModal').waitFor({ state: 'detached' });
  await byTestId(page, 'topicBlock.healthTips').locator('[data-testid="suggestionCard.101"]').click();
  await byTestId(page, 'suggestionView.read').waitFor();

  // Saved in the reader, found under the bookmark, unsaved there: it leaves the list.
  await byTestId(page, 'suggestionView.bookmark.off').click();
  // Each tap on the bookmark waits for the opposite state before the reader is left.
  await byTestId(page, 'suggestionView.bookmark.on').waitFor();
  await leaveReader(page);
  await byTestId(page, 'topicsHeader.rightIcon.1').click();
  await byTestId(page, 'suggestionsView').locator('[data-testid="suggestionCard.101"]').waitFor();
  await byTestId(page, 'suggestionsView').locator('[data-testid="suggestionCard.101"]').click();
  await byTestId(page, 'suggestionView.bookmark.on').click();
  await byTestId(page, 'suggestionView.bookmark.off').waitFor();
  await leaveReader(page);
  // The empty state is awaited first because `cardCount` looks at the document just once.
  await byTestId(page, 'noSavedSuggestion').waitFor();
  expect(await cardCount(page, 'suggestionsView')).toBe(0);
  await byTestId(page, 'suggestionsView.header.back').click();
  await byTestId(page, 'suggestionsView').waitFor({ state: 'detached' });

  // The safety form: "Accept" without the switch warns; with it, the advice opens.
  await byTestId(page, 'topicBlock.nutrition').locator('[data-testid="suggestionCard.202"]').click();
  await byTestId(page, 'consentFormView').waitFor();
  await byTestId(page, 'consentFormView.approve').getByText('ACCEPT').click();
  await byTestId(page, 'systemDialog.message').getByText('Please accept the safety form to see the content.').waitFor();
  await byTestId(page, 'systemDialog.button.0').click();
  await byTestId(page, 'systemDialog').waitFor({ state: 'detached' });
  // Closing the warning must not have let the advice through.
  expect(await byTestId(page, 'suggestionView').count()).toBe(0);
  await byTestId(page, 'consentFormView.agree').click();
  await byTestId(page, 'consentFormView.approve').getByText('ACCEPT').click();
  await byTestId(page, 'suggestionView.header').getByText('Fasting plan for beginners').waitFor();
  await leaveReader(page);

  // Three letters find a fixture advice.
  await byTestId(page, 'topicsHeader.rightIcon.0').click();
  await byTestId(page, 'topicsSearch').fill('wat');
  // The topics give way to the results: the tags go and the matching advice stays.
  await byTestId(page, 'topicTags').waitFor({ state: 'detached' });
  await byTestId(page, 'topicsWithSuggestionsView').locator('[data-testid="suggestionCard.201"]').waitFor();
  expect(errors).toEqual([]);
}, 240000);

test('a failed topics request shows the error and leaves the header usable', async () => {
  const { page } = await app.openSignedIn();
  // The route has to be in place before the tab is opened, or the request could get past it.
  // `abort` fails it as a network error, not as an error status.
  await page.route('**/api/tovrelNews/findTopicsV3', (route) => route.abort());
  await byTestId(page, 'tabBar.HealthyLifeTipsMain').click();
  await byTestId(page, 'snackbar.message').getByText('There was an error loading your advice', { exact: false }).waitFor();
  await byTestId(page, 'topicsHeader.rightIcon.1').click();
  // Nothing was saved in this test, so the bookmark leads to the empty list, which shows that the
  // button still works.
  await byTestId(page, 'noSavedSuggestion').waitFor();
}, 120000);

test("the assistant's advice reply shows the video row and the advice block, which leads to the advice tab", async () => {
  const { page, errors } = await app.openSignedIn();
  // `evaluate` waits for the promise the hook returns, so marking is finished before the assistant
  // is opened.
  await page.evaluate(() => (globalThis as never as DevWindow).__tovrelDev.assistant.markVisited());
  await byTestId(page, 'tabBarTovrelIcon').click();
  await page.getByText('How can I help you?', { exact: false }).first().waitFor(SPOKEN);
  await openTextField(page);
  await byTestId(page, 'chatTextField').fill('I have a headache');
  await byTestId(page, 'chatSendButton').click();
  await byTestId(page, 'chatNews.videos').waitFor(SPOKEN);
  await byTestId(page, 'tovrelVideoPlayer.youtube.tovrelStretch1').waitFor();
  await byTestId(page, 'chatNews.block').locator('[data-testid="suggestionCard.201"]').waitFor();
  await byTestId(page, 'chatNews.block').locator('[data-testid="suggestionCard.301"]').waitFor();
  // "Show all" leaves the chat for the advice tab.
  await byTestId(page, 'chatNews.block.showAll').click();
  await byTestId(page, 'topicsWithSuggestionsView').waitFor();
  // Detached, not merely covered: the chat is really gone.
  await byTestId(page, 'chatTextField').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
}, 180000);

test.each([
  ['en', 'New', 'Drink water through the day'],
  ['tr', 'Yeni', 'Gün boyunca su iç'],
] as const)('the day’s suggestion stands at the start of the user’s own day in Istanbul, marked new until read (%s)', async (language, newMark, title) => {
  // The language is set on the account through the `beforeSignIn` hook, while the time zone is an
  // option of the page itself.
  const { page, errors } = await app.openSignedIn({ timeZone: 'Europe/Istanbul', beforeSignIn: (account) => setLanguage(account.uid, language) });

  // A minute into the user's day, not into the devserver's (03:01 in Istanbul when it runs in UTC).
  const group = byTestId(page, 'homeCards.group.00:01');
  await group.locator('[data-testid="todaySuggestionCard.unread"]').waitFor();
  await byTestId(page, 'homeCards.group.00:01.header').getByText('00:01', { exact: true }).waitFor();
  await byTestId(page, 'todaySuggestionMark.new').getByText(newMark, { exact: true }).waitFor();
  expect(await page.locator('[data-testid^="homeCards.group.03:"]').count()).toBe(0);

  await byTestId(page, 'todaySuggestionCard.unread').click();
  await byTestId(page, 'suggestionView.header').getByText(title).waitFor();
  await leaveReader(page);
  // Locators are resolved on each use, so `group` finds the redrawn card. Reading it changes its
  // mark but leaves it in the 00:01 group.
  await group.locator('[data-testid="todaySuggestionCard.read"]').waitFor();
  expect(await byTestId(page, 'todaySuggestionMark.new').count()).toBe(0);
  expect(errors).toEqual([]);
});
