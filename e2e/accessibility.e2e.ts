// What a screen-reader user, a keyboard user and a player with reduced motion meet: axe-core's
// audit of every screen and dialog, the dialogs' focus, the banner read once, Burmese marked as
// such, the fixed buttons' labels at their largest text, and motion under the system's setting.
import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

import {
  HOME_BUTTON_MAX_FONT_SCALE,
  MESSENGER_BUTTON_MAX_FONT_SCALE,
} from '../src/ui/fontScaleLimits';
import seed from '../src/preview/seed.json';
import { appShown, closeWelcomePopup, eventually, focusPlace, openApp, tabStops } from './app';

declare global {
  interface Window {
    axe: typeof import('axe-core');
  }
}

const PLAY_LABEL = 'ဂိမ်းကစားရန်';
const VIBER_LOADED = 'Viber ကနေ ဆက်သွယ်ပါ';
const TELEGRAM_LOADING = 'Telegram ကိုထည့်တင်နေသည်...';
const VIBER_MESSAGE = 'Viber သို့လွှဲပြောင်းပေးနေပါသည်';
const FAILED_SNACK = 'မိတ္တူလင့်ခ်များကို ရယူမရနိုင်ပါ။';
const BUTTON_HEIGHT = 60;
const ANNOUNCEMENT = seed['announcements/latest'].text;

const AXE_SOURCE = require.resolve('axe-core/axe.min.js');

/**
 * The operator's fixed colours, which stay as they are: white on Material cyan (2.3:1) and on the
 * banner's blue-grey (4.37:1), as axe reports them (foreground, background).
 */
const FIXED_COLOURS = new Set(['#ffffff on #00bcd4', '#ffffff on #607d8b']);

/** axe's critical and serious findings, one line each, less the fixed colours' contrast. */
async function seriousViolations(page: Page, onPausedClock = false): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  let done = false;
  const audit = page
    .evaluate(() => window.axe.run(document, { resultTypes: ['violations'] }))
    .finally(() => (done = true));
  // axe works in timer steps: on a paused clock they run only as the clock moves on, here a
  // millisecond at a time, so that what the clock holds back (a closing dialog) stays held.
  for (let step = 0; onPausedClock && !done && step < 500; step += 1) await page.clock.runFor(1);
  const results: AxeResults = await audit;
  const colours = ({ any }: AxeResults['violations'][number]['nodes'][number]) => {
    const data = any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
    return `${data?.fgColor} on ${data?.bgColor}`;
  };
  return results.violations
    .filter(({ impact }) => impact === 'critical' || impact === 'serious')
    .flatMap(({ id, nodes }) =>
      nodes
        .filter((node) => id !== 'color-contrast' || !FIXED_COLOURS.has(colours(node)))
        .map((node) => `${id}: ${node.target.join(' ')}`),
    );
}

const notify = (page: Page, title: string, body: string) =>
  page.evaluate((message) => window.zavoPreview!.deliverMessage(message, 'foreground'), {
    title,
    body,
  });

async function openContactScreen(page: Page) {
  await closeWelcomePopup(page);
  await page.getByTestId('contact-button').click();
  await page.getByText('ဝန်ဆောင်မှုဌာန').waitFor();
}

const dialog = (page: Page) => page.getByRole('dialog');

/** The page's clock is installed before the app loads, so that the hand-off waits for the test. */
async function pressViberOnClock(page: Page) {
  await page.clock.install();
  await page.reload();
  await appShown(page);
  await openContactScreen(page);
  await page.getByRole('button', { name: VIBER_LOADED }).waitFor();
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.getByRole('button', { name: VIBER_LOADED }).click();
  await dialog(page).getByText(VIBER_MESSAGE).waitFor();
}

// Every row has all three cells: jest would take a missing one for a done callback.
const STATES: [string, (page: Page) => Promise<unknown>, { onPausedClock: boolean }][] = [
  ['home with the popup', (page) => dialog(page).waitFor(), { onPausedClock: false }],
  ['home', closeWelcomePopup, { onPausedClock: false }],
  [
    'a notification dialog',
    async (page) => {
      await closeWelcomePopup(page);
      await notify(page, 'Title', 'Body');
      await dialog(page).waitFor();
    },
    { onPausedClock: false },
  ],
  [
    'the contact screen loading',
    async (page) => {
      await page.evaluate(() => window.zavoPreview!.holdReads());
      await openContactScreen(page);
      await page.getByRole('button', { name: TELEGRAM_LOADING }).waitFor();
    },
    { onPausedClock: false },
  ],
  [
    'the contact screen loaded',
    async (page) => {
      await openContactScreen(page);
      await page.getByRole('button', { name: VIBER_LOADED }).waitFor();
    },
    { onPausedClock: false },
  ],
  ['the progress dialog', pressViberOnClock, { onPausedClock: true }],
  [
    'the snack bar',
    async (page) => {
      await page.evaluate(() =>
        window.zavoPreview!.failNextRead('contact_links/default', 'offline'),
      );
      await openContactScreen(page);
      await page.getByText(FAILED_SNACK).waitFor();
    },
    { onPausedClock: false },
  ],
  [
    'the game screen',
    async (page) => {
      await closeWelcomePopup(page);
      await page.getByRole('button', { name: PLAY_LABEL }).click();
      await page.locator('iframe').waitFor();
    },
    { onPausedClock: false },
  ],
  [
    'the update dialog',
    async (page) => {
      await closeWelcomePopup(page);
      await page.evaluate(() =>
        window.zavoPreview!.setDocument('app_config/default', {
          latest_version_code: 2,
          update_url: 'https://dl.example.org/corvane-zavo-1.0.3.apk',
        }),
      );
      await dialog(page).waitFor();
    },
    { onPausedClock: false },
  ],
];

