import type { Page } from 'playwright-core';
import { FEATURE_COMPANY_ID } from '../devserver/fixtures/moreTab';
import { openTextField, SPOKEN } from './assistantChat';
import { joinCompany } from './backendStore';
import { baseUrl, byTestId, FAKE_MEDIA } from './browser';
import { alertMessage } from './dialogs';
import { setUpBrowser } from './setUp';

const app = setUpBrowser(FAKE_MEDIA);

const KIZILAY = { latitude: 39.9208, longitude: 32.8541 };

/** Signed in as a member of a company that switched the pharmacy and test-centre searches on. */
const openSignedIn = () => app.openSignedIn({ beforeSignIn: (account) => joinCompany(account.uid, FEATURE_COMPANY_ID) });

/** Signed in, with the browser's location allowed and the phone standing in Kızılay, Ankara. */
async function openInKizilay() {
  const opened = await openSignedIn();
  const context = opened.page.context();
  // Added to what the browser already allows for the app's origin.
  await context.grantPermissions(['geolocation'], { origin: baseUrl() });
  await context.setGeolocation(KIZILAY);
  // The directions open a map page; it is answered here, so nothing leaves the machine.
  await context.route('https://www.openstreetmap.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>map</p>' }));
  return opened;
}

const texts = (page: Page, testId: string) => byTestId(page, testId).allTextContents();

async function openSearch(page: Page, entry: string): Promise<void> {
  await byTestId(page, 'tabBar.MoreMain').click();
  await byTestId(page, `more.row.${entry}`).click();
  await byTestId(page, 'pharmacySearch').waitFor();
}

/** Leaves the results by their close control, back on the search screen. */
async function closeResults(page: Page): Promise<void> {
  await byTestId(page, 'modalNavigationHeader.close').click();
  await byTestId(page, 'pharmacyResults').waitFor({ state: 'detached' });
}

test('pharmacies on duty near the phone and in a city, the evaluation invitation, and the nearest test centre', async () => {
  const { page, errors } = await openInKizilay();
  await openSearch(page, 'newPharmacyOnDutySearch');

  // By location (the first kind): nearest first, each with its distance, a map and directions.
  await byTestId(page, 'pharmacySearch.search').click();
  await byTestId(page, 'pharmacyResults.card').first().waitFor();
  expect(await texts(page, 'pharmacyResults.card.title')).toEqual(['LALE ECZANESİ', 'MELTEM ECZANESİ', 'ULUS ECZANESİ']);
  expect(await texts(page, 'pharmacyResults.card.distance')).toEqual(['Distance: 0.10 km', 'Distance: 1.83 km', 'Distance: 2.36 km']);
  await expect(byTestId(page, 'pharmacyResults.card.map').count()).resolves.toBe(3);
  // Each on the map library's tiles, with its pharmacy's marker.
  await byTestId(page, 'pharmacyResults.card.map.marker').first().waitFor();
  // The pharmacy without a phone offers directions only.
  await expect(byTestId(page, 'pharmacyResults.card.call').count()).resolves.toBe(2);
  const mapPage = page.waitForEvent('popup');
  await byTestId(page, 'pharmacyResults.card.directions').first().click();
  expect((await mapPage).url()).toBe('https://www.openstreetmap.org/?mlat=39.9199&mlon=32.8543#map=17/39.9199/32.8543');

  // Leaving pharmacy results invites to the evaluation; "Close" declines for now.
  await closeResults(page);
  await byTestId(page, 'evaluationModal.body').waitFor();
  await byTestId(page, 'evaluationModal.secondaryButton').click();
  await byTestId(page, 'evaluationModal').waitFor({ state: 'detached' });

  // By city: "can" offers Canakkale; the district is typed; the cards carry no distances.
  await byTestId(page, 'pharmacySearch.kind.city').click();
  await byTestId(page, 'pharmacySearch.city').pressSequentially('ca');
  await expect(byTestId(page, 'pharmacySearch.city.suggestion').count()).resolves.toBe(0);
  await byTestId(page, 'pharmacySearch.city').pressSequentially('n');
  expect(await texts(page, 'pharmacySearch.city.suggestion')).toEqual(['Canakkale', 'Cankiri']);
  await byTestId(page, 'pharmacySearch.city.suggestion').first().click();
  await byTestId(page, 'pharmacySearch.district').fill('Merkez');
  await byTestId(page, 'pharmacySearch.search').click();
  await byTestId(page, 'pharmacyResults.card').first().waitFor();
  expect(await texts(page, 'pharmacyResults.card.title')).toEqual(['BOĞAZ ECZANESİ', 'KALE ECZANESİ']);
  expect(await texts(page, 'pharmacyResults.card.place')).toEqual(['ÇANAKKALE/CEVATPAŞA', 'ÇANAKKALE/MERKEZ']);
  await expect(byTestId(page, 'pharmacyResults.card.distance').count()).resolves.toBe(0);

  // Joining the evaluation opens its survey; after that, leaving results asks nothing more.
  await closeResults(page);
  await byTestId(page, 'evaluationModal.primaryButton').click();
  await byTestId(page, 'surveyView').waitFor();
  // The user leaves the survey without answering it.
  await byTestId(page, 'navBarWithCloseButton.close').click();
  await byTestId(page, 'systemDialog.button.1').click();
  await byTestId(page, 'surveyView').waitFor({ state: 'detached' });
  await byTestId(page, 'pharmacySearch.search').click();
  await byTestId(page, 'pharmacyResults.card').first().waitFor();
  await closeResults(page);
  await page.waitForTimeout(1500);
  await expect(byTestId(page, 'evaluationModal').count()).resolves.toBe(0);

  // The test centres near the phone: the one in Çankaya first, with its hours.
  await byTestId(page, 'navigationHeader.back').click();
  await byTestId(page, 'pharmacySearch').waitFor({ state: 'detached' });
  await byTestId(page, 'more.row.hiv_centers').click();
  await byTestId(page, 'pharmacySearch.search').click();
  await byTestId(page, 'pharmacyResults.card').first().waitFor();
  const centres = await texts(page, 'pharmacyResults.card.title');
  expect(centres[0]).toBe('Çankaya Gönüllü Danışma ve Test Merkezi');
  expect(centres).toHaveLength(6);
  expect((await texts(page, 'pharmacyResults.card.distance'))[0]).toBe('Distance: 0.80 km');
  await closeResults(page);
  await page.waitForTimeout(1000);
  await expect(byTestId(page, 'evaluationModal').count()).resolves.toBe(0);
  expect(errors).toEqual([]);
}, 180000);

