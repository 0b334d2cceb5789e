// The web build against a real Firebase project (FIREBASE_WEB_CONFIG), with every request that
// leaves the page's own server refused: the app must start, keep its texts, and say what failed.
import { rmSync } from 'node:fs';
import type { Server } from 'node:http';

import type { Page } from 'playwright-core';

import { appShown, closeWelcomePopup, eventually, openApp } from './app';
import { exportWeb } from './exportWeb';
import { serveDirectory } from './server';

const WELCOME_TEXT = 'မင်္ဂလာပါ Corvane Zavo ကနေကြိုဆိုလိုက်ပါတယ်ရှင့်!';
const FAILED_SNACK = 'မိတ္တူလင့်ခ်များကို ရယူမရနိုင်ပါ။';
const PROJECT = { projectId: 'zavo-refused', apiKey: 'refused', appId: '1:1:web:1' };

let build: { folder: string; url: string; server: Server } | undefined;

// Its own build, with its own Metro cache.
beforeAll(async () => {
  const folder = exportWeb(
    { FIREBASE_WEB_CONFIG: JSON.stringify(PROJECT) },
    'zavo-e2e-metro-real-project',
  );
  const { url, server } = await serveDirectory(folder);
  build = { folder, url, server };
}, 240_000);

afterAll(async () => {
  if (!build) return;
  await new Promise((done) => build!.server.close(done));
  rmSync(build.folder, { recursive: true, force: true });
});

/** Opens the build; every request to another origin than its own is answered 403. */
async function openRefused() {
  const refused: string[] = [];
  const app = await openApp('', {
    appUrl: build!.url,
    beforeLoad: async (page: Page) => {
      await page.route('**/*', (route) => {
        const url = route.request().url();
        if (url.startsWith(`${build!.url}/`)) return route.fallback();
        refused.push(url);
        return route.fulfill({ status: 403, body: 'refused' });
      });
    },
  });
  return { ...app, refused };
}

test('the app starts with its welcome text while Firestore is refused, and is not the preview', async () => {
  const { page, console, refused } = await openRefused();
  await appShown(page);
  await closeWelcomePopup(page);
  await eventually(() =>
    expect(refused.some((url) => url.startsWith('https://firestore.googleapis.com/'))).toBe(true),
  );
  expect(await page.evaluate(() => window.zavoPreview === undefined)).toBe(true);
  // The SDK retries a refused watch and then counts itself offline, which reaches the app as an
  // empty snapshot from its cache: the banner keeps the welcome text.
  await page.waitForTimeout(1500);
  expect(await page.getByTestId('announcement-banner').getAttribute('aria-label')).toBe(
    WELCOME_TEXT,
  );
  expect(console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

test('the contact read that the refusal fails shows the snack bar and writes its line', async () => {
  const { page, console } = await openRefused();
  await appShown(page);
  await closeWelcomePopup(page);
  await page.getByTestId('contact-button').click();
  await page.getByText(FAILED_SNACK).waitFor({ timeout: 20_000 });
  expect(await page.getByTestId('viber-button').isDisabled()).toBe(true);
  expect(await page.getByTestId('telegram-button').isDisabled()).toBe(true);
  expect(console).toContain(
    'Failed to load contact_links/default: Failed to get document because the client is offline.',
  );
  expect(console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});
