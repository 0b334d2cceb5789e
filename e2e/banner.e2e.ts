import type { Page } from 'playwright-core';

import { closeWelcomePopup, eventually, openApp } from './app';
import { startTrace } from './trace';

const SHORT_TEXT = 'Hi';
const LONG_TEXT = 'A long announcement that runs well past the right edge of the strip';
const MIXED_TEXT = 'ယနေ့ည 🎉 Corvane Zavo ပွဲသစ် 50% bonus 🚀 မင်္ဂလာပါ!';
/** An announcement of exactly 10 000 characters (code points), mixed like MIXED_TEXT. */
const HUGE_TEXT = Array.from(`${MIXED_TEXT} `.repeat(250)).slice(0, 10000).join('');
const SPEED_PX_PER_MS = 50 / 1000;
const GAP_PX = 20;
const PAUSE_MS = 1000;
const STRIP_HEIGHT = 80;
const BANNER_PAGE_MIN_MS = 3000;

declare global {
  interface Window {
    bannerProbe: { finishAll(): number };
    standTimers: number;
  }
}

// In-page helpers, as source text: the test's own compiled code may not run inside the page.
const PROBE = `
window.bannerProbe = {
  banner: () => document.querySelector('[data-testid="announcement-banner"]'),
  animations() {
    const banner = this.banner();
    return document.getAnimations().filter((a) => a.effect && banner.contains(a.effect.target));
  },
  finishAll() {
    const ours = this.animations();
    ours.forEach((a) => a.finish());
    return ours.length;
  },
  playFrom(ms) {
    this.animations().forEach((a) => {
      a.currentTime = ms;
      a.play();
    });
  },
  holdAll() {
    const ours = this.animations();
    ours.forEach((a) => a.pause());
    return ours.length;
  },
  // The pitch: from one copy's left edge to the next one's, as the row shows them.
  cycle() {
    const [first, second] = this.banner().querySelectorAll('[data-testid="announcement-row"] > span');
    return {
      pitch: second.getBoundingClientRect().left - first.getBoundingClientRect().left,
      durationMs: this.animations()[0].effect.getComputedTiming().duration,
    };
  },
  at(ms) {
    this.animations().forEach((a) => (a.currentTime = ms));
    const banner = this.banner();
    const strip = banner.getBoundingClientRect();
    const row = banner.querySelector('[data-testid="announcement-row"]');
    const copies = Array.from(row.children, (copy) => {
      const box = copy.getBoundingClientRect();
      return { left: box.left - strip.left, right: box.right - strip.left, middle: (box.top + box.bottom) / 2 - strip.top };
    });
    // The mask's gradient stays put in its layer; where that layer stands says where the text fades.
    const mask = banner.querySelector('[data-testid="announcement-mask"]');
    const layer = mask.getBoundingClientRect();
    return {
      copies,
      stripWidth: strip.width,
      gradient: getComputedStyle(mask).maskImage,
      fadeIn: { from: layer.left - strip.left, to: layer.left - strip.left + 0.05 * layer.width },
      fadeOut: { from: layer.left - strip.left + 0.95 * layer.width, to: layer.right - strip.left },
    };
  },
};`;

interface Span {
  from: number;
  to: number;
}

interface Position {
  copies: { left: number; right: number; middle: number }[];
  stripWidth: number;
  /** The mask's gradient, in its layer's own box. */
  gradient: string;
  /** Where, across the strip, the text turns from transparent to fully visible. */
  fadeIn: Span;
  /** Where it turns from fully visible to transparent. */
  fadeOut: Span;
}

const FADE_GRADIENT =
  'linear-gradient(to right, rgba(0, 0, 0, 0) 0%, rgb(0, 0, 0) 5%, rgb(0, 0, 0) 95%, rgba(0, 0, 0, 0) 100%)';

