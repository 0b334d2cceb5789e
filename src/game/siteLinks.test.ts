import { openLink } from '../core/linkLauncher';
import { routeSiteLink, type SiteNavigation } from './siteLinks';

jest.mock('../core/linkLauncher', () => ({ canOpenLink: jest.fn(), openLink: jest.fn() }));

const FALLBACK = 'https://game.example.com/pay?order=7';
const intent = (extras: string) => `intent://pay?order=7#Intent;${extras}end`;
const WALLET = 'scheme=wavepay;package=mm.wave.pay;';
const WITH_FALLBACK = `S.browser_fallback_url=${encodeURIComponent(FALLBACK)};`;

// The top page without a tap: what a wallet link after the site's own request looks like.
const TOP_PAGE = { isTopFrame: true, hasGesture: false };

/** Routes one link with the apps that are there, and says what became of it. */
async function route(
  link: string,
  installed: string[] = [],
  from: Omit<SiteNavigation, 'url'> = TOP_PAGE,
) {
  jest
    .mocked(openLink)
    .mockReset()
    .mockImplementation(async (target) =>
      installed.some((prefix) => target.startsWith(prefix))
        ? undefined
        : Promise.reject(new Error(`Could not open URL '${target}': No Activity found`)),
    );
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const loadInView = jest.fn();
  const loads = routeSiteLink({ url: link, ...from }, loadInView);
  await new Promise(process.nextTick);
  await new Promise(process.nextTick);
  return {
    loads,
    tried: jest.mocked(openLink).mock.calls.map(([target]) => target),
    inView: loadInView.mock.calls.map(([address]) => address),
    errors: errors.mock.calls.map(([error]) => (error as Error).message),
  };
}

test.each(['https://game.example.com/lobby', 'HTTPS://game.example.com/', 'about:blank'])(
  '%s loads in the web view and goes nowhere else',
  async (link) => {
    expect(await route(link)).toEqual({ loads: true, tried: [], inView: [], errors: [] });
  },
);

// http never loads in the view (the manifest forbids clear text): the phone's browser opens it.
test.each([
  'tel:+959123456789',
  'mailto:help@example.com',
  'sms:+959123456789',
  'wavepay://pay',
  'http://cdn.example.com/',
])('%s is handed to the launcher when an app takes it, and a failure is reported', async (link) => {
  expect(await route(link, [link])).toEqual({
    loads: false,
    tried: [link],
    inView: [],
    errors: [],
  });
  const refused = await route(link);
  expect(refused).toMatchObject({ loads: false, tried: [link], inView: [] });
  expect(refused.errors).toEqual([expect.stringContaining(link)]);
});

test.each([
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  'file:///data/data/x',
  'FILE:///data/data/x',
  'content://x/y',
])('%s is never handed on', async (link) => {
  expect(await route(link)).toEqual({ loads: false, tried: [], inView: [], errors: [] });
});

test.each<[string, string, string[], Partial<Awaited<ReturnType<typeof route>>>]>([
  [
    'the app is there',
    WALLET + WITH_FALLBACK,
    ['wavepay:'],
    { tried: ['wavepay://pay?order=7'], inView: [] },
  ],
  [
    'no app: the fallback in the view',
    WALLET + WITH_FALLBACK,
    [],
    { tried: ['wavepay://pay?order=7'], inView: [FALLBACK] },
  ],
  [
    'no app and no package: the fallback in the view, nothing reported',
    `scheme=wavepay;${WITH_FALLBACK}`,
    [],
    { tried: ['wavepay://pay?order=7'], inView: [FALLBACK], errors: [] },
  ],
  [
    'no app, no fallback: the store page of its package',
    WALLET,
    ['market:'],
    { tried: ['wavepay://pay?order=7', 'market://details?id=mm.wave.pay'], inView: [] },
  ],
  [
    'a package alone, no fallback',
    'package=mm.wave.pay;',
    ['market:'],
    { tried: ['market://details?id=mm.wave.pay'] },
  ],
  [
    'a script scheme is not opened; the fallback is',
    `scheme=javascript;${WITH_FALLBACK}`,
    [],
    { tried: [], inView: [FALLBACK] },
  ],
  ...['CONTENT', 'File', 'JavaScript'].map((scheme): [string, string, string[], object] => [
    `the never-handed-on ${scheme} in capitals`,
    `scheme=${scheme};`,
    ['content:', 'file:', 'javascript:', 'CONTENT:', 'File:', 'JavaScript:'],
    { tried: [] },
  ]),
  [
    'a fallback that is not a web address is not loaded',
    'scheme=wavepay;S.browser_fallback_url=javascript%3Aalert(1);',
    [],
    { inView: [] },
  ],
])('an intent link, %s', async (_, extras, installed, outcome) => {
  const result = await route(intent(extras), installed);
  expect(result).toMatchObject({ loads: false, ...outcome });
});

test.each([
  ['an app that is not there', 'scheme=wavepay;'],
  ['nothing to open', 'scheme=javascript;'],
  ['a malformed link', ''],
])('an intent link with %s is reported', async (_, extras) => {
  const link = extras === '' ? 'intent://pay#Intent;scheme=wavepay' : intent(extras);
  const result = await route(link);
  expect(result).toMatchObject({ loads: false, inView: [] });
  expect(result.errors).toHaveLength(1);
});

const STORE = 'market://details?id=com.example.ad';
const SMS = 'sms:+959123456789?body=JOIN';
const FRAME_WITHOUT_TAP = { isTopFrame: false, hasGesture: false };
describe.each<[string, Omit<SiteNavigation, 'url'>, boolean]>([
  ['the top page, after a tap', { isTopFrame: true, hasGesture: true }, true],
  ['the top page, without a tap (after an asynchronous step)', TOP_PAGE, true],
  ['a frame, after a tap in it', { isTopFrame: false, hasGesture: true }, true],
  ['a frame, without a tap', FRAME_WITHOUT_TAP, false],
])('from %s', (_, from, handedOn) => {
  test.each([STORE, SMS, intent(WALLET + WITH_FALLBACK)])(
    `%s is ${handedOn ? '' : 'not '}handed on`,
    async (link) => {
      const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
      const result = await route(link, [], from);
      expect(result.loads).toBe(false);
      expect(result.tried.length > 0).toBe(handedOn);
      expect(lines.mock.calls).toEqual(
        handedOn ? [] : [[`Not opened without a tap in its frame: ${link}`]],
      );
      if (!handedOn) expect(result).toMatchObject({ inView: [], errors: [] });
    },
  );
});

test("a frame's own web pages load without a tap", async () => {
  expect((await route('about:blank', [], FRAME_WITHOUT_TAP)).loads).toBe(true);
  expect((await route('https://ads.example.net/frame', [], FRAME_WITHOUT_TAP)).loads).toBe(true);
});
