// Every screen and dialog at the sizes players hold, at page zoom 100 % and 150 %, with the worst
// texts an operator may send: one walk through the app, and at each stop one checker of the
// layout's invariants at every size, and at the game screen's stops the phone turned sideways.
import type { Page } from 'playwright-core';

import { appShown, closeWelcomePopup, openApp, setDocument } from './app';

// A phone's pixel density, so that text is laid out and drawn as on the phones players hold.
const PHONE_DENSITY = 2.625;
const PHONES = [
  { width: 320, height: 640 },
  { width: 360, height: 800 },
  { width: 412, height: 915 },
  { width: 480, height: 1000 },
  // Windows shorter than the home screen's column (585): a phone's half in split screen, and a
  // short browser window.
  { width: 412, height: 400 },
  { width: 640, height: 320 },
  // From Android 16 the system ignores the portrait lock on screens 600 dp wide and up: a tablet
  // or an unfolded foldable shows every screen either way up.
  { width: 800, height: 1280 },
  { width: 1280, height: 800 },
];
// The game screen turns with the phone, and a dialog over it turns with it.
const PHONES_SIDEWAYS = [
  { width: 915, height: 412 },
  { width: 740, height: 360 },
];
// Page zoom shrinks the page's own viewport by its factor.
const ZOOMS = [1, 1.5];
const SHOT_SIDES = [360, 412];
const sizesOf = (phones: { width: number; height: number }[]) =>
  phones.flatMap((phone) =>
    ZOOMS.map((zoom) => ({
      name: `${phone.width}×${phone.height} at ${zoom * 100} %`,
      width: Math.round(phone.width / zoom),
      height: Math.round(phone.height / zoom),
      shot: zoom === 1 && SHOT_SIDES.includes(Math.min(phone.width, phone.height)),
    })),
  );
const SIZES = sizesOf(PHONES);
const SIZES_SIDEWAYS = sizesOf(PHONES_SIDEWAYS);
// E2E_SHOTS_DIR names a folder for a screenshot of every stop at 360 and 412 px (across, either way
// up), to look at.
const SHOTS_DIR = process.env.E2E_SHOTS_DIR;

const WORD = 'ပရိုမိုးရှင်း';
const ANNOUNCEMENT =
  `🎉 ယနေ့ည ၈ နာရီ\nပွဲသစ် 🎰\r\nဆုကြေးငွေ\u2028Corvane Zavo\u2029🚀 ` + `${WORD} `.repeat(1600);
const TITLE = Array.from({ length: 40 }, (_, index) => (index % 2 ? WORD : 'ဆုကြေးငွေ')).join(' ');
const BODY = 'ယနေ့ည ပွဲသစ်တွင် ဆုကြေးငွေများ ရရှိနိုင်ပါသည်။ '.repeat(1100).slice(0, 50000);
const LINKS_PATH = 'contact_links/default';
const VIBER_LOADED = 'Viber ကနေ ဆက်သွယ်ပါ';
const HAND_OFF_MESSAGE = 'Viber သို့လွှဲပြောင်းပေးနေပါသည်';
const FAILED_SNACK = 'မိတ္တူလင့်ခ်များကို ရယူမရနိုင်ပါ။';

/**
 * The layout faults on the page as it is now, one line each:
 * - a text cut by a box that clips it, or ended in an ellipsis (the banner's moving copies run
 *   past the strip's ends by design, but stay one line within its height);
 * - a control not wholly inside the viewport, or in a scroll view that is not, or beyond what
 *   scrolling it reaches;
 * - a full-page picture that is not exactly the page, or does not cover it centred;
 * - anything that shows beyond the page's left or right edge, or a page that scrolls sideways;
 * - a game frame that does not fill the page below the app bar.
 * Content inside a scroll view counts where the scroll view is: it can be scrolled to.
 */
