// A screen that fails to render is reported and can be left; the rest of the app goes on.
import { appShown, closeWelcomePopup, eventually, openApp } from './app';

const FAILURE = 'the browser refused the frame';

test('a game screen that fails to render is reported, shows a back arrow and leaves the app working', async () => {
  const { page, console } = await openApp();
  // React sets the frame's address as it creates the element, inside the render.
  await page.addInitScript((message) => {
    const setAttribute = Element.prototype.setAttribute;
    Element.prototype.setAttribute = function (name, value) {
      if (this.tagName === 'IFRAME' && name === 'src') throw new Error(message);
      setAttribute.call(this, name, value);
    };
  }, FAILURE);
  await page.reload();
  await appShown(page);
  await closeWelcomePopup(page);

  await page.getByTestId('play-button').click();
  await page.getByTestId('failed-screen').waitFor();
  await eventually(() => expect(console.join('\n')).toContain(FAILURE));
  expect(console.filter((line) => line.startsWith('pageerror'))).toEqual([]);

  await page.goBack();
  await page.getByTestId('failed-screen').waitFor({ state: 'detached' });
  await page.goForward();
  await page.getByTestId('failed-screen').getByRole('button').click();
  await page.getByTestId('failed-screen').waitFor({ state: 'detached' });

  await page.getByTestId('contact-button').click();
  await page.getByText('ဝန်ဆောင်မှုဌာန').waitFor();
});

test('the preview refuses a notification whose title is not a string, and nothing changes', async () => {
  const { page } = await openApp();
  await appShown(page);
  await closeWelcomePopup(page);
  const refusal = await page.evaluate(() => {
    try {
      const title = { text: 'x' } as unknown as string;
      window.zavoPreview!.deliverMessage({ title }, 'foreground');
      return 'delivered';
    } catch (error) {
      return String(error);
    }
  });
  expect(refusal).toBe(
    'TypeError: zavoPreview.deliverMessage: title must be a string or left out, not an object',
  );
  expect(await page.getByRole('dialog').count()).toBe(0);
  expect(await page.getByTestId('contact-button').isVisible()).toBe(true);
});
