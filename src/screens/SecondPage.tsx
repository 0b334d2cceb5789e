// The contact screen: the support links, and the hand-off to the Viber or Telegram app.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StackActions } from '@react-navigation/native';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Image, StyleSheet, View } from 'react-native';
import { Appbar, Button, Snackbar, Text } from 'react-native-paper';

import { backend } from '../backend';
import { BackAction } from '../components/BackAction';
import { BURMESE } from '../components/burmese';
import { MESSENGER_BUTTON_MAX_FONT_SCALE } from '../components/fontScaleLimits';
import { ShineSweep } from '../components/ShineSweep';
import { canOpenLink, openLink } from '../linkLauncher';
import { guarded, log, runDetached } from '../log';
import type { ScreenProps } from '../navigation';
import { materialColors, textSize } from '../theme';
import { CONTACT_LINKS_DOCUMENT, contactLinksFrom } from './contactLinks';
import { parseUri } from './parseUri';

const SHINE_PERIOD_MS = 3000;
const HAND_OFF_DELAY_MS = 1000;
const LOAD_FAILED_SNACK_BAR_MS = 4000;
const LOAD_FAILED_TEXT = 'မိတ္တူလင့်ခ်များကို ရယူမရနိုင်ပါ။';

const WHITE = '#FFFFFF';
// 0.3 × 255 = 77 (0x4D) over the picture; a disabled button keeps its colour at 0.4 (102, 0x66).
const OVERLAY_COLOR = '#0000004D';
const DISABLED_ALPHA_HEX = '66';

const BACKGROUND = require('../../assets/images/contact_bg.jpg');

type Navigation = ScreenProps<'SecondPage'>['navigation'];

interface Messenger {
  message: string;
  failure: string;
}

const VIBER: Messenger = {
  message: 'Viber သို့လွှဲပြောင်းပေးနေပါသည်',
  failure: 'Could not launch Viber',
};
const TELEGRAM: Messenger = {
  message: 'Telegram သို့လွှဲပြောင်းပေးနေပါသည်',
  failure: 'Could not launch Telegram',
};

/** Opens the progress dialog above the screen and returns its stack entry's key at once. */
export function showLoadingDialog(navigation: Navigation, message: string): string | undefined {
  navigation.push('LoadingDialog', { message });
  return navigation.getState().routes.at(-1)?.key;
}

