import type { Page } from 'playwright-core';

import { openApp, VIEWPORT } from './app';

const WELCOME_TEXT = 'မင်္ဂလာပါ Corvane Zavo ကနေကြိုဆိုလိုက်ပါတယ်ရှင့်!';
const POPUP_PIECES = ['လျော်တာမှစိတ်ဝင်စားတာလား? \n', 'Velmora Zavo မှာဂိမ်းကစားဖို့\n', 'ဆက်သွယ်ရန် ', 'ကိုနှိပ်လိုက်ပါ'];
const FRAME_MS = 16;
const PHONE_SQUARE_GLYPH = String.fromCodePoint(0xf098);
const ICON_FONTS = ['FontAwesome5Free-Solid', 'FontAwesome5Free-Brand', 'material'];
const SHOTS_DIR = process.env.E2E_SHOTS_DIR;

async function box(page: Page, testId: string) {
  const rect = await page.getByTestId(testId).boundingBox();
  if (rect === null) throw new Error(`${testId} is not drawn`);
  return rect;
}

async function shot(page: Page, name: string) {
  if (SHOTS_DIR) await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

const drawn = (page: Page, testId: string) =>
  page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`) !== null, testId);

/**
 * Opens the app with the page's clock stopped before the root is drawn, then lets it run a
 * millisecond at a time until the home screen's first frame is there. Until the test lets the
 * clock run on, no frame callback fires.
 */
async function openAtFirstFrame(): Promise<Page> {
  const { page } = await openApp('?initHold=1');
  await page.waitForFunction(() => window.zavoPreview !== undefined);
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.evaluate(() => window.zavoPreview!.releaseInit());
  for (let ms = 0; !(await drawn(page, 'play-button')); ms += 1) {
    if (ms === FRAME_MS) throw new Error('the home screen took more than a frame to appear');
    await page.clock.runFor(1);
  }
  return page;
}

test('the column stands on the bottom edge: banner 80, gap 130, buttons 60 with 25 between, logo 110', async () => {
  const { page } = await openApp();
  await page.getByTestId('popup-close').waitFor();
  const bottom = VIEWPORT.height;
  const banner = await box(page, 'banner-strip');
  const contact = await box(page, 'contact-button');
  const play = await box(page, 'play-button');
  const logo = await box(page, 'home-logo');
  const avatar = await box(page, 'home-avatar');

  expect(banner).toEqual({ x: 0, y: bottom - 80, width: VIEWPORT.width, height: 80 });
  const button = { x: 20, width: VIEWPORT.width - 2 * 20, height: 60 };
  expect(contact).toEqual({ ...button, y: bottom - 80 - 130 - 60 });
  expect(play).toEqual({ ...button, y: contact.y - 25 - 60 });
  expect(logo).toEqual({
    x: (VIEWPORT.width - 110) / 2,
    y: play.y - 20 - 110,
    width: 110,
    height: 110,
  });
  expect(logo.y - 100).toBe(bottom - 585);
  expect(avatar).toEqual({ x: logo.x + 4, y: logo.y + 4, width: 102, height: 102 });

  const logoStyle = await page.getByTestId('home-logo').evaluate((element) => {
    const style = getComputedStyle(element);
    return [style.borderTopWidth, style.borderTopColor, style.borderTopLeftRadius];
  });
  expect(logoStyle).toEqual(['4px', 'rgb(255, 255, 255)', '55px']);
});

test('the popup opens right after the first frame, stays open on a tap outside and closes with its button', async () => {
  const page = await openAtFirstFrame();
  expect(await drawn(page, 'popup-close')).toBe(false);
  expect(await page.getByTestId('banner-strip').textContent()).toContain(WELCOME_TEXT);
  const iconFontsReady = await page.evaluate((families) => {
    const loaded = Array.from(document.fonts)
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/"/g, ''));
    return families.map((family) => loaded.includes(family));
  }, ICON_FONTS);
  expect(iconFontsReady).toEqual(ICON_FONTS.map(() => true));
  expect(await page.getByTestId('contact-button').textContent()).toContain(PHONE_SQUARE_GLYPH);
  await shot(page, 'home-first-frame');

  await page.clock.runFor(FRAME_MS);
  expect(await drawn(page, 'popup-close')).toBe(true);
  await page.clock.resume();
  const popup = page.getByRole('dialog');
  const message = popup.getByText(POPUP_PIECES[0]!.trim(), { exact: false });
  const [text, boldText, boldWeight] = await message.evaluate((element) => [
    element.textContent,
    element.children[0]?.textContent,
    element.children[0] && getComputedStyle(element.children[0]).fontWeight,
  ]);
  expect([text, boldText, boldWeight]).toEqual([POPUP_PIECES.join(''), POPUP_PIECES[2], '700']);
  await shot(page, 'home-with-popup');

  await page.mouse.click(10, 10);
  await page.mouse.click(VIEWPORT.width - 10, VIEWPORT.height - 10);
  expect(await page.getByTestId('popup-close').isVisible()).toBe(true);

  const close = await box(page, 'popup-close');
  const surface = await popup.boundingBox();
  expect([close.x + close.width, close.y]).toEqual([surface!.x + surface!.width, surface!.y]);

  await page.getByTestId('popup-close').click();
  await page.getByTestId('popup-close').waitFor({ state: 'detached' });
  await shot(page, 'home-without-popup');
});
