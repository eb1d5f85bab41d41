import { EN_TEXTS_M_TO_R } from '../i18n/tables/enTextsMtoR';
import { TWO_REGISTER_TEXTS } from '../i18n/tables/trRegisters';
import { accountWith, approvedTermIds, joinCompany, onboardingSurveyOf, waitForLoginCode } from './backendStore';
import { byTestId } from './browser';
import { acceptTerms, acceptTermsIfAsked, alertMessage } from './dialogs';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

// Members of the firm's invented records (devserver/fixtures/quibMembers.ts): one without an
// account on the platform yet, and one with an account.
const MEMBER = { tckn: '20000000282', phoneNumber: '5320000002' };
const MEMBER_WITH_ACCOUNT = { tckn: '10000000146', phoneNumber: '5320000001' };

describe('Quib edition: sign-up by identity number and phone', () => {
  it('refuses bad input without asking the backend, shows a refusal, then signs a member up through code, name and survey, resuming each after a reload', async () => {
    const { page, errors } = await app.open({ edition: 'quib' });
    const identityChecks: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/quibAPI/checkIdentity')) identityChecks.push(request.postData() ?? '');
    });
    await byTestId(page, 'loginQuib.stage.identity').waitFor();
    await byTestId(page, 'phoneNumberInput').fill(MEMBER.phoneNumber);

    // Eleven letters are no identity number.
    await byTestId(page, 'loginQuib.identityNumber').fill('abcdefghijk');
    await byTestId(page, 'loginQuib.login').click();
    expect(await alertMessage(page)).toBe(TWO_REGISTER_TEXTS.fillIdentityNumber.formal);
    expect(identityChecks).toEqual([]);

    // Eleven digits that fail the national check digits: the backend's refusal, as it stands.
    await byTestId(page, 'loginQuib.identityNumber').fill('12345678901');
    await byTestId(page, 'loginQuib.login').click();
    await acceptTerms(page);
    expect(await alertMessage(page)).toBe('T.C. kimlik numarası doğrulanamadı.');
    expect(identityChecks).toHaveLength(1);
    // The number without its country code goes beside the identity number.
    expect(JSON.parse(identityChecks[0])).toEqual({ tckn: '12345678901', phoneNumber: MEMBER.phoneNumber });

    // The member without an account: the terms stay approved for this visit, a welcome, then the code.
    await byTestId(page, 'loginQuib.identityNumber').fill(MEMBER.tckn);
    await byTestId(page, 'phoneNumberInput').fill(MEMBER.phoneNumber);
    await byTestId(page, 'loginQuib.login').click();
    expect(await alertMessage(page)).toBe(TWO_REGISTER_TEXTS.welcomeToQuibDazavivuWithOutPlatform.formal);
    await byTestId(page, 'codeStage').waitFor();
    const code = await waitForLoginCode(`+90${MEMBER.phoneNumber}`, 10000, 'quib');

    // A reload at the code: the code stage again, with no terms and no second code.
    await page.reload();
    await byTestId(page, 'codeStage').waitFor();
    await byTestId(page, 'codeStage.code').fill(code);
    await byTestId(page, 'approveCode').click();

    // A reload at the name: the name is asked again, and the account made with what came before.
    await byTestId(page, 'loginQuib.name').waitFor();
    await page.reload();
    await byTestId(page, 'loginQuib.name').fill('Ayşe Yılmaz');
    await byTestId(page, 'loginQuib.start').click();

    // Outside any company: the first-run survey, then the home.
    await byTestId(page, 'onboardingSurvey').waitFor();
    await byTestId(page, 'onboardingSurvey.answer.reasonToUseTovrelUsingMedicines').click();
    await byTestId(page, 'onboardingSurvey.next').click();
    await byTestId(page, 'onboardingSurvey.question.whichDiseaseToSpecialize').waitFor();
    await byTestId(page, 'onboardingSurvey.answer.diabetes').click();
    await byTestId(page, 'onboardingSurvey.answer.asthma').click();
    await byTestId(page, 'onboardingSurvey.next').click();
    await byTestId(page, 'home').waitFor();

    const account = accountWith('phoneNumber', `+90${MEMBER.phoneNumber}`, 'quib');
    expect(account).toMatchObject({ name: 'Ayşe Yılmaz', language: 'tr' });
    expect(account?.company).toBeUndefined();
    expect(approvedTermIds(String(account?.uid), 'quib').length).toBeGreaterThan(0);
    expect(onboardingSurveyOf(String(account?.uid), 'quib')).toEqual([
      { questionKey: 'reasonToUseTovrel', answers: 'reasonToUseTovrelUsingMedicines', otherAnswers: '' },
      { questionKey: 'whichDiseaseToSpecialize', answers: 'diabetes,asthma', otherAnswers: '' },
      { questionKey: 'whichFeaturesToUse', answers: '', otherAnswers: '' },
    ]);
    expect(errors).toEqual([]);
  });
});

