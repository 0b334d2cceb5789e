// The web build after the connection drops: what failed to arrive is fetched again once it can be.
import type { Page } from 'playwright-core';

import seed from '../src/preview/seed.json';
import { appShown, closeWelcomePopup, eventually, openApp } from './app';

const VIBER_LOADED = 'Viber ကနေ ဆက်သွယ်ပါ';
const FAILED_SNACK = 'မိတ္တူလင့်ခ်များကို ရယူမရနိုင်ပါ။';
const SEEDED_ANNOUNCEMENT = seed['announcements/latest'].text;
const FIRESTORE_CHUNK = '**/jsFirestore-*.js';

const isPageError = (line: string) => line.startsWith('pageerror');
const backArrow = (page: Page) => page.getByRole('button', { name: 'Back' });

const bannerText = (page: Page) =>
  page.getByTestId('announcement-banner').getAttribute('aria-label');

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
