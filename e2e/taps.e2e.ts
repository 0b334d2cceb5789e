// A thumb's double tap on a dialog's button, at a point where a control of the screen beneath lies
// under it: the first tap closes the dialog, and the second must not act on what it covered.
import type { Locator, Page } from 'playwright-core';

import { appShown, closeWelcomePopup, openAppOnClock } from './app';

const CONTACT_TITLE = 'ဝန်ဆောင်မှုဌာန';
const GAME_TITLE = 'Zavo Asia';
const TELEGRAM_LOADED = 'Telegram ကနေ ဆက်သွယ်ပါ';
const TELEGRAM_MESSAGE = 'Telegram သို့လွှဲပြောင်းပေးနေပါသည်';
// Android's double-tap timeout: the longest a double tap's second tap comes after the first.
const DOUBLE_TAP_MS = 300;

const notify = (page: Page) =>
  page.evaluate(() =>
    window.zavoPreview!.deliverMessage({ title: 'Tonight', body: 'Eight o’clock' }, 'foreground'),
  );
const okButton = (page: Page) => page.getByRole('button', { name: 'OK' });

interface Case {
  name: string;
  /** From the freshly opened app: brings up the dialog. */
  leadUp: (page: Page) => Promise<void>;
  closer: (page: Page) => Locator;
  beneath: string;
  /** What shows when the control beneath has acted. */
  acted: string;
}

const OK_OVER_CONTACT: Case = {
  name: "a notification dialog's OK over the contact screen",
  leadUp: async (page) => {
    await closeWelcomePopup(page);
    await page.getByTestId('contact-button').click();
    await page.getByText(TELEGRAM_LOADED).waitFor();
    await notify(page);
  },
  closer: okButton,
  beneath: 'telegram-button',
  acted: TELEGRAM_MESSAGE,
};
const OK_OVER_HOME = (beneath: string, acted: string): Case => ({
  name: "a notification dialog's OK over home",
  leadUp: async (page) => {
    await closeWelcomePopup(page);
    await notify(page);
  },
  closer: okButton,
  beneath,
  acted,
});
const POPUP_CLOSE: Case = {
  name: "the welcome popup's close",
  leadUp: async () => {},
  closer: (page) => page.getByTestId('popup-close'),
  beneath: 'play-button',
  acted: GAME_TITLE,
};

// Where the layout puts a control beneath the dialog's button at each size.
const PHONE = { width: 360, height: 740 };
const SIDEWAYS = { width: 915, height: 412 };
const CASES: [{ width: number; height: number }, Case][] = [
  [PHONE, OK_OVER_CONTACT],
  [SIDEWAYS, OK_OVER_CONTACT],
  [PHONE, OK_OVER_HOME('play-button', GAME_TITLE)],
  [SIDEWAYS, OK_OVER_HOME('contact-button', CONTACT_TITLE)],
  [SIDEWAYS, POPUP_CLOSE],
];
const ROWS = CASES.flatMap(([size, { name, ...rest }]) =>
  [0, 150].map((gap) => ({
    title: `${name} at ${size.width} × ${size.height}, ${gap} ms apart`,
    size,
    gap,
    ...rest,
  })),
);

/** The centre of where the two boxes overlap. */
async function pointOver(top: Locator, beneath: Locator) {
  const [a, b] = [await top.boundingBox(), await beneath.boundingBox()];
  const left = Math.max(a!.x, b!.x);
  const right = Math.min(a!.x + a!.width, b!.x + b!.width);
  const upper = Math.max(a!.y, b!.y);
  const lower = Math.min(a!.y + a!.height, b!.y + b!.height);
  expect([right > left, lower > upper]).toEqual([true, true]);
  return { x: (left + right) / 2, y: (upper + lower) / 2 };
}

test.each(ROWS)(
  '$title: the second tap acts on nothing beneath',
  async ({ size, gap, leadUp, closer, beneath, acted }) => {
    const { page } = await openAppOnClock();
    await page.setViewportSize(size);
    await appShown(page);
    await leadUp(page);
    const button = closer(page);
    await button.waitFor();
    const { x, y } = await pointOver(button, page.getByTestId(beneath));
    // Not within a double tap's span of the popup's closing in the lead-up.
    await page.getByTestId('tap-shield').waitFor({ state: 'detached' });
    // The page's clock stands still from here, so that the taps come exactly this far apart.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);

    await page.mouse.click(x, y);
    if (gap > 0) await page.clock.runFor(gap);
    await page.mouse.click(x, y);
    await button.waitFor({ state: 'detached' });
    expect(await page.getByText(acted).count()).toBe(0);

    // Nor has it acted late, once the clock has passed a double tap's span; a tap after that span
    // is a tap of its own, and acts.
    await page.clock.runFor(DOUBLE_TAP_MS - gap);
    expect(await page.getByText(acted).count()).toBe(0);
    await page.mouse.click(x, y);
    await page.getByText(acted).waitFor();
  },
);