describe('Quib edition: sign-in of a member with an account', () => {
  it('goes from the code to the account, asking no name', async () => {
    const { page, errors } = await app.open({ edition: 'quib' });
    await byTestId(page, 'loginQuib.identityNumber').click();
    await page.keyboard.type(MEMBER_WITH_ACCOUNT.tckn);
    await byTestId(page, 'phoneNumberInput').click();
    await page.keyboard.type(MEMBER_WITH_ACCOUNT.phoneNumber);
    await byTestId(page, 'loginQuib.login').click();
    await acceptTermsIfAsked(page, byTestId(page, 'codeStage'));
    await byTestId(page, 'codeStage.code').click();
    await page.keyboard.type(await waitForLoginCode(`+90${MEMBER_WITH_ACCOUNT.phoneNumber}`, 10000, 'quib'));
    await byTestId(page, 'approveCode').click();
    // The account's home, under the company's onboarding where the account has joined the company.
    await byTestId(page, 'home').or(byTestId(page, 'loginQuib.stage.name')).first().waitFor();
    expect(await byTestId(page, 'loginQuib.stage.name').count()).toBe(0);
    await byTestId(page, 'homeHeader').getByText('Elif', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});

describe('standard edition: company onboarding on the home', () => {
  it('takes a company user through information and consent, refusing Continue with a switch off, and the modal is gone', async () => {
    const { page, errors, account } = await app.openSignedIn({ beforeSignIn: (account) => joinCompany(account.uid, 60) });

    await byTestId(page, 'companyOnboarding').waitFor();
    await expect(byTestId(page, 'companyOnboarding.page.0').textContent()).resolves.toContain('Welcome to the Heart Program');
    // The finishing step is no page: two pages, two dots.
    expect(await page.locator('[data-testid^="companyOnboarding.dot."]').count()).toBe(2);

    // The information page moves on by its button, and the dots follow.
    await byTestId(page, 'companyOnboarding.page.0').getByText('Continue', { exact: true }).click();
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="companyOnboarding.dot.1"]')!).opacity === '1');
    // A mouse drag pages too: back to the information page and on again.
    const box = (await byTestId(page, 'companyOnboarding.carousel').boundingBox())!;
    for (const [from, to, dot] of [
      [0.2, 0.8, 0],
      [0.8, 0.2, 1],
    ] as const) {
      await page.mouse.move(box.x + box.width * from, box.y + box.height / 3);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * to, box.y + box.height / 3, { steps: 5 });
      await page.mouse.up();
      await page.waitForFunction((index) => getComputedStyle(document.querySelector(`[data-testid="companyOnboarding.dot.${index}"]`)!).opacity === '1', dot);
    }
    await byTestId(page, 'termModal.term.103.switch').click();
    await byTestId(page, 'termModal.continue').click();
    expect(await alertMessage(page)).toBe(EN_TEXTS_M_TO_R.notApproveToKvkkSwitch);
    expect(approvedTermIds(account.uid)).toEqual([]);

    await byTestId(page, 'termModal.term.105.switch').click();
    await byTestId(page, 'termModal.continue').click();
    await byTestId(page, 'companyOnboarding').waitFor({ state: 'detached' });
    expect(approvedTermIds(account.uid).map((row) => row.term_id)).toEqual([103, 105]);
    // The finishing step's route opens once the steps are done.
    await byTestId(page, 'notificationCenter.screen').waitFor();
    expect(errors).toEqual([]);
  });
});
