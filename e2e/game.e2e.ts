import type { Page } from 'playwright-core';

import { appShown, closeWelcomePopup, eventually, openApp, VIEWPORT } from './app';

const GAME_URL = process.env.E2E_GAME_URL!;
const TITLE = 'Zavo Asia';
const LOBBY = 'Test game lobby';
const TABLES = 'Test game tables';

// How often, and how far apart, a click that the site's process did not take is sent again.
const CLICK_TRIES = 50;
const TRY_AGAIN_MS = 100;

const frame = (page: Page) => page.frameLocator('iframe');
/** The site's frame, to run a script in: Playwright reaches into a frame of another origin. */
const siteFrame = (page: Page) =>
  page.frames().find((candidate) => candidate.url().startsWith(GAME_URL))!;

/**
 * Clicks an element of the site with the mouse. The site is cross-origin, so Chromium runs it in a
 * frame of another process, where Playwright's element handles fail ("Object not disposable");
 * the element is found by script and clicked at its place on the page. Until that process takes
 * input (a moment after its load, longer on a busy machine) Chromium hands the click to the app's
 * page, where it lands on the iframe element and does nothing: such a click is sent again.
 */
async function clickInSite(page: Page, selector: string) {
  const box = await siteFrame(page).evaluate((query) => {
    const { x, y, width, height } = document.querySelector(query)!.getBoundingClientRect();
    return { x: x + width / 2, y: y + height / 2 };
  }, selector);
  const origin = (await page.locator('iframe').boundingBox())!;
  for (let tries = 1; ; tries += 1) {
    await page.evaluate(() => {
      const app = window as { zavoClickMissedSite?: boolean };
      app.zavoClickMissedSite = false;
      const note = (event: Event) =>
        (app.zavoClickMissedSite = event.target instanceof HTMLIFrameElement);
      window.addEventListener('pointerdown', note, { capture: true, once: true });
    });
    await page.mouse.click(origin.x + box.x, origin.y + box.y);
    const missed = await page.evaluate(
      () => (window as { zavoClickMissedSite?: boolean }).zavoClickMissedSite,
    );
    if (!missed) return;
    if (tries === CLICK_TRIES) throw new Error(`the site never took the click on ${selector}`);
    await page.waitForTimeout(TRY_AGAIN_MS);
  }
}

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
