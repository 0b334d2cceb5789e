// The shine sweep on the home screen's buttons, pixel by pixel. Each wrapper's <svg> root is its
// sweeps' own clock, which the tests pause and set; the page's clock drives the 3 s shine timer.
import type { ElementHandle, Page } from 'playwright-core';

import { closeWelcomePopup, openApp, VIEWPORT } from './app';
import { decodePng, type Pixels } from './png';

type Button = 'play-button' | 'contact-button';

const BLOCK_HEIGHT = 60;
const SIDE_MARGIN = 20;
const RADIUS = 12;
/** How far beyond the curve antialiasing may still touch a pixel. */
const ANTIALIAS_PX = 1;
const SHINE_PERIOD_MS = 3000;
/** The light peaks at alpha 153 of 255: the colour moves 60 % of the way to white. */
const PEAK = 153 / 255;
/** Levels that the peak may be off by: the pixel's centre is half a pixel off the line. */
const PEAK_TOLERANCE = 3;

/**
 * The home screen with the page's clock paused from the moment the screen was inserted, the
 * welcome popup closed. Returns the paused time at insertion, when the shine timer started.
 */
async function openHomeOnClock(): Promise<{ page: Page; insertedAt: number }> {
  const { page } = await openApp('?initHold=1');
  await page.waitForFunction(() => window.zavoPreview !== undefined);
  // Each sweep's beginning, kept on its <svg> as it begins: the sweeps run on the real clock, so
  // on a busy machine a sweep can be over (and its interval gone) before the stepped page clock
  // lets the test look at it. beginEvent does not bubble; a capturing listener still sees it.
  await page.evaluate(() =>
    document.addEventListener(
      'beginEvent',
      (event) => {
        const animation = event.target as SVGAnimateElement;
        animation.closest('svg')!.dataset.begin = String(animation.getStartTime());
      },
      true,
    ),
  );
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.evaluate(() => window.zavoPreview!.releaseInit());
  // Start-up goes on on the paused clock: a millisecond at a time, so that the time at which
  // the screen appears is the time at which its timer started.
  await stepUntil(page, async () => (await page.getByTestId('play-button').count()) > 0);
  await settle(page);
  const insertedAt = await page.evaluate(() => Date.now());
  // The popup opens after the first frame.
  await stepUntil(page, async () => (await page.getByTestId('popup-close').count()) > 0);
  await closeWelcomePopup(page);
  // The layer that takes the taps for a double tap's span after a dialog closes has gone too.
  await stepUntil(page, async () => (await page.getByTestId('tap-shield').count()) === 0);
  return { page, insertedAt };
}

/** Moves the paused page clock on a millisecond at a time until the check holds. */
async function stepUntil(page: Page, check: () => Promise<boolean>) {
  while (!(await check())) await page.clock.runFor(1);
}

/** Lets the page's queued tasks (React's effects among them) run; the page clock is not faked. */
const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );

async function runUntil(page: Page, time: number) {
  await page.clock.runFor(time - (await page.evaluate(() => Date.now())));
  await settle(page);
}

/**
 * The <svg> root of the sweep over this button: the one whose filter the button's wrapper draws
 * through, or null while the button does not shine.
 */
async function sweepOf(page: Page, button: Button): Promise<ElementHandle<SVGSVGElement> | null> {
  const handle = await page.evaluateHandle((testId) => {
    for (
      let node = document.querySelector(`[data-testid="${testId}"]`);
      node;
      node = node.parentElement
    ) {
      const id = /url\("?#([^")]+)"?\)/.exec(getComputedStyle(node).filter)?.[1];
      if (id) return document.getElementById(id)!.closest('svg');
    }
    return null;
  }, button);
  return handle.asElement() as ElementHandle<SVGSVGElement> | null;
}

/**
 * Waits for the wrapper to be measured, so that its light is in place, and for a sweep to have
 * begun after `since` (seconds on the sweep's clock) on the first frame after the light came on:
 * the web's layout events and frames both wait for the paused page clock. Returns its beginning.
 */
async function measured(page: Page, sweep: ElementHandle<SVGSVGElement>, since = -1) {
  await stepUntil(page, () =>
    sweep.evaluate(
      (svg, after) =>
        svg.querySelector('feImage')!.hasAttribute('href') &&
        svg.dataset.begin !== undefined &&
        Number(svg.dataset.begin) > after,
      since,
    ),
  );
  return sweep.evaluate((svg) => Number(svg.dataset.begin));
}

