import type { Page } from 'playwright-core';

import {
  appShown,
  clickInSite,
  closeWelcomePopup,
  eventually,
  openApp,
  siteFrame,
  VIEWPORT,
} from './app';

const GAME_URL = process.env.E2E_GAME_URL!;
const TITLE = 'Zavo Asia';
const LOBBY = 'Test game lobby';
const TABLES = 'Test game tables';

const frame = (page: Page) => page.frameLocator('iframe');

/** From a freshly opened app: closes the welcome popup and presses the home screen's play button. */
async function openGameScreen(page: Page) {
  await appShown(page);
  await closeWelcomePopup(page);
  await page.getByTestId('play-button').click();
  await page.getByText(TITLE).waitFor();
}

const loadLines = (console: string[]) =>
  console.filter((line) => /^(Loading: |Finished loading: |Error loading )/.test(line));

test('the play button opens the game screen with the site served over https', async () => {
  const { page, console } = await openApp();
  await openGameScreen(page);
  expect(await page.getByTestId('refresh-button').isVisible()).toBe(true);
  await frame(page).getByText(LOBBY).waitFor();
  expect(await page.locator('iframe').getAttribute('src')).toBe(GAME_URL);
  await eventually(() =>
    expect(loadLines(console)).toEqual([`Loading: ${GAME_URL}`, `Finished loading: ${GAME_URL}`]),
  );
});

test('reload loads the page again and writes its lines again', async () => {
  const { page, console } = await openApp();
  await openGameScreen(page);
  await eventually(() => expect(loadLines(console)).toHaveLength(2));
  await page.getByTestId('refresh-button').click();
  await eventually(() =>
    expect(loadLines(console).slice(2)).toEqual([
      `Loading: ${GAME_URL}`,
      `Finished loading: ${GAME_URL}`,
    ]),
  );
  await frame(page).getByText(LOBBY).waitFor();
});

test('back leaves from deep in the site, and the next visit starts at the start address', async () => {
  const { page, console } = await openApp();
  await openGameScreen(page);
  await frame(page).getByText(LOBBY).waitFor();
  await clickInSite(page, '#tables-link');
  await frame(page).getByText(TABLES).waitFor();
  // The tables page belongs to another origin than the app, so its address cannot be read.
  await eventually(() => expect(loadLines(console).at(-1)).toBe('Finished loading: null'));

  await page.getByTestId('back-button').click();
  await page.getByText(TITLE).waitFor({ state: 'detached' });
  await page.getByTestId('play-button').waitFor();
  // The home screen is the one left behind: its welcome popup does not open again.
  expect(await page.getByTestId('popup-close').count()).toBe(0);

  await page.getByTestId('play-button').click();
  await frame(page).getByText(LOBBY).waitFor();
  expect(await page.locator('iframe').count()).toBe(1);
});

test('the site goes full screen when it asks', async () => {
  const { page } = await openApp();
  await openGameScreen(page);
  await frame(page).getByText(LOBBY).waitFor();
  await clickInSite(page, '#fullscreen');
  await siteFrame(page).waitForFunction(
    () => document.fullscreenElement === document.documentElement,
  );
  // The app's page shows the frame full screen.
  expect(await page.evaluate(() => document.fullscreenElement?.tagName)).toBe('IFRAME');
});

test('turning the phone keeps the page in the frame, its scroll and what the player typed', async () => {
  const { page } = await openApp();
  await openGameScreen(page);
  await frame(page).getByText(LOBBY).waitFor();
  const site = siteFrame(page);
  await clickInSite(page, '#player-name');
  // The focus crosses into the frame's process after the click.
  await site.waitForFunction(() => document.activeElement?.id === 'player-name');
  await page.keyboard.type('Ko Aung');
  await site.evaluate(() => {
    window.scrollTo(0, 300);
    // Gone if the page loads again.
    (window as { zavoMark?: boolean }).zavoMark = true;
  });
  await page.setViewportSize({ width: VIEWPORT.height, height: VIEWPORT.width });
  await page.waitForFunction(
    (wide) => document.documentElement.clientWidth === wide,
    VIEWPORT.height,
  );
  expect(
    await site.evaluate(() => ({
      sameLoad: (window as { zavoMark?: boolean }).zavoMark,
      typed: document.querySelector('input')!.value,
      scrolled: window.scrollY > 0,
    })),
  ).toEqual({ sameLoad: true, typed: 'Ko Aung', scrolled: true });
});