/** The edges fade over the strip's outer 5 % while moving; in the pause no fade lies within it. */
function expectFade(position: Position, moving: boolean, ms: number) {
  const { stripWidth, fadeIn, fadeOut } = position;
  expect(position.gradient).toBe(FADE_GRADIENT);
  if (moving) {
    expect({ ms, fadeIn, fadeOut }).toEqual({
      ms,
      fadeIn: { from: expect.closeTo(0, 2), to: expect.closeTo(0.05 * stripWidth, 2) },
      fadeOut: { from: expect.closeTo(0.95 * stripWidth, 2), to: expect.closeTo(stripWidth, 2) },
    });
  } else {
    expect({ ms, unfaded: fadeIn.to <= 0 && fadeOut.from >= stripWidth }).toEqual({
      ms,
      unfaded: true,
    });
  }
}

async function probe<T>(page: Page, call: string): Promise<T> {
  return page.evaluate(`window.bannerProbe.${call}`) as Promise<T>;
}

/** Opens the home screen with its popup closed and the banner showing `text`. */
async function homeWithText(text: string): Promise<Page> {
  const { page } = await openApp();
  await closeWelcomePopup(page);
  await page.evaluate((value) => {
    window.zavoPreview!.setDocument('announcements/latest', { text: value });
  }, text);
  await page.getByTestId('announcement-row').getByText(text).first().waitFor();
  await page.evaluate(PROBE);
  return page;
}

/**
 * Runs the cycle under way to its end, so that the next one starts with the current text, and
 * holds that one still at its start.
 */
async function freshCycle(page: Page) {
  expect(await probe<number>(page, 'finishAll()')).toBe(2);
  for (let tries = 0; (await probe<number>(page, 'holdAll()')) !== 2; tries += 1) {
    if (tries > 100) throw new Error('no new cycle started');
    await page.waitForTimeout(10);
  }
  return probe<{ pitch: number; durationMs: number }>(page, 'cycle()');
}

/** Where the first copy should stand, ms into a cycle of length L: it stops after moving L. */
const expectedLeft = (length: number, ms: number) => -Math.min(SPEED_PX_PER_MS * ms, length);

function expectEvenlySpaced({ copies }: Position) {
  copies.slice(1).forEach((copy, index) => {
    expect(copy.left - copies[index]!.right).toBeCloseTo(GAP_PX, 2);
  });
  copies.forEach((copy) => expect(copy.middle).toBeCloseTo(STRIP_HEIGHT / 2, 0));
}

test.each([
  ['a short text', SHORT_TEXT],
  ['a long text', LONG_TEXT],
  ['Burmese, emoji and Latin', MIXED_TEXT],
  ['10 000 characters', HUGE_TEXT],
])(
  '%s moves left by L at 50 px/s with its edges faded, then stands unfaded for 1 s',
  async (_, text) => {
    const page = await homeWithText(text);
    const { pitch: length, durationMs } = await freshCycle(page);
    const moveMs = Math.trunc((length / 50) * 1000);
    expect(durationMs).toBe(moveMs + PAUSE_MS);

    const moving = [0, 400, moveMs / 2, moveMs - 1];
    const pausing = [moveMs + 1, moveMs + PAUSE_MS / 2, moveMs + PAUSE_MS - 1];
    for (const ms of [...moving, ...pausing]) {
      const position = await probe<Position>(page, `at(${ms})`);
      expect({ ms, left: position.copies[0]!.left }).toEqual({
        ms,
        left: expect.closeTo(expectedLeft(length, ms), 1),
      });
      expectFade(position, moving.includes(ms), ms);
      expectEvenlySpaced(position);
    }
  },
);

