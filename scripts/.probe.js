/**
 * Opens the address given as first argument in Chromium at phone size, prints its console output
 * and errors, and saves a screenshot.
 */
const { chromium } = require('playwright-core');
(async () => {
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--disable-background-networking'] });
  const p = await b.newPage({ viewport: { width: 390, height: 844 } });
  // Attached before `goto`, to catch output during loading.
  p.on('console', m => { if (m.type() !== 'debug') console.log('console', m.type(), m.text().slice(0, 400)); });
  p.on('pageerror', e => console.log('pageerror', e.message));
  await p.goto(process.argv[2]);
  await p.waitForTimeout(6000);
  await p.screenshot({ path: '/tmp/shot.png' });
  await b.close();
})();