// A pop of the top entry would close a notification dialog that opened meanwhile and leave the
// progress dialog up for good, so the progress dialog's own entry is popped, wherever it stands.
function closeLoadingDialog(navigation: Navigation, dialogKey: string | undefined): void {
  const state = navigation.getState();
  if (!state.routes.some((route) => route.key === dialogKey)) return;
  navigation.dispatch({ ...StackActions.pop(), source: dialogKey, target: state.key });
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * One messenger button. A disabled one has no press action and never shines; the wrapper is put
 * around the button only for its turn, so every turn plays the sweep from its start.
 */
export function buildShinyButton(
  color: string,
  enabled: boolean,
  icon: 'viber' | 'telegram',
  label: string,
  onPress: () => void,
  shine: boolean,
): ReactElement {
  const button = (
    <Button
      testID={`${icon}-button`}
      accessibilityLabel={label}
      {...BURMESE}
      mode="elevated"
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      icon={({ size }) => <FontAwesome5 name={icon} brand size={size} color={WHITE} aria-hidden />}
      style={[
        styles.button,
        { backgroundColor: enabled ? color : `${color}${DISABLED_ALPHA_HEX}` },
      ]}
      contentStyle={styles.buttonContent}
      labelStyle={styles.buttonLabel}
      maxFontSizeMultiplier={MESSENGER_BUTTON_MAX_FONT_SCALE}
    >
      {label}
    </Button>
  );
  return enabled && shine ? <ShineSweep shining>{button}</ShineSweep> : button;
}

export function SecondPage({ navigation, route }: ScreenProps<'SecondPage'>) {
  const [shineViber, setShineViber] = useState(true);
  const shineTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const [telegramLink, setTelegramLink] = useState<string | undefined>(undefined);
  const [viberLink, setViberLink] = useState<string | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  const [loadFailedShown, setLoadFailedShown] = useState(false);
  // The read's result is dropped when it arrives after the screen has gone.
  const mounted = useRef(false);

  const loadContactLinks = useCallback(async () => {
    try {
      const links = contactLinksFrom(await backend.readDocument(CONTACT_LINKS_DOCUMENT));
      if (!mounted.current) return;
      setTelegramLink(links.telegram);
      setViberLink(links.viber);
      setIsLoading(false);
    } catch (error) {
      log(`Failed to load contact_links/default: ${errorText(error)}`);
      if (!mounted.current) return;
      setIsLoading(false);
      setLoadFailedShown(true);
      // The snack bar's live region comes in together with its text, and a screen reader may
      // not speak a region that was not there before.
      AccessibilityInfo.announceForAccessibility(LOAD_FAILED_TEXT);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    shineTimer.current = setInterval(
      guarded(() => {
        if (mounted.current) setShineViber((viber) => !viber);
      }),
      SHINE_PERIOD_MS,
    );
    runDetached(loadContactLinks);
    return () => {
      mounted.current = false;
      clearInterval(shineTimer.current);
    };
  }, [loadContactLinks]);

  // A screen that has left the stack meanwhile pops nothing, and the link is still opened.
  const handOff = async (link: string, { message, failure }: Messenger) => {
    const dialogKey = showLoadingDialog(navigation, message);
    await new Promise((resume) => setTimeout(resume, HAND_OFF_DELAY_MS));
    const onStack = navigation.getState().routes.some(({ key }) => key === route.key);
    if (onStack) closeLoadingDialog(navigation, dialogKey);
    const uri = parseUri(link);
    if (!(await canOpenLink(uri))) throw new Error(failure);
    await openLink(uri);
  };
  // Only an enabled button has a press action, and it is enabled only while its link is present.
  const launchViber = () => runDetached(() => handOff(viberLink!, VIBER));
  const launchTelegram = () => runDetached(() => handOff(telegramLink!, TELEGRAM));

  return (
    <View style={styles.page}>
      <Image source={BACKGROUND} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.overlay]} />
      <View style={[StyleSheet.absoluteFill, styles.content]}>
        <Text {...BURMESE} style={styles.heading}>
          ဆက်သွယ်ရန်
        </Text>
        <View style={styles.headingGap} />
        {buildShinyButton(
          materialColors.deepPurpleAccent,
          !isLoading && viberLink !== undefined,
          'viber',
          isLoading ? 'Viber ကိုထည့်တင်နေသည်...' : 'Viber ကနေ ဆက်သွယ်ပါ',
          launchViber,
          shineViber,
        )}
        <View style={styles.buttonGap} />
        {buildShinyButton(
          materialColors.cyan,
          !isLoading && telegramLink !== undefined,
          'telegram',
          isLoading ? 'Telegram ကိုထည့်တင်နေသည်...' : 'Telegram ကနေ ဆက်သွယ်ပါ',
          launchTelegram,
          !shineViber,
        )}
      </View>
      {/* The page is drawn behind the bar, and the bar sits below the status bar. */}
      <Appbar.Header style={styles.appBar} elevated={false}>
        <BackAction color={WHITE} onPress={() => navigation.goBack()} />
        <Appbar.Content title="ဝန်ဆောင်မှုဌာန" color={WHITE} {...BURMESE} />
      </Appbar.Header>
      <Snackbar
        visible={loadFailedShown}
        duration={LOAD_FAILED_SNACK_BAR_MS}
        onDismiss={() => setLoadFailedShown(false)}
        {...BURMESE}
      >
        {LOAD_FAILED_TEXT}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  overlay: { backgroundColor: OVERLAY_COLOR },
  content: { justifyContent: 'center', paddingHorizontal: 24 },
  heading: { color: WHITE, ...textSize(26), fontWeight: '700', textAlign: 'center' },
  headingGap: { height: 40 },
  buttonGap: { height: 20 },
  button: { borderRadius: 12 },
  buttonContent: { minHeight: 60 },
  buttonLabel: { color: WHITE, ...textSize(18) },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
});