function layoutFaults(): string[] {
  const SLACK = 0.5;
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const faults: string[] = [];
  const name = (element: Element) =>
    (element.getAttribute('aria-label') ?? element.textContent ?? element.tagName).slice(0, 40);
  const scrollsAcross = (style: CSSStyleDeclaration) => /auto|scroll/.test(style.overflowX);
  const scrollsDown = (style: CSSStyleDeclaration) => /auto|scroll/.test(style.overflowY);
  const scrolls = (style: CSSStyleDeclaration) => scrollsAcross(style) || scrollsDown(style);
  const clips = (style: CSSStyleDeclaration) =>
    style.overflowX !== 'visible' || style.overflowY !== 'visible';
  /** The ancestors that clip this element (nearest first), up to a scroll view if any. */
  function clippers(element: Element): { box: DOMRect; scroll: boolean }[] {
    const found: { box: DOMRect; scroll: boolean }[] = [];
    for (let box = element.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (!clips(style)) continue;
      found.push({ box: box.getBoundingClientRect(), scroll: scrolls(style) });
      if (scrolls(style)) break;
    }
    return found;
  }
  const shown = (element: Element) =>
    element.checkVisibility({ opacityProperty: false, visibilityProperty: true });
  const within = (box: DOMRect, area: Pick<DOMRect, 'left' | 'top' | 'right' | 'bottom'>) =>
    box.left >= area.left - SLACK &&
    box.top >= area.top - SLACK &&
    box.right <= area.right + SLACK &&
    box.bottom <= area.bottom + SLACK;
  const strip = document.querySelector('[data-testid="announcement-banner"]');
  const row = document.querySelector('[data-testid="announcement-row"]');

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || (node.textContent ?? '').trim() === '' || !shown(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = Array.from(range.getClientRects()).filter((line) => line.width > 0);
    if (row?.contains(element) && strip) {
      const band = strip.getBoundingClientRect();
      const tops = new Set(lines.map((line) => Math.round(line.top)));
      if (
        tops.size > 1 ||
        lines.some((l) => l.top < band.top - SLACK || l.bottom > band.bottom + SLACK)
      ) {
        faults.push(`banner copy not one line in the strip: ${name(element)}`);
      }
      continue;
    }
    const style = getComputedStyle(element);
    if (style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth) {
      faults.push(`text ends in an ellipsis: ${name(element)}`);
    }
    // The text's own element clips it too when it hides its overflow (a one-line label, say): at
    // its sides, since a line's rectangle is the font's full height, taller than a set line height
    // (what that leaves of the ink, burmeseInk.e2e.ts checks).
    const own = element.getBoundingClientRect();
    const beside = (line: DOMRect) =>
      line.left < own.left - SLACK || line.right > own.right + SLACK;
    if (clips(style) && lines.some(beside))
      faults.push(`text cut by its own box: ${name(element)}`);
    for (const clipper of clippers(element)) {
      if (clipper.scroll) break;
      if (lines.some((line) => !within(line, clipper.box))) {
        faults.push(`text cut by its box: ${name(element)}`);
        break;
      }
    }
  }

  const viewport = { left: 0, top: 0, right: width, bottom: height };
  for (const control of document.querySelectorAll('[role="button"], button, a[href], iframe')) {
    if (!shown(control) || control.closest('[inert], [aria-hidden="true"]')) continue;
    const box = control.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    // The nearest scroll view around the control, and its style.
    let scroller: { element: HTMLElement; style: CSSStyleDeclaration } | undefined;
    for (let parent = control.parentElement; parent && !scroller; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (scrolls(style)) scroller = { element: parent, style };
    }
    if (!scroller) {
      if (!within(box, viewport)) faults.push(`control outside the viewport: ${name(control)}`);
      continue;
    }
    // (No destructuring here: Babel's helper for it is not in the page.)
    const view = scroller.element.getBoundingClientRect();
    const acrossScrolls = scrollsAcross(scroller.style);
    const downScrolls = scrollsDown(scroller.style);
    const left = view.left - (acrossScrolls ? scroller.element.scrollLeft : 0);
    const top = view.top - (downScrolls ? scroller.element.scrollTop : 0);
    const reach = {
      left,
      top,
      right: acrossScrolls ? left + scroller.element.scrollWidth : view.right,
      bottom: downScrolls ? top + scroller.element.scrollHeight : view.bottom,
    };
    if (!within(view, viewport) || !within(box, reach)) {
      faults.push(`control out of reach: ${name(control)}`);
    }
  }

  for (const element of document.querySelectorAll('div')) {
    const style = getComputedStyle(element);
    const picture = /url\(.*\/(Background|contact_bg)\.[^/]*\)/.exec(style.backgroundImage)?.[1];
    if (picture === undefined || !shown(element)) continue;
    const box = element.getBoundingClientRect();
    const exact = [box.left, box.top, box.width - width, box.height - height].every(
      (offset) => Math.abs(offset) <= SLACK,
    );
    if (!exact) {
      faults.push(`${picture} is ${box.width}×${box.height} at ${box.left},${box.top}`);
    }
    if (style.backgroundSize !== 'cover' || style.backgroundPosition !== '50% 50%') {
      faults.push(`${picture} is drawn ${style.backgroundSize} at ${style.backgroundPosition}`);
    }
  }

  for (const element of document.body.querySelectorAll('*')) {
    if (!shown(element)) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width === 0) continue;
    let left = rect.left;
    let right = rect.right;
    let reachable = false;
    for (const clipper of clippers(element)) {
      left = Math.max(left, clipper.box.left);
      right = Math.min(right, clipper.box.right);
      if (clipper.scroll) reachable = true;
    }
    if (!reachable && right > left && (left < -SLACK || right > width + SLACK)) {
      faults.push(`beyond the page's edge (${left}…${right}): ${name(element)}`);
    }
  }
  if (document.documentElement.scrollWidth > width) faults.push('the page scrolls sideways');

  const bar = document.querySelector('[data-testid="appbar-header-root-layer"]');
  for (const frame of document.querySelectorAll('iframe')) {
    if (!shown(frame) || frame.closest('[inert], [aria-hidden="true"]')) continue;
    const box = frame.getBoundingClientRect();
    const top = bar?.getBoundingClientRect().bottom ?? 0;
    const fills = [box.left, box.top - top, box.right - width, box.bottom - height].every(
      (offset) => Math.abs(offset) <= SLACK,
    );
    if (!fills)
      faults.push(`the game frame is ${box.width}×${box.height} at ${box.left},${box.top}`);
  }
  return faults;
}