/** Stops that sweep's clock at ms after its beginning. */
async function freezeAt(sweep: ElementHandle<SVGSVGElement>, ms: number) {
  await sweep.evaluate((svg, at) => {
    svg.pauseAnimations();
    svg.setCurrentTime(Number(svg.dataset.begin) + at / 1000);
  }, ms);
}

/** The block of the button, margins included: the whole width of the page, 60 px high. */
async function shoot(page: Page, button: Button): Promise<Pixels> {
  const box = (await page.getByTestId(button).boundingBox())!;
  const clip = { x: 0, y: box.y, width: VIEWPORT.width, height: BLOCK_HEIGHT };
  return decodePng(await page.screenshot({ clip }));
}

/** The block as the wrapper draws it with the light taken out of its filter. */
async function shootUnlit(page: Page, button: Button, sweep: ElementHandle<SVGSVGElement>) {
  const light = await sweep.evaluate((svg) => {
    const image = svg.querySelector('feImage')!;
    const href = image.getAttribute('href')!;
    image.removeAttribute('href');
    return href;
  });
  const pixels = await shoot(page, button);
  await sweep.evaluate(
    (svg, href) => svg.querySelector('feImage')!.setAttribute('href', href),
    light,
  );
  return pixels;
}

/** Pixels that never belong to the button: its side margins and its corners outside the curve. */
function outsideButton(): [number, number][] {
  const left = SIDE_MARGIN + RADIUS;
  const right = VIEWPORT.width - SIDE_MARGIN - RADIUS;
  const corners = [
    { cx: left, cy: RADIUS, onLeft: true, onTop: true },
    { cx: right, cy: RADIUS, onLeft: false, onTop: true },
    { cx: left, cy: BLOCK_HEIGHT - RADIUS, onLeft: true, onTop: false },
    { cx: right, cy: BLOCK_HEIGHT - RADIUS, onLeft: false, onTop: false },
  ];
  const points: [number, number][] = [];
  for (let y = 0; y < BLOCK_HEIGHT; y++) {
    for (let x = 0; x < VIEWPORT.width; x++) {
      const inMargin = x < SIDE_MARGIN || x >= VIEWPORT.width - SIDE_MARGIN;
      // A pixel lies wholly outside a corner's curve when its nearest point is beyond the radius
      // and the antialiased edge.
      const outsideCurve = corners.some(({ cx, cy, onLeft, onTop }) => {
        const inCorner = (onLeft ? x + 1 <= cx : x >= cx) && (onTop ? y + 1 <= cy : y >= cy);
        const nearestX = Math.min(Math.max(cx, x), x + 1);
        const nearestY = Math.min(Math.max(cy, y), y + 1);
        return inCorner && Math.hypot(nearestX - cx, nearestY - cy) > RADIUS + ANTIALIAS_PX;
      });
      if (inMargin || outsideCurve) points.push([x, y]);
    }
  }
  return points;
}
const OUTSIDE = outsideButton();

/** The largest difference of any channel between two shots, over the given pixels or all. */
function maxDifference(a: Pixels, b: Pixels, points?: [number, number][]): number {
  let max = 0;
  const each =
    points ??
    Array.from({ length: a.width * a.height }, (_, i): [number, number] => [
      i % a.width,
      Math.floor(i / a.width),
    ]);
  for (const [x, y] of each) {
    const p = a.at(x, y);
    const q = b.at(x, y);
    for (let c = 0; c < 4; c++) max = Math.max(max, Math.abs(p[c]! - q[c]!));
  }
  return max;
}

const centre = (pixels: Pixels) => pixels.at(VIEWPORT.width / 2, BLOCK_HEIGHT / 2);
const towardsWhite = (colour: number[], share: number) =>
  colour.slice(0, 3).map((c) => c + share * (255 - c));

const ANNOUNCEMENT = 'announcements/latest';

/** A sweep from its beginning: bare at 0 and 2000 ms, 60 % towards white at the centre at 1000. */
async function expectWholeSweep(page: Page, button: Button, sweep: ElementHandle<SVGSVGElement>) {
  await freezeAt(sweep, 0);
  const unlit = await shootUnlit(page, button, sweep);
  expect(maxDifference(await shoot(page, button), unlit)).toBe(0);
  await freezeAt(sweep, 1000);
  const lit = centre(await shoot(page, button));
  towardsWhite(centre(unlit), PEAK).forEach((expected, c) =>
    expect(Math.abs(lit[c]! - expected)).toBeLessThanOrEqual(PEAK_TOLERANCE),
  );
  await freezeAt(sweep, 2000);
  expect(maxDifference(await shoot(page, button), unlit)).toBe(0);
}

