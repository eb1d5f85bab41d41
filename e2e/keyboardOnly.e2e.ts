import { writeFileSync } from 'node:fs';
import { setUpBrowser } from './setUp';

const app = setUpBrowser();

describe('probe', () => {
  it('dumps', async () => {
    const { page } = await app.open();
    await page.waitForTimeout(8000);
    writeFileSync('/tmp/a11ykit-onboarding.txt', await page.locator('body').ariaSnapshot());
    const { page: p2 } = await app.openSignedIn();
    await p2.waitForTimeout(3000);
    writeFileSync('/tmp/a11ykit-home.txt', await p2.locator('body').ariaSnapshot());
  });
});
