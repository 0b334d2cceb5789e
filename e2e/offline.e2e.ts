// The web build after the connection drops: what start-up loaded keeps every screen whole, and
// what failed to arrive is fetched again once it can be.
import type { Page } from 'playwright-core';

import seed from '../src/preview/seed.json';
import { appShown, closeWelcomePopup, eventually, openApp } from './app';

const CONTACT_TITLE = 'ဝန်ဆောင်မှုဌာန';
const GAME_TITLE = 'Zavo Asia';
const VIBER_LOADED = 'Viber ကနေ ဆက်သွယ်ပါ';
const FAILED_SNACK = 'မိတ္တူလင့်ခ်များကို ရယူမရနိုင်ပါ။';
const SEEDED_ANNOUNCEMENT = seed['announcements/latest'].text;
const FIRESTORE_CHUNK = '**/jsFirestore-*.js';

const isPageError = (line: string) => line.startsWith('pageerror');
const isFontOrPicture = (url: string) => /\.(ttf|jpg|png)$/.test(new URL(url).pathname);

/**
 * What the screen in front draws with: the font faces that are not loaded (an icon in one of them
 * is an empty box, or nothing), and the pictures that are shown, by their file's first name.
 */
const drawing = (page: Page) =>
  page.evaluate(() => ({
    facesNotLoaded: [...document.fonts]
      .filter((face) => face.status !== 'loaded')
      .map((face) => face.family),
    pictures: [...document.querySelectorAll('img')]
      .filter((image) => image.complete && image.naturalWidth > 0)
      .map((image) => new URL(image.src).pathname.split('/').pop()!.split('.')[0]!),
  }));

async function expectDrawnWhole(page: Page, pictures: string[]) {
  const { facesNotLoaded, pictures: shown } = await drawing(page);
  expect(facesNotLoaded).toEqual([]);
  expect(shown).toEqual(expect.arrayContaining(pictures));
}

const backArrow = (page: Page) => page.getByRole('button', { name: 'Back' });

const bannerText = (page: Page) =>
  page.getByTestId('announcement-banner').getAttribute('aria-label');

test('offline from the first frame on, every screen draws its pictures and icons, and nothing is thrown', async () => {
  const { page, console, requests } = await openApp();
  await appShown(page);
  await page.context().setOffline(true);
  const fromNowOn = requests.length;

  await page.getByTestId('popup-close').waitFor();
  await expectDrawnWhole(page, ['Background', 'zavo_logo']);
  await closeWelcomePopup(page);
  await page.getByTestId('contact-button').click();
  await page.getByText(CONTACT_TITLE).waitFor();
  await expectDrawnWhole(page, ['contact_bg']);
  await backArrow(page).click();
  await page.getByTestId('play-button').click();
  await page.getByText(GAME_TITLE).waitFor();
  await expectDrawnWhole(page, []);
  await backArrow(page).click();
  await page.getByTestId('contact-button').waitFor();
  await expectDrawnWhole(page, ['Background', 'zavo_logo']);

  expect(requests.slice(fromNowOn).filter(isFontOrPicture)).toEqual([]);
  expect(console.filter(isPageError)).toEqual([]);
});

describe('a Firestore chunk that failed to arrive', () => {
  /** Opens the app with the chunk refused, and waits until the announcement watch has failed. */
  async function openWithoutFirestore() {
    const app = await openApp('', {
      beforeLoad: async (page) => {
        await page.route(FIRESTORE_CHUNK, (route) => route.abort());
      },
    });
    await appShown(app.page);
    await closeWelcomePopup(app.page);
    await eventually(() =>
      expect(app.console.some((line) => /jsFirestore.*failed/.test(line))).toBe(true),
    );
    return app;
  }

  test('is fetched again by the next contact visit, which reads the links; the banner then follows the document', async () => {
    const { page, console } = await openWithoutFirestore();
    await page.getByTestId('contact-button').click();
    await page.getByText(FAILED_SNACK).waitFor();
    expect(
      console.some((line) => line.startsWith('Failed to load contact_links/default: Loading')),
    ).toBe(true);
    await backArrow(page).click();

    await page.unroute(FIRESTORE_CHUNK);
    await page.getByTestId('contact-button').click();
    await page.getByTestId('viber-button').getByText(VIBER_LOADED).waitFor();
    expect(await page.getByTestId('viber-button').isEnabled()).toBe(true);
    await backArrow(page).click();

    await eventually(async () => expect(await bannerText(page)).toBe(SEEDED_ANNOUNCEMENT));
    await page.evaluate(() =>
      window.zavoPreview!.setDocument('announcements/latest', { text: 'later' }),
    );
    await eventually(async () => expect(await bannerText(page)).toBe('later'));
    expect(console.filter(isPageError)).toEqual([]);
  });

  test('is fetched again for the banner when the browser is back online', async () => {
    const { page, console } = await openWithoutFirestore();
    expect(await bannerText(page)).not.toBe(SEEDED_ANNOUNCEMENT);
    await page.unroute(FIRESTORE_CHUNK);
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await eventually(async () => expect(await bannerText(page)).toBe(SEEDED_ANNOUNCEMENT));
    expect(console.filter(isPageError)).toEqual([]);
  });
});
