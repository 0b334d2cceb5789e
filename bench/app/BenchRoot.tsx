// Draws the variant that the page's ?variant= names. "ours" is the app itself,
// started as index.ts starts it, on the local preview's backend; the others are the banner alone in
// the home screen's strip, with the same text.
import { type ComponentType, createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoot, runApp } from '../../src/app/AppRoot';
import { backend } from '../../src/backend';
import { reportError } from '../../src/core/log';
import { MyApp } from '../../src/app/MyApp';
import seed from '../../src/preview/seed.json';
import { materialColors } from '../../src/core/theme';
import { readyDisplay } from '../../src/app/display';
import type { BannerProps } from './bannerProps';
import { NaiveBanner } from './NaiveBanner';

const STRIP_HEIGHT = 80;
const BANNER_TEXT = seed['announcements/latest'].text;

// Required on demand, so that a page evaluates only the peer it measures. The peers' types come
// from bench/node_modules, which the app's type check does not cover.
/* eslint-disable @typescript-eslint/no-require-imports */
const PEERS: Record<string, () => ComponentType<BannerProps>> = {
  ticker: () => require('../peers/TickerBanner').TickerBanner,
  marquee: () => require('../peers/MarqueeBanner').MarqueeBanner,
  naive: () => NaiveBanner,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const variant = new URLSearchParams(location.search).get('variant') ?? 'ours';

async function startOurs(): Promise<void> {
  await readyDisplay();
  await backend.initializeDefaultApp();
  runApp(createElement(MyApp));
}

function PeerPage({ Banner }: { Banner: ComponentType<BannerProps> }) {
  const [fontsReady, setFontsReady] = useState(false);
  useEffect(() => {
    readyDisplay().then(() => setFontsReady(true), reportError);
  }, []);
  return (
    <View style={styles.page}>
      <View style={styles.strip}>{fontsReady && <Banner text={BANNER_TEXT} />}</View>
    </View>
  );
}

function peerRoot(): ComponentType {
  const load = PEERS[variant];
  if (!load) throw new Error(`Unknown bench variant "${variant}"`);
  const Banner = load();
  return function PeerRoot() {
    return <PeerPage Banner={Banner} />;
  };
}

let Root: ComponentType = AppRoot;
if (variant === 'ours') startOurs().catch(reportError);
else Root = peerRoot();

export function BenchRoot() {
  return <Root />;
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#FFFFFF' },
  strip: {
    height: STRIP_HEIGHT,
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: materialColors.blueGrey,
  },
});