test.each(STATES)('axe finds no critical or serious fault on %s', async (_, reach, options) => {
  const { page } = await openApp();
  await appShown(page);
  await reach(page);
  expect(await seriousViolations(page, options.onPausedClock)).toEqual([]);
});

const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

test('a notification dialog takes the focus, keeps Tab inside, and gives it back on OK', async () => {
  const { page } = await openApp();
  await appShown(page);
  await closeWelcomePopup(page);
  await page.getByRole('button', { name: PLAY_LABEL }).focus();
  await notify(page, 'Title', 'Body');
  await dialog(page).waitFor();
  expect(await focusedName(page)).toBe('Title');

  // The buttons behind the scrim, and the scrim itself, are no stops of Tab: from the dialog's
  // last button it leaves the page for the browser's own controls, and comes back to the dialog.
  expect(await tabStops(page, 'Title', 4)).toEqual(['dialog', 'nothing', 'dialog', 'nothing']);

  await page.getByRole('button', { name: 'OK' }).press('Enter');
  await dialog(page).waitFor({ state: 'detached' });
  expect(await focusedName(page)).toBe(PLAY_LABEL);
});

test('the screen beneath a dialog is hidden from the accessibility tree', async () => {
  const { page } = await openApp();
  await appShown(page);
  await dialog(page).waitFor();
  expect(await page.getByRole('button', { name: PLAY_LABEL }).count()).toBe(0);
  await closeWelcomePopup(page);
  expect(await page.getByRole('button', { name: PLAY_LABEL }).count()).toBe(1);
});

test('Escape closes a notification dialog, and neither the popup nor the progress dialog', async () => {
  const { page } = await openApp();
  await appShown(page);
  await dialog(page).waitFor();
  await notify(page, 'Title', 'Body');
  await page.getByRole('dialog', { name: 'Title' }).waitFor();

  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Title' }).waitFor({ state: 'detached' });
  // The popup beneath stays, and a further Escape leaves it up too.
  await page.keyboard.press('Escape');
  expect(await page.getByTestId('popup-close').isVisible()).toBe(true);

  await pressViberOnClock(page);
  expect(await focusPlace(page, VIBER_MESSAGE)).toBe('dialog');
  await page.keyboard.press('Escape');
  expect(await dialog(page).getByText(VIBER_MESSAGE).isVisible()).toBe(true);
  // When it closes, the focus goes back to the button that opened it.
  await page.clock.runFor(1000);
  await dialog(page).waitFor({ state: 'detached' });
  expect(await focusedName(page)).toBe(VIBER_LOADED);
});

test('a notification taller than the screen scrolls, title and body together, above OK', async () => {
  const { page } = await openApp();
  await appShown(page);
  await closeWelcomePopup(page);
  await notify(page, 'Title', 'A long line of news. '.repeat(300));
  await dialog(page).waitFor();
  const title = (await dialog(page).getByText('Title').boundingBox())!;
  const ok = (await page.getByRole('button', { name: 'OK' }).boundingBox())!;
  expect(title.y).toBeGreaterThanOrEqual(0);
  expect(ok.y + ok.height).toBeLessThanOrEqual(915);
  const body = dialog(page).getByText('A long line of news.');
  const scrolls = await body.evaluate((text) => {
    const scroller = text.parentElement!.parentElement!;
    const holdsTitle = [...scroller.querySelectorAll('*')].some((e) => e.textContent === 'Title');
    return (
      scroller.scrollHeight > scroller.clientHeight && [
        getComputedStyle(scroller).overflowY,
        holdsTitle,
      ]
    );
  });
  expect(scrolls).toEqual([expect.stringMatching(/auto|scroll/), true]);
});

/** Every element of the accessibility tree with this name, as Chromium exposes it. */
async function axNodesNamed(page: Page, name: string) {
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await session.detach();
  return nodes
    .filter((node) => !node.ignored && node.name?.value.includes(name))
    .map((node) => node.role?.value);
}

