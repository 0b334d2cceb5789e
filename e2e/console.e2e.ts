// A player's browser console stays free of the libraries' developer warnings.
import { appShown, closeWelcomePopup, openApp } from './app';

test('a walk through every screen and dialog writes no warning to the console', async () => {
  const { page } = await openApp();
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.reload();
  await appShown(page);
  await closeWelcomePopup(page);
  await page.evaluate(() =>
    window.zavoPreview!.deliverMessage({ title: 'T', body: 'B' }, 'foreground'),
  );
  await page.getByText('OK').click();
  await page.getByText('OK').waitFor({ state: 'detached' });
  // The contact screen with its buttons, then with the snack bar of a failed read.
  await page.getByTestId('contact-button').click();
  await page.getByText('Viber ကနေ ဆက်သွယ်ပါ').waitFor();
  await page.getByTestId('viber-button').click();
  await page.getByText('Viber သို့လွှဲပြောင်းပေးနေပါသည်').waitFor({ state: 'detached' });
  await page.goBack();
  await page.evaluate(() => window.zavoPreview!.failNextRead('contact_links/default', 'offline'));
  await page.getByTestId('contact-button').click();
  await page.getByText('မိတ္တူလင့်ခ်များကို ရယူမရနိုင်ပါ။').waitFor();
  await page.goBack();
  await page.getByTestId('play-button').click();
  await page.getByText('Zavo Asia').waitFor();
  expect(warnings).toEqual([]);
});