test('a short text fills the strip with copies 20 px apart; a long one needs two', async () => {
  const page = await homeWithText(SHORT_TEXT);
  const { pitch } = await freshCycle(page);
  const moveMs = Math.trunc((pitch / 50) * 1000);
  const stripWidth = await page.getByTestId('announcement-banner').evaluate((e) => e.clientWidth);
  // The strip is hardest to fill at the end of a move, when the most has scrolled out.
  const end = await probe<Position>(page, `at(${moveMs})`);
  expect(end.copies.length).toBeGreaterThan(3);
  expect(end.copies.at(-1)!.right + GAP_PX).toBeGreaterThanOrEqual(stripWidth);
  expectEvenlySpaced(end);

  await page.evaluate((value) => {
    window.zavoPreview!.setDocument('announcements/latest', { text: value });
  }, LONG_TEXT);
  // The new text is laid out alone first; the copies it needs follow once it is measured.
  const copies = page.getByTestId('announcement-row').getByText(LONG_TEXT);
  await copies.nth(1).waitFor();
  expect(await copies.count()).toBe(2);
});

test('a text that changes mid-move shows at once; the move ends at its old target, the next uses the new L', async () => {
  const page = await homeWithText(SHORT_TEXT);
  const old = await freshCycle(page);
  await probe<Position>(page, 'at(300)');
  await page.evaluate((value) => {
    window.zavoPreview!.setDocument('announcements/latest', { text: value });
  }, LONG_TEXT);
  await page.getByTestId('announcement-row').getByText(LONG_TEXT).first().waitFor();

  const oldEnd = Math.trunc((old.pitch / 50) * 1000);
  const ending = await probe<Position>(page, `at(${oldEnd + PAUSE_MS / 2})`);
  expect(ending.copies[0]!.left).toBeCloseTo(-old.pitch, 1);
  expect(
    await page.getByTestId('announcement-row').getByText(SHORT_TEXT, { exact: true }).count(),
  ).toBe(0);

  const next = await freshCycle(page);
  expect(next.pitch).toBeGreaterThan(old.pitch);
  expect(next.durationMs).toBe(Math.trunc((next.pitch / 50) * 1000) + PAUSE_MS);
  const moved = await probe<Position>(page, 'at(1000)');
  expect(moved.copies[0]!.left).toBeCloseTo(-50, 1);
});

test('an empty text leaves the strip empty, with nothing animating', async () => {
  const page = await homeWithText(SHORT_TEXT);
  await page.evaluate(() => window.zavoPreview!.setDocument('announcements/latest', { text: '' }));
  await page.getByTestId('announcement-row').waitFor({ state: 'detached' });
  expect(await page.getByTestId('announcement-banner').innerText()).toBe('');
  expect(await probe<number>(page, 'holdAll()')).toBe(0);
});

// What the browser's timeline calls each entry into script from a task.
const SCRIPT_ENTRIES = new Set([
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
]);

/** Counts the entries into script on the page's main thread over `ms` of wall time. */
async function scriptEntriesDuring(page: Page, ms: number): Promise<number> {
  const stopTrace = await startTrace(await page.context().newCDPSession(page), [
    'devtools.timeline',
  ]);
  await page.waitForTimeout(ms);
  const events = await stopTrace();
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  expect(main).toBeDefined();
  return events.filter(
    (e) => e.pid === main!.pid && e.tid === main!.tid && SCRIPT_ENTRIES.has(e.name),
  ).length;
}

test('a 10 000-character text scrolls with no script running per frame', async () => {
  const page = await homeWithText(HUGE_TEXT);
  await freshCycle(page);
  // Let the cycle run on its own clock again, mid-move.
  await probe(page, 'playFrom(1000)');
  const before = await probe<number>(page, 'animations()[0].currentTime');
  const entries = await scriptEntriesDuring(page, 2000);
  const after = await probe<number>(page, 'animations()[0].currentTime');
  // Two seconds are some 120 frames, and a script run per frame would enter at least once for
  // each (still 60 at a busy machine's 30 frames a second). The shine's flip every 3 s may fall in
  // the window and brings a handful of entries of its own, and a machine shared with other runs
  // up to a dozen: seen 3 alone, 10 and 12 beside other test runs.
  expect(after - before).toBeGreaterThan(1000);
  expect(entries).toBeLessThan(30);
});