/**
 * Resolves once the page has drawn two frames in a row without a change to its document (or after
 * 60 frames): the app lays itself out again over a few frames after a resize. A resize observer
 * reports with the next frame's layout, whether or not the page's clock runs.
 */
function settled(): Promise<void> {
  const QUIET_FRAMES = 2;
  const MAX_FRAMES = 60;
  return new Promise((resolve) => {
    let changed = false;
    const changes = new MutationObserver(() => (changed = true));
    changes.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    let quiet = 0;
    let frames = 0;
    const nextFrame = () => {
      const frame = new ResizeObserver(() => {
        frame.disconnect();
        quiet = changed ? 0 : quiet + 1;
        changed = false;
        frames += 1;
        if (quiet < QUIET_FRAMES && frames < MAX_FRAMES) return nextFrame();
        changes.disconnect();
        resolve();
      });
      frame.observe(document.documentElement);
    };
    nextFrame();
  });
}

interface Stop {
  name: string;
  /** From the stop before: brings the app to this stop. */
  reach: (page: Page) => Promise<unknown>;
  /** Whether the phone may be turned sideways here. */
  turns?: boolean;
}

const openContactScreen = async (page: Page) => {
  await page.getByTestId('contact-button').click();
  await page.getByText('ဝန်ဆောင်မှုဌာန').waitFor();
};
/**
 * Stops the page's clock a little ahead of where it stands: it runs on while the call travels,
 * and cannot stop in the past.
 */
const CLOCK_STOP_AHEAD_MS = 200;
const stopClock = async (page: Page) =>
  page.clock.pauseAt((await page.evaluate(() => Date.now())) + CLOCK_STOP_AHEAD_MS);
const back = (page: Page) => page.getByLabel('Back').last().click();
const notifyLong = async (page: Page) => {
  await page.evaluate((message) => window.zavoPreview!.deliverMessage(message, 'foreground'), {
    title: TITLE,
    body: BODY,
  });
  await page.getByRole('dialog').waitFor();
};

