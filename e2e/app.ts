// Opens the app's web build in Chromium at a phone's size and records what it writes to the console.
import { type Browser, type BrowserContextOptions, chromium, type Page } from 'playwright-core';

import '../src/preview/previewState';
import { findChromium } from './chromium';

export const VIEWPORT = { width: 412, height: 915 };

let browser: Browser | undefined;

export interface OpenApp {
  page: Page;
  /** Every console line so far, errors included, in order. */
  console: string[];
  /** Every address the page asked for, in order. */
  requests: string[];
}

/**
 * `deviceScaleFactor` lays the page out at a phone's pixel density (1 unless given); `appUrl` opens
 * another build than the shared one, and `beforeLoad` prepares the page before it loads (routes,
 * for instance); the other options add to the phone's context, for instance the system's
 * reduce-motion setting.
 */
export async function openApp(
  query = '',
  {
    deviceScaleFactor = 1,
    appUrl = process.env.E2E_APP_URL,
    beforeLoad = async () => {},
    ...options
  }: {
    deviceScaleFactor?: number;
    appUrl?: string;
    beforeLoad?: (page: Page) => Promise<void>;
  } & Pick<BrowserContextOptions, 'reducedMotion'> = {},
): Promise<OpenApp> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  // The game site's certificate is self-signed, made for the run.
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor,
    locale: 'my-MM',
    ignoreHTTPSErrors: true,
    ...options,
  });
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await beforeLoad(page);
  await page.goto(`${appUrl}/${query}`);
  return { page, console: lines, requests };
}

/**
 * Opens the app on the page's fake clock: installed before the app loads (hence the reload), so
 * that a test that pauses it decides when the app's waits pass.
 */
export async function openAppOnClock(query = ''): Promise<OpenApp> {
  const app = await openApp(query);
  await app.page.clock.install();
  await app.page.reload();
  return app;
}

afterAll(async () => {
  await browser?.close();
  browser = undefined;
});

/** Waits until the check passes (the page works asynchronously), then returns its value. */
export async function eventually<T>(check: () => T | Promise<T>, timeoutMs = 10000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

/** Writes a document of the preview's backend, as the operator would in the Firebase console. */
export const setDocument = (page: Page, path: string, data: Record<string, unknown>) =>
  page.evaluate((call) => window.zavoPreview!.setDocument(call.path, call.data), { path, data });

/** Resolves once the app has drawn its first screen (the root stays empty until start-up ran). */
export async function appShown(page: Page): Promise<void> {
  await page.waitForFunction(() => (document.querySelector('#root')?.textContent ?? '') !== '');
}

/** Closes the welcome popup that the home screen opens after its first frame. */
export async function closeWelcomePopup(page: Page): Promise<void> {
  await page.getByTestId('popup-close').click();
  await page.getByTestId('popup-close').waitFor({ state: 'detached' });
}

/** Opens the app and closes its welcome popup: the home screen, ready for the player. */
export async function openHome(): Promise<OpenApp> {
  const app = await openApp();
  await appShown(app.page);
  await closeWelcomePopup(app.page);
  return app;
}

/**
 * Where the focus is: 'dialog' on the dialog of this name or inside it, 'nothing' on no element of
 * the page (the body: the browser's own controls have it), or else the start of what has it.
 */
export const focusPlace = (page: Page, dialogName: string) =>
  page.evaluate((name) => {
    const focused = document.activeElement;
    if (focused?.closest('[role="dialog"]')?.getAttribute('aria-label') === name) return 'dialog';
    return focused === document.body ? 'nothing' : (focused?.outerHTML.slice(0, 80) ?? 'nothing');
  }, dialogName);

/** Presses Tab this many times and returns where the focus was after each (see focusPlace). */
export async function tabStops(page: Page, dialogName: string, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focusPlace(page, dialogName));
  }
  return stops;
}

/** The site's frame, to run a script in: Playwright reaches into a frame of another origin. */
export const siteFrame = (page: Page) =>
  page.frames().find((candidate) => candidate.url().startsWith(process.env.E2E_GAME_URL!))!;

/**
 * Clicks an element of the site with the mouse. The site is cross-origin, so Chromium runs it in a
 * frame of another process, where Playwright's element handles fail ("Object not disposable");
 * the element is found by script and clicked at its place on the page. Until that process takes
 * input (a moment after its load, longer on a busy machine) Chromium hands the click to the app's
 * page, where it lands on the iframe element and does nothing: such a click is sent again.
 */
export async function clickInSite(page: Page, selector: string): Promise<void> {
  const box = await siteFrame(page).evaluate((query) => {
    const { x, y, width, height } = document.querySelector(query)!.getBoundingClientRect();
    return { x: x + width / 2, y: y + height / 2 };
  }, selector);
  const origin = (await page.locator('iframe').boundingBox())!;
  await eventually(async () => {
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
    if (missed) throw new Error(`the site never took the click on ${selector}`);
  });
}