/** Sets the announcement and waits until a copy shows it. */
async function announce(page: Page, text: string) {
  await page.evaluate((value) => {
    window.zavoPreview!.setDocument('announcements/latest', { text: value });
  }, text);
  await page.getByTestId('announcement-row').getByText(text, { exact: true }).first().waitFor();
}

/** Whether the copies, 20 px apart, leave no gap anywhere across the strip. */
function expectCovered(position: Position, ms: number) {
  const { copies, stripWidth } = position;
  expect({
    ms,
    from: copies[0]!.left <= 0,
    to: copies.at(-1)!.right + GAP_PX >= stripWidth,
  }).toEqual({ ms, from: true, to: true });
  expectEvenlySpaced(position);
}

test('a short text that arrives mid-move covers the strip while the long move ends and pauses', async () => {
  const page = await homeWithText(LONG_TEXT);
  const long = await freshCycle(page);
  const longMoveMs = Math.trunc((long.pitch / 50) * 1000);
  await probe<Position>(page, 'at(1000)');
  await announce(page, SHORT_TEXT);
  await eventually(async () =>
    expect((await probe<Position>(page, 'at(1000)')).copies.length).toBeGreaterThan(3),
  );
  for (const ms of [1000, longMoveMs / 2, longMoveMs - 1, longMoveMs + PAUSE_MS / 2]) {
    const position = await probe<Position>(page, `at(${ms})`);
    expect({ ms, left: position.copies[0]!.left }).toEqual({
      ms,
      left: expect.closeTo(expectedLeft(long.pitch, ms), 1),
    });
    expectCovered(position, ms);
  }
});

test("a text that arrives in a cycle's last frame gets a cycle of its own length", async () => {
  const page = await homeWithText(SHORT_TEXT);
  const short = await freshCycle(page);
  // The cycle is finished from the DOM change that shows the new text: before the browser lays
  // the text out, so before it can have been measured.
  await page.evaluate((value) => {
    const row = document.querySelector('[data-testid="announcement-row"]')!;
    const observer = new MutationObserver(() => {
      observer.disconnect();
      window.bannerProbe.finishAll();
    });
    observer.observe(row, { subtree: true, childList: true, characterData: true });
    window.zavoPreview!.setDocument('announcements/latest', { text: value });
  }, LONG_TEXT);
  await page.getByTestId('announcement-row').getByText(LONG_TEXT).first().waitFor();
  const next = await eventually(async () => {
    expect(await probe<number>(page, 'holdAll()')).toBe(2);
    return probe<{ pitch: number; durationMs: number }>(page, 'cycle()');
  });
  expect(next.pitch).toBeGreaterThan(short.pitch);
  expect(next.durationMs).toBe(Math.trunc((next.pitch / 50) * 1000) + PAUSE_MS);
});

test('a long text after a short one is laid out once, then in the copies it needs', async () => {
  // A zero-width text has the most copies: one every 20 px.
  const { page } = await openApp();
  await closeWelcomePopup(page);
  await page.evaluate(() => {
    window.zavoPreview!.setDocument('announcements/latest', { text: '\u200B' });
  });
  const row = page.getByTestId('announcement-row');
  await eventually(async () => expect(await row.getByText('\u200B').count()).toBeGreaterThan(20));
  const counts = await page.evaluate((value) => {
    const row = document.querySelector('[data-testid="announcement-row"]')!;
    const seen: number[] = [];
    const observer = new MutationObserver(() => {
      const copies = Array.from(row.children).filter((copy) => copy.textContent === value);
      if (copies.length > 0) seen.push(row.children.length);
    });
    observer.observe(row, { subtree: true, childList: true, characterData: true });
    window.zavoPreview!.setDocument('announcements/latest', { text: value });
    return new Promise<number[]>((done) => {
      const wait = () => (seen.length >= 2 ? done(seen) : requestAnimationFrame(wait));
      requestAnimationFrame(wait);
    });
  }, HUGE_TEXT);
  expect(counts.slice(0, 2)).toEqual([1, 2]);
});

