import type { Page } from 'playwright-core';

import seed from '../src/preview/seed.json';
import { appShown, closeWelcomePopup, eventually, openApp, openAppOnClock } from './app';

const LINKS = seed['contact_links/default'];
const VIBER_LOADING = 'Viber ကိုထည့်တင်နေသည်...';
const VIBER_LOADED = 'Viber ကနေ ဆက်သွယ်ပါ';
const TELEGRAM_LOADING = 'Telegram ကိုထည့်တင်နေသည်...';
const TELEGRAM_LOADED = 'Telegram ကနေ ဆက်သွယ်ပါ';
const VIBER_MESSAGE = 'Viber သို့လွှဲပြောင်းပေးနေပါသည်';
const FAILED_SNACK = 'မိတ္တူလင့်ခ်များကို ရယူမရနိုင်ပါ။';

/** From a freshly opened app: closes the welcome popup and presses the home screen's contact button. */
async function openContactScreen(page: Page, beforePress: () => Promise<unknown> = async () => {}) {
  await appShown(page);
  await closeWelcomePopup(page);
  await beforePress();
  await page.getByTestId('contact-button').click();
  await page.getByText('ဝန်ဆောင်မှုဌာန').waitFor();
}

const viber = (page: Page) => page.getByTestId('viber-button');
const telegram = (page: Page) => page.getByTestId('telegram-button');

test('the contact button opens the screen loading, then with both links', async () => {
  const { page } = await openApp();
  await openContactScreen(page, () => page.evaluate(() => window.zavoPreview!.holdReads()));
  await viber(page).getByText(VIBER_LOADING).waitFor();
  await telegram(page).getByText(TELEGRAM_LOADING).waitFor();
  expect(await viber(page).isDisabled()).toBe(true);
  expect(await telegram(page).isDisabled()).toBe(true);

  await page.evaluate(() => window.zavoPreview!.releaseReads());
  await viber(page).getByText(VIBER_LOADED).waitFor();
  await telegram(page).getByText(TELEGRAM_LOADED).waitFor();
  expect(await viber(page).isEnabled()).toBe(true);
  expect(await telegram(page).isEnabled()).toBe(true);
});

test('a failing read shows the snack bar and writes its console line', async () => {
  const { page, console } = await openApp();
  await openContactScreen(page, () =>
    page.evaluate(() => window.zavoPreview!.failNextRead('contact_links/default', 'offline')),
  );
  await page.getByText(FAILED_SNACK).waitFor();
  expect(await viber(page).getByText(VIBER_LOADED).count()).toBe(1);
  expect(await viber(page).isDisabled()).toBe(true);
  expect(await telegram(page).isDisabled()).toBe(true);
  expect(console).toContain('Failed to load contact_links/default: offline');
});

test('a label shrunk to fit a narrow window grows back to its own size when the window widens', async () => {
  const { page } = await openApp();
  await openContactScreen(page, () => page.evaluate(() => window.zavoPreview!.holdReads()));
  const label = telegram(page).getByText(TELEGRAM_LOADING);
  // The longest label: at its own 18 px at 412 and 480 px, shrunk at 300; whole at each.
  for (const [width, ownSize] of [
    [412, true],
    [300, false],
    [480, true],
  ] as const) {
    await page.setViewportSize({ width, height: 915 });
    await eventually(async () => {
      const drawn = await label.evaluate((element) => ({
        ownSize: getComputedStyle(element).fontSize === '18px',
        whole: element.scrollWidth <= element.clientWidth,
      }));
      expect({ width, ...drawn }).toEqual({ width, ownSize, whole: true });
    });
  }
});

describe('the hand-off', () => {
  // The clock is paused before the press, so that the one-second wait passes only when the test
  // says so.
  async function pressViber(page: Page) {
    await openContactScreen(page);
    await viber(page).getByText(VIBER_LOADED).waitFor();
    await page.clock.pauseAt(Date.now() + 60_000);
    await viber(page).click();
    await page.getByText(VIBER_MESSAGE).waitFor();
  }

  const opened = (page: Page) => page.evaluate(() => window.zavoPreview!.links.opened());

  test('the progress dialog shows for 1 s, then the link is opened', async () => {
    const { page } = await openAppOnClock();
    await pressViber(page);
    await page.clock.runFor(999);
    expect(await page.getByText(VIBER_MESSAGE).isVisible()).toBe(true);
    expect(await opened(page)).toEqual([]);
    await page.clock.runFor(1);
    await page.getByText(VIBER_MESSAGE).waitFor({ state: 'detached' });
    await page.waitForFunction(() => window.zavoPreview!.links.opened().length > 0);
    expect(await opened(page)).toEqual([LINKS.viber]);
  });

  test('a link that cannot be opened is reported and leaves the screen as it was', async () => {
    const { page, console } = await openAppOnClock();
    await appShown(page);
    await page.evaluate((link) => window.zavoPreview!.links.setCanOpen(link, false), LINKS.viber);
    await pressViber(page);
    await page.clock.runFor(1000);
    await page.getByText(VIBER_MESSAGE).waitFor({ state: 'detached' });
    await eventually(() => expect(console.join('\n')).toContain('Could not launch Viber'));
    expect(await opened(page)).toEqual([]);
    expect(await viber(page).isEnabled()).toBe(true);
    expect(await telegram(page).isEnabled()).toBe(true);
  });
});