test('a denied location is told, and the city search needs its district', async () => {
  const { page, errors } = await openSignedIn();
  // The browser allows the app its notifications, camera and microphone, not the location.
  await openSearch(page, 'newPharmacyOnDutySearch');
  await byTestId(page, 'pharmacySearch.search').click();
  expect(await alertMessage(page)).toBe('Please allow access to your location in your phone settings.');

  await byTestId(page, 'pharmacySearch.kind.city').click();
  await byTestId(page, 'pharmacySearch.city').fill('Canakkale');
  await byTestId(page, 'pharmacySearch.search').click();
  await byTestId(page, 'systemDialog.message').waitFor();
  expect(await byTestId(page, 'systemDialog.message').textContent()).toBe('Please complete the missing information');
  expect(errors).toEqual([]);
}, 120000);

test('the assistant finds the pharmacies on duty near the phone: a thinking bubble, then the cards', async () => {
  const { page, errors } = await openInKizilay();
  await page.evaluate(() => (globalThis as never as { __tovrelDev: { assistant: { markVisited(): Promise<void> } } }).__tovrelDev.assistant.markVisited());
  await byTestId(page, 'tabBarTovrelIcon').click();
  await page.getByText('How can I help you?', { exact: false }).first().waitFor(SPOKEN);

  await openTextField(page);
  await byTestId(page, 'chatTextField').fill('pharmacy on duty near me');
  await byTestId(page, 'chatSendButton').click();
  await byTestId(page, 'chatBubbleList').locator('[data-testid="tovrelThinking"]').first().waitFor(SPOKEN);
  await byTestId(page, 'pharmacyCards').waitFor(SPOKEN);
  expect(await texts(page, 'pharmacyCards.card.name')).toEqual(['LALE ECZANESİ', 'MELTEM ECZANESİ', 'ULUS ECZANESİ']);
  expect(await texts(page, 'pharmacyCards.card.distance')).toEqual(['Distance: 0.10 km', 'Distance: 1.83 km', 'Distance: 2.36 km']);
  expect(await texts(page, 'pharmacyCards.card.phone')).toEqual(['+90 312 000 00 01', '+90 312 000 00 02', '-']);
  await expect(byTestId(page, 'pharmacyCards.card.call').count()).resolves.toBe(2);
  await expect(byTestId(page, 'chatBubbleList').locator('[data-testid="tovrelThinking"]').count()).resolves.toBe(0);
  expect(errors).toEqual([]);
}, 180000);

test('the assistant without a position says it cannot tell where the user is: location refused, then allowed without a position', async () => {
  const { page, errors } = await openSignedIn();
  await page.evaluate(() => (globalThis as never as { __tovrelDev: { assistant: { markVisited(): Promise<void> } } }).__tovrelDev.assistant.markVisited());
  await byTestId(page, 'tabBarTovrelIcon').click();
  await page.getByText('How can I help you?', { exact: false }).first().waitFor(SPOKEN);
  const ask = async () => {
    await openTextField(page);
    await byTestId(page, 'chatTextField').click();
    await page.keyboard.type('pharmacy on duty near me');
    await byTestId(page, 'chatSendButton').click();
  };

  // The browser refuses the location to a page that was not allowed it.
  await ask();
  await page.getByText('Please allow access to your location in your phone settings.', { exact: true }).waitFor(SPOKEN);

  // Allowed, but the browser finds no position.
  await page.context().grantPermissions(['geolocation'], { origin: baseUrl() });
  await ask();
  await page.getByText('There was an error getting your location. Please check your location settings.', { exact: true }).waitFor(SPOKEN);
  await expect(byTestId(page, 'chatBubbleList').locator('[data-testid="tovrelThinking"]').count()).resolves.toBe(0);
  await expect(byTestId(page, 'pharmacyCards').count()).resolves.toBe(0);
  expect(errors).toEqual([]);
}, 180000);
