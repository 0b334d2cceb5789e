// The game site's address from app_config/default in the preview: the same check as the build's
// GAME_URL, running in the browser, and each visit of the game screen at the address known when
// it opens.
import type { Page } from 'playwright-core';

import { REFUSED_GAME_URLS } from '../plugins/gameUrlCases';
import { closeWelcomePopup, eventually, openApp, openHome, setDocument } from './app';

const GAME_URL = process.env.E2E_GAME_URL!;
const APP_CONFIG = 'app_config/default';
const LATEST = 'announcements/latest';
const TITLE = 'Zavo Asia';
const LOBBY = 'Test game lobby';
// The same test site under another name, as after the operator moved it to a new domain.
const MOVED = GAME_URL.replace('127.0.0.1', 'localhost');

/** Returns once the home screen has handled every write so far (the banner shows `text`). */
async function writesHandled(page: Page, text: string) {
  await setDocument(page, LATEST, { text });
  await page.waitForFunction((expected) => {
    const copies = document.querySelectorAll('[data-testid="announcement-row"] > span');
    return copies.length > 0 && [...copies].every((copy) => copy.textContent === expected);
  }, text);
}

const loadingLines = (console: string[]) => console.filter((line) => line.startsWith('Loading: '));
const frameAddress = (page: Page) => page.locator('iframe').getAttribute('src');

async function openGameScreen(page: Page) {
  await page.getByTestId('play-button').click();
  await page.getByText(TITLE).waitFor();
}

async function leaveGameScreen(page: Page) {
  await page.getByTestId('back-button').click();
  await page.getByText(TITLE).waitFor({ state: 'detached' });
}

test('GAME_URL without the document; a new address reaches the next visit, never the open one', async () => {
  const { page, console, requests } = await openHome();
  await openGameScreen(page);
  expect(await frameAddress(page)).toBe(GAME_URL);
  expect(loadingLines(console)).toEqual([`Loading: ${GAME_URL}`]);

  // Written with capitals and a closing slash, which the check takes as the origin.
  await setDocument(page, APP_CONFIG, { game_url: `${MOVED.replace('localhost', 'LocalHost')}/` });
  await writesHandled(page, 'moved');
  expect(await frameAddress(page)).toBe(GAME_URL);
  expect(loadingLines(console)).toHaveLength(1);

  await leaveGameScreen(page);
  await openGameScreen(page);
  expect(await frameAddress(page)).toBe(MOVED);
  expect(loadingLines(console).at(-1)).toBe(`Loading: ${MOVED}`);
  await page.frameLocator('iframe').getByText(LOBBY).waitFor();
  expect(requests).toContain(`${MOVED}/`);
  // The address that the screen opened with stays out of the browser's address bar.
  expect(new URL(page.url()).search).toBe('');
});

// A reload at /game: the app starts afresh, with the home screen only beginning to follow the
// document, and the address is read before the site loads (held here, to see that nothing loads).
async function openAtGameHoldingReads() {
  const app = await openApp('game?initHold=1');
  await app.page.evaluate(() => {
    window.zavoPreview!.holdReads();
    window.zavoPreview!.releaseInit();
  });
  await closeWelcomePopup(app.page);
  await app.page.getByText(TITLE).waitFor();
  expect(await app.page.locator('iframe').count()).toBe(0);
  expect(loadingLines(app.console)).toEqual([]);
  await setDocument(app.page, APP_CONFIG, { game_url: MOVED });
  return app;
}

test('opened at /game, the screen opens at the address that the document names', async () => {
  const { page, console } = await openAtGameHoldingReads();
  await page.evaluate(() => window.zavoPreview!.releaseReads());
  await page.frameLocator('iframe').getByText(LOBBY).waitFor();
  expect(await frameAddress(page)).toBe(MOVED);
  expect(loadingLines(console)).toEqual([`Loading: ${MOVED}`]);
});

test('opened at /game and left before the read answers, it opens at that address when forward brings it back', async () => {
  const { page, console } = await openAtGameHoldingReads();
  await page.goBack();
  await page.getByText(TITLE).waitFor({ state: 'detached' });
  await page.evaluate(() => window.zavoPreview!.releaseReads());
  await page.goForward();
  await page.frameLocator('iframe').getByText(LOBBY).waitFor();
  expect(await frameAddress(page)).toBe(MOVED);
  expect(loadingLines(console)).toEqual([`Loading: ${MOVED}`]);
});

// The check runs in the browser's own JavaScript here: each refused form writes its line; the
// fallback of each, shown in the jest suite, is shown here for the last one.
test('every refused form writes its line, and the next visit opens at GAME_URL', async () => {
  const { page, console } = await openHome();
  const refusal = 'app_config/default: field "game_url" must be an https address';
  for (const [, value] of REFUSED_GAME_URLS) {
    await setDocument(page, APP_CONFIG, { game_url: MOVED });
    await setDocument(page, APP_CONFIG, { game_url: value });
    const line = `; got ${JSON.stringify(value)}`;
    await eventually(() =>
      expect(
        console.filter((text) => text.startsWith(refusal) && text.endsWith(line)),
      ).toHaveLength(1),
    );
  }
  await openGameScreen(page);
  expect(await frameAddress(page)).toBe(GAME_URL);
});