test('one sweep over the play button: bare at its start and from its end on, 60 % white at its middle, never outside the button', async () => {
  const { page, insertedAt } = await openHomeOnClock();
  const sweep = (await sweepOf(page, 'play-button'))!;
  expect(sweep).not.toBeNull();
  expect(await sweepOf(page, 'contact-button')).toBeNull();
  await measured(page, sweep);

  await freezeAt(sweep, 0);
  const unlit = await shootUnlit(page, 'play-button', sweep);
  const shots = new Map<number, Pixels>();
  for (const ms of [0, 500, 1000, 1500, 2000, 2500]) {
    await freezeAt(sweep, ms);
    shots.set(ms, await shoot(page, 'play-button'));
  }
  for (const ms of [0, 2000, 2500])
    expect([ms, maxDifference(shots.get(ms)!, unlit)]).toEqual([ms, 0]);
  const lit = centre(shots.get(1000)!);
  towardsWhite(centre(unlit), PEAK).forEach((expected, c) =>
    expect(Math.abs(lit[c]! - expected)).toBeLessThanOrEqual(PEAK_TOLERANCE),
  );

  // Taps during the sweep land on the button itself.
  await freezeAt(sweep, 1000);
  const hit = await page.getByTestId('play-button').evaluate((button) => {
    const { x, y, width, height } = button.getBoundingClientRect();
    return button.contains(document.elementFromPoint(x + width / 2, y + height / 2));
  });
  expect(hit).toBe(true);

  // Once the shine has moved on, the play button is bare: outside the button's outline every
  // shot of the sweep matches it exactly. Inside, the wrapper's filter layer draws the button's
  // own gradient a level or two differently, however little light there is.
  await runUntil(page, insertedAt + SHINE_PERIOD_MS);
  expect(await sweepOf(page, 'play-button')).toBeNull();
  const bare = await shoot(page, 'play-button');
  for (const [ms, shot] of shots) expect([ms, maxDifference(shot, bare, OUTSIDE)]).toEqual([ms, 0]);
  expect(maxDifference(unlit, bare)).toBeLessThanOrEqual(2);
});

test('the shine moves to the contact button after 3 s and back after 6 s, each time sweeping afresh', async () => {
  const { page, insertedAt } = await openHomeOnClock();
  const first = (await sweepOf(page, 'play-button'))!;
  const firstBegin = await measured(page, first);

  await runUntil(page, insertedAt + SHINE_PERIOD_MS - 1);
  expect(await sweepOf(page, 'play-button')).not.toBeNull();
  expect(await sweepOf(page, 'contact-button')).toBeNull();

  await runUntil(page, insertedAt + SHINE_PERIOD_MS);
  expect(await sweepOf(page, 'play-button')).toBeNull();
  const contact = (await sweepOf(page, 'contact-button'))!;
  expect(contact).not.toBeNull();
  await measured(page, contact);
  await expectWholeSweep(page, 'contact-button', contact);

  await runUntil(page, insertedAt + 2 * SHINE_PERIOD_MS);
  expect(await sweepOf(page, 'contact-button')).toBeNull();
  const again = (await sweepOf(page, 'play-button'))!;
  expect(await again.evaluate((svg, old) => svg === old, first)).toBe(true);
  expect(await measured(page, again, firstBegin)).toBeGreaterThan(firstBegin);
  await expectWholeSweep(page, 'play-button', again);
});

test('a rebuild of the home screen in the middle of the sweep neither restarts nor disturbs it', async () => {
  const { page } = await openHomeOnClock();
  const sweep = (await sweepOf(page, 'play-button'))!;
  await measured(page, sweep);
  await freezeAt(sweep, 1000);
  const before = await shoot(page, 'play-button');

  const text = 'A new announcement';
  await page.evaluate(
    (change) => window.zavoPreview!.setDocument(change.path, { text: change.text }),
    { path: ANNOUNCEMENT, text },
  );
  // The preview delivers the new snapshot on a timer of the paused page clock.
  await stepUntil(page, async () => (await page.getByText(text).count()) > 0);

  const after = (await sweepOf(page, 'play-button'))!;
  expect(await after.evaluate((svg, old) => svg === old, sweep)).toBe(true);
  // The clock's float arithmetic leaves a microsecond either way; a restart would be a second off.
  const sinceBegin = await sweep.evaluate(
    (svg) => svg.getCurrentTime() - Number(svg.dataset.begin),
  );
  expect(sinceBegin).toBeCloseTo(1, 3);
  expect(maxDifference(await shoot(page, 'play-button'), before)).toBe(0);
});