test('the banner is read once, as one element labelled with its text', async () => {
  const { page } = await openApp();
  await appShown(page);
  await closeWelcomePopup(page);
  // The short text is drawn in several copies; only the banner itself is in the tree.
  await eventually(async () => expect(await axNodesNamed(page, ANNOUNCEMENT)).toEqual(['marquee']));
  expect(await page.getByTestId('announcement-row').locator('span').count()).toBeGreaterThan(1);
});

test('every Burmese text and label on the home and contact screens is marked lang="my"', async () => {
  const { page } = await openApp();
  await appShown(page);
  const unmarked = () =>
    page.evaluate(() => {
      const burmese = /[\u1000-\u109f]/;
      const language = (element: Element | null) =>
        element?.closest('[lang]')?.getAttribute('lang');
      const found: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (burmese.test(node.textContent ?? '') && language(node.parentElement) !== 'my') {
          found.push(node.textContent!);
        }
      }
      for (const element of document.querySelectorAll(
        '[role="button"], button, [role="marquee"]',
      )) {
        const label = element.getAttribute('aria-label') ?? '';
        if (burmese.test(label) && language(element) !== 'my') found.push(label);
      }
      return found;
    });
  await dialog(page).waitFor();
  expect(await unmarked()).toEqual([]);
  await openContactScreen(page);
  await page.getByRole('button', { name: VIBER_LOADED }).waitFor();
  expect(await unmarked()).toEqual([]);
});

/**
 * A browser has no font scale: each label is drawn at its largest size here, as the app draws it
 * on Android at a font scale of 2.0, font and line grown by the label's limit, and must stay whole
 * and within the button's 60 px.
 */
async function labelsAtLargestText(page: Page, testIds: string[], scale: number) {
  return page.evaluate(
    ({ testIds, scale, height }) =>
      testIds.map((testId) => {
        const button = document.querySelector(`[data-testid="${testId}"]`)!;
        const label = [...button.querySelectorAll('div')].find(
          (element) =>
            element.children.length === 0 && /[\u1000-\u109f]/.test(element.textContent!),
        )!;
        const style = getComputedStyle(label);
        label.style.fontSize = `${parseFloat(style.fontSize) * scale}px`;
        label.style.lineHeight = `${Math.ceil(parseFloat(style.lineHeight) * scale)}px`;
        const box = label.getBoundingClientRect();
        return {
          testId,
          whole: label.scrollWidth <= label.clientWidth,
          fits: box.height <= height && box.width <= button.getBoundingClientRect().width,
        };
      }),
    { testIds, scale, height: BUTTON_HEIGHT },
  );
}

test('at their largest text the fixed buttons keep their labels whole and within 60 px', async () => {
  const { page } = await openApp();
  await appShown(page);
  await closeWelcomePopup(page);
  const home = ['play-button', 'contact-button'];
  expect(await labelsAtLargestText(page, home, HOME_BUTTON_MAX_FONT_SCALE)).toEqual(
    home.map((testId) => ({ testId, whole: true, fits: true })),
  );

  await page.evaluate(() => window.zavoPreview!.holdReads());
  await page.getByTestId('contact-button').click();
  await page.getByRole('button', { name: TELEGRAM_LOADING }).waitFor();
  const messengers = ['viber-button', 'telegram-button'];
  expect(await labelsAtLargestText(page, messengers, MESSENGER_BUTTON_MAX_FONT_SCALE)).toEqual(
    messengers.map((testId) => ({ testId, whole: true, fits: true })),
  );
});

/** The animations that run in the page: the banner's cycles and the shine's SVG sweeps. */
const motion = (page: Page) =>
  page.evaluate(() => ({
    bannerCycles: document.getAnimations().length,
    litShines: [...document.querySelectorAll('div')].filter((element) =>
      getComputedStyle(element).filter.includes('#shine-'),
    ).length,
  }));

test('under reduce-motion the banner stands still, wrapped in the strip, and the shine never sweeps', async () => {
  const { page } = await openApp('', { reducedMotion: 'reduce' });
  // Installed before the app loads, so that the shine's timer runs on the test's clock.
  await page.clock.install();
  await page.reload();
  await appShown(page);
  await closeWelcomePopup(page);
  // Long enough for the shine to move from one button to the other.
  await page.clock.runFor(3500);
  expect(await motion(page)).toEqual({ bannerCycles: 0, litShines: 0 });
  const banner = page.getByTestId('announcement-banner');
  const text = banner.getByText(ANNOUNCEMENT);
  expect(await text.count()).toBe(1);
  // Wrapped within the strip's 16 px margins, from the start of its line.
  const box = (await text.boundingBox())!;
  const strip = (await banner.boundingBox())!;
  expect([box.x, box.x + box.width]).toEqual([strip.x + 16, strip.x + strip.width - 16]);
  expect(await axNodesNamed(page, ANNOUNCEMENT)).toEqual(['marquee']);

  // With the setting turned off again, everything moves as it always does.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await eventually(async () => {
    const moving = await motion(page);
    expect(moving.bannerCycles).toBeGreaterThan(0);
    expect(moving.litShines).toBe(1);
  });
});