test('of a megabyte the banner shows the first 20 000 characters, up to a word, and an ellipsis', async () => {
  const page = await homeWithText(SHORT_TEXT);
  await page.evaluate((value) => {
    window.zavoPreview!.setDocument('announcements/latest', { text: value });
  }, 'ယနေ့ည '.repeat(180000));
  const copy = page.getByTestId('announcement-row').locator('span').first();
  await copy.getByText(/…$/).waitFor();
  const shown = await copy.evaluate((element) => Array.from(element.textContent!));
  expect(shown.length).toBeLessThanOrEqual(20001);
  expect(shown.slice(-6).join('')).toBe('ယနေ့ည…');
  const { pitch, durationMs } = await freshCycle(page);
  expect(durationMs).toBe(Math.trunc((pitch / 50) * 1000) + PAUSE_MS);
});

// Tall marks above (ိ ီ ံ ် ါ) and below (ု ူ ွ ့) on every line, and no blank for long stretches.
const LONG_BURMESE =
  'ယနေ့ည ၈ နာရီတွင် ပွဲသစ်များ စတင်ပါမည်။ ဆုကြေးငွေများ ပိုမိုရရှိနိုင်ပြီး အဖွဲ့ဝင်အသစ်များအတွက် ' +
  'အထူးလက်ဆောင်များလည်း ရှိပါသည်။ အသေးစိတ်ကို ဆက်သွယ်ရန် ခလုတ်ကိုနှိပ်၍ မေးမြန်းနိုင်ပါသည်။ ' +
  'ငွေသွင်းငွေထုတ်ကို နေ့စဉ် ၂၄ နာရီ ဝန်ဆောင်မှုပေးနေပါသည်။ ကျေးဇူးတင်ပါသည်။';

interface StillPage {
  /** The lines of the text, as the page's window shows them: the text's graphemes on each. */
  lines: { text: string; shown: boolean; cut: boolean; across: boolean }[];
  /** The widths of the lines shown, in px. */
  shownWidth: number;
}

/**
 * What the still banner shows now. A line is shown when all its ink lies within the window and
 * the strip, hidden when none does, and cut otherwise. Its ink reaches the text's own ascent and
 * descent as a canvas measures them in the text's font, from the baseline, which lies the font's
 * ascent below the top of the line's glyph run.
 */
function stillPage(page: Page): Promise<StillPage> {
  return page.evaluate(() => {
    const banner = document.querySelector('[data-testid="announcement-banner"]')!;
    const frame = banner.querySelector('[data-testid="announcement-page"]')!;
    const block = frame.firstElementChild as HTMLElement;
    const strip = banner.getBoundingClientRect();
    const shownBox = frame.getBoundingClientRect();
    const style = getComputedStyle(block);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const text = block.textContent!;
    const metrics = context.measureText(text);
    const node = block.firstChild!;
    const range = document.createRange();
    const lines: { top: number; text: string; left: number; right: number }[] = [];
    let offset = 0;
    for (const { segment } of new Intl.Segmenter('my', { granularity: 'grapheme' }).segment(text)) {
      range.setStart(node, offset);
      range.setEnd(node, offset + segment.length);
      offset += segment.length;
      const box = range.getBoundingClientRect();
      let line = lines.find((known) => Math.abs(known.top - box.top) < 1);
      if (!line) {
        line = { top: box.top, text: '', left: Infinity, right: -Infinity };
        lines.push(line);
      }
      line.text += segment;
      // A blank where a line breaks hangs past its end, and shows nothing.
      if (segment.trim() !== '') {
        line.left = Math.min(line.left, box.left);
        line.right = Math.max(line.right, box.right);
      }
    }
    const top = Math.max(shownBox.top, strip.top);
    const bottom = Math.min(shownBox.bottom, strip.bottom);
    let shownWidth = 0;
    const read = lines.map((line) => {
      const baseline = line.top + metrics.fontBoundingBoxAscent;
      const inkTop = baseline - metrics.actualBoundingBoxAscent;
      const inkBottom = baseline + metrics.actualBoundingBoxDescent;
      const shown = inkTop >= top && inkBottom <= bottom;
      if (shown) shownWidth += line.right - line.left;
      return {
        text: line.text,
        shown,
        cut: !shown && inkBottom > top && inkTop < bottom,
        // Across, within the window's margins, which lie within the strip.
        across: line.left >= shownBox.left - 0.5 && line.right <= shownBox.right + 0.5,
      };
    });
    return { lines: read, shownWidth };
  });
}

