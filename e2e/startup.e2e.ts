import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appShown, eventually, openApp } from './app';

test('the home screen appears only once a held initialisation is released', async () => {
  const { page } = await openApp('?initHold=1');
  await page.waitForFunction(() => window.zavoPreview !== undefined);
  await page.waitForTimeout(500);
  expect(await page.locator('#root').innerText()).toBe('');
  await page.evaluate(() => window.zavoPreview!.releaseInit());
  await appShown(page);
});

test('a browser set to Burmese still gets the app in English (US), left to right, titled with its name', async () => {
  const { page } = await openApp();
  await appShown(page);
  const shown = await page.evaluate(() => ({
    title: document.title,
    lang: document.documentElement.lang,
    direction: getComputedStyle(document.querySelector('#root')!).direction,
  }));
  expect(shown).toEqual({ title: 'Corvane Zavo', lang: 'en-US', direction: 'ltr' });
});

test('a failing initialisation shows no screen and reports the error', async () => {
  const { page, console } = await openApp('?initFail=config%20rejected');
  await eventually(() => expect(console.join('\n')).toContain('config rejected'));
  expect(await page.locator('#root').innerText()).toBe('');
});

test('the background handler writes one line per message, with "null" for a missing id', async () => {
  const { page, console } = await openApp();
  await appShown(page);
  await page.evaluate(() => {
    window.zavoPreview!.deliverMessage({ id: 'm-1', title: 'ignored' }, 'background');
    window.zavoPreview!.deliverMessage({}, 'background');
  });
  const handled = () =>
    console.filter((line) => line.startsWith('Handling a background message: '));
  await eventually(() =>
    expect(handled()).toEqual([
      'Handling a background message: m-1',
      'Handling a background message: null',
    ]),
  );
});

test('the preview reaches nothing beyond its own server', async () => {
  const { page, requests } = await openApp();
  await appShown(page);
  await page.evaluate(() => window.zavoPreview!.setDocument('announcements/latest', { text: 'x' }));
  await page.waitForTimeout(1000);
  const own = new URL(process.env.E2E_APP_URL!).origin;
  expect(requests.filter((url) => !url.startsWith(own) && !url.startsWith('data:'))).toEqual([]);
});

test('Firestore is a chunk of its own, fetched only after start-up, on first use', async () => {
  const { page, requests } = await openApp('?initHold=1');
  await page.waitForFunction(() => window.zavoPreview !== undefined);
  const scripts = () =>
    requests.filter((url) => url.endsWith('.js')).map((url) => url.split('/').pop());
  expect(scripts()).toEqual([expect.stringMatching(/^index-/)]);
  await page.evaluate(() => window.zavoPreview!.releaseInit());
  await appShown(page);
  await eventually(() =>
    expect(scripts()).toEqual([
      expect.stringMatching(/^index-/),
      expect.stringMatching(/^jsFirestore-/),
    ]),
  );
});

// Crash reports and updates over the air are the Android app's: the web build sends nothing and
// checks for nothing. (expo-constants asks for expo-updates' native module by name, on every
// platform; the markers are of the two libraries' own code.)
test("the web build holds nothing of Crashlytics or of expo-updates' code", () => {
  const folder = join(process.env.E2E_BUILD_DIR!, '_expo/static/js/web');
  const scripts = readdirSync(folder).map((file) => readFileSync(join(folder, file), 'utf8'));
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    expect(script).not.toMatch(/crashlytics/i);
    expect(script).not.toContain('checkForUpdateAsync');
  }
});