// From one stop to the next. The clock stands still where the app would move on by itself (the
// hand-off's second, the snack bar's four).
const STOPS: Stop[] = [
  { name: 'home with the popup', reach: (page) => page.getByTestId('popup-close').waitFor() },
  {
    name: 'home',
    reach: async (page) => {
      await closeWelcomePopup(page);
      await setDocument(page, 'announcements/latest', { text: ANNOUNCEMENT });
      await page.getByRole('marquee', { name: /🎰/ }).waitFor();
    },
  },
  { name: 'a notification with a long title and body', reach: notifyLong },
  {
    name: 'the contact screen loading',
    reach: async (page) => {
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.evaluate(() => window.zavoPreview!.holdReads());
      await openContactScreen(page);
    },
  },
  {
    name: 'the contact screen loaded, the Telegram link missing',
    reach: async (page) => {
      await setDocument(page, LINKS_PATH, { viber: 'viber://chat?number=%2B959000000000' });
      await page.evaluate(() => window.zavoPreview!.releaseReads());
      await page.getByRole('button', { name: VIBER_LOADED }).waitFor();
    },
  },
  {
    name: 'the progress dialog',
    reach: async (page) => {
      await stopClock(page);
      await page.getByRole('button', { name: VIBER_LOADED }).click();
      await page.getByText(HAND_OFF_MESSAGE).waitFor();
    },
  },
  {
    name: 'the contact screen after a failed read',
    reach: async (page) => {
      await page.clock.runFor(1000);
      await page.getByText(HAND_OFF_MESSAGE).waitFor({ state: 'detached' });
      await page.clock.resume();
      await back(page);
      await page.evaluate((path) => window.zavoPreview!.failNextRead(path, 'offline'), LINKS_PATH);
      await openContactScreen(page);
      // Its four seconds start once it has faded in.
      await page.waitForFunction((text) => {
        // The text's own element, the innermost that holds it, and every box around it.
        const snack = [...document.querySelectorAll('div')].findLast((e) => e.textContent === text);
        for (let box: Element | null = snack ?? null; box; box = box.parentElement) {
          if (getComputedStyle(box).opacity !== '1') return false;
        }
        return snack !== undefined;
      }, FAILED_SNACK);
      await stopClock(page);
    },
  },
  {
    name: 'the game screen',
    reach: async (page) => {
      await page.clock.resume();
      await back(page);
      await page.getByTestId('play-button').click();
      await page.locator('iframe').waitFor();
    },
    turns: true,
  },
  { name: 'a notification over the game screen', reach: notifyLong, turns: true },
  {
    name: 'the update dialog with a long message',
    reach: async (page) => {
      // From the game screen, back on the home screen: the call opens over whatever is in front.
      await page.getByRole('button', { name: 'OK' }).click();
      await back(page);
      await setDocument(page, 'app_config/default', {
        latest_version_code: 2,
        update_url: 'https://dl.example.org/corvane-zavo-1.0.3.apk',
        update_message: BODY,
      });
      await page.getByRole('button', { name: 'နောက်မှ' }).waitFor();
    },
  },
];

test('every screen and dialog keeps its layout at every size, with the worst texts', async () => {
  const { page } = await openApp('', { deviceScaleFactor: PHONE_DENSITY });
  await page.clock.install();
  await page.reload();
  await appShown(page);
  const faults: string[] = [];
  for (const stop of STOPS) {
    await stop.reach(page);
    for (const size of stop.turns ? [...SIZES, ...SIZES_SIDEWAYS] : SIZES) {
      await page.setViewportSize(size);
      await page.waitForFunction(
        (wide) => document.documentElement.clientWidth === wide,
        size.width,
      );
      await page.evaluate(settled);
      const found = await page.evaluate(layoutFaults);
      faults.push(...found.map((fault) => `${stop.name}, ${size.name}: ${fault}`));
      if (SHOTS_DIR && size.shot) {
        const file = `${stop.name.replace(/\W+/g, '-')}-${size.width}.png`;
        await page.screenshot({ path: `${SHOTS_DIR}/${file}` });
      }
    }
  }
  expect(faults).toEqual([]);
}, 240_000);