/**
 * Counts in `window.standTimers` the timeouts of a page's least stand time or longer that the page
 * sets: on the home screen only a still page waits that long (the shine's flip is an interval).
 */
const COUNT_STAND_TIMERS = `{
  const setTimer = window.setTimeout;
  window.standTimers = 0;
  window.setTimeout = (run, ms, ...rest) => {
    if (ms >= ${BANNER_PAGE_MIN_MS}) window.standTimers += 1;
    return setTimer(run, ms, ...rest);
  };
}`;

const shownText = ({ lines }: StillPage) =>
  lines
    .filter(({ shown }) => shown)
    .map(({ text }) => text)
    .join('');

test('under reduce-motion a long Burmese text at 360 and 412 px wide shows whole, in still pages long enough to read', async () => {
  const { page } = await openApp('', { reducedMotion: 'reduce', deviceScaleFactor: 2.625 });
  await page.clock.install();
  await page.reload();
  await page.evaluate(COUNT_STAND_TIMERS);
  await closeWelcomePopup(page);
  await page.evaluate((value) => {
    window.zavoPreview!.setDocument('announcements/latest', { text: value });
  }, LONG_BURMESE);
  const frame = page.getByTestId('announcement-page');
  await frame.getByText(LONG_BURMESE).waitFor();
  // Paused, so that each page stands until the test moves the clock on.
  await page.clock.pauseAt(Date.now() + 500);

  // The page opened 412 px wide: each width lays the text out anew, from its first page.
  for (const width of [360, 412]) {
    const timersBefore = await page.evaluate(() => window.standTimers);
    await page.setViewportSize({ width, height: 915 });
    // The text wraps anew at once, but the banner learns its new lines only at the page's next
    // frame, and its first page there looks just like the last width's first page: until a new
    // stand starts, moving the clock would run the last layout's timer. A width change that kept
    // that timer never starts one, and fails here.
    await eventually(async () =>
      expect(await page.evaluate(() => window.standTimers)).toBeGreaterThan(timersBefore),
    );
    let current = await eventually(async () => {
      const first = await stillPage(page);
      expect(first.lines.length).toBeGreaterThan(4);
      expect(first.lines.map(({ across }) => across)).not.toContain(false);
      expect(first.lines[0]!.shown).toBe(true);
      // The window spans the strip less its 16 px margins.
      expect(Math.round((await frame.boundingBox())!.width)).toBe(width - 32);
      return first;
    });
    const seen: string[] = [];
    do {
      expect({ width, cut: current.lines.filter(({ cut }) => cut) }).toEqual({ width, cut: [] });
      expect(shownText(current)).not.toBe('');
      seen.push(shownText(current));
      // As long as the moving banner takes to bring that much text past, and 3 s at the least.
      const standsMs = Math.max(BANNER_PAGE_MIN_MS, (current.shownWidth / SPEED_PX_PER_MS) | 0);
      await page.clock.runFor(standsMs - 200);
      expect(shownText(await stillPage(page))).toBe(seen.at(-1));
      await page.clock.runFor(400);
      current = await stillPage(page);
      expect(shownText(current)).not.toBe(seen.at(-1));
    } while (!current.lines[0]!.shown);
    expect({ width, pages: seen.length, text: seen.join('') }).toEqual({
      width,
      pages: Math.ceil(current.lines.length / 2),
      text: LONG_BURMESE,
    });
  }
  expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
});
