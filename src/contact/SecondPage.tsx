// The contact screen: the support links, and the hand-off to the Viber or Telegram app.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StackActions } from '@react-navigation/native';
import { Fragment, memo, type ReactElement, useCallback, useEffect, useState } from 'react';
import { AccessibilityInfo, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Snackbar, Surface, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackAction } from '../ui/BackAction';
import { BURMESE } from '../ui/burmese';
import { ButtonLabel } from '../ui/ButtonLabel';
import { MESSENGER_BUTTON_MAX_FONT_SCALE } from '../ui/fontScaleLimits';
import { FullPagePicture } from '../ui/FullPagePicture';
import { ShineSweep } from '../ui/ShineSweep';
import { useButtonFontScale } from '../ui/useButtonFontScale';
import { canOpenLink, openLink } from '../core/linkLauncher';
import { guarded, runDetached } from '../core/log';
import type { ScreenProps } from '../core/navigation';
import { materialColors, textSize } from '../core/theme';
import type { ContactLinks } from './contactLinks';
import { parseUri } from './parseUri';
import { useContactLinks } from './useContactLinks';

const SHINE_PERIOD_MS = 3000;
const HAND_OFF_DELAY_MS = 1000;
const LOAD_FAILED_SNACK_BAR_MS = 4000;
const LOAD_FAILED_TEXT = 'မိတ္တူလင့်ခ်များကို ရယူမရနိုင်ပါ။';

const WHITE = '#FFFFFF';
// 0.3 × 255 = 77 (0x4D) over the picture; a disabled button keeps its colour at 0.4 (102, 0x66).
const OVERLAY_COLOR = '#0000004D';
const DISABLED_ALPHA_HEX = '66';

const BUTTON_HEIGHT = 60;
const BUTTON_RADIUS = 12;
const LABEL_FONT_SIZE = 18;
// Material 3's elevated button with a leading icon: 16 before the icon, 8 after it, 24 after the
// label; level 1 of elevation while enabled, none while disabled.
const PADDING_BEFORE_ICON = 16;
const ICON_GAP = 8;
const PADDING_AFTER_LABEL = 24;
const ENABLED_ELEVATION = 1;

// Material 3's small top app bar (Paper's Appbar.Header), beneath the status bar.
const APP_BAR_HEIGHT = 64;

const BACKGROUND = require('../../assets/images/contact_bg.jpg');

type Navigation = ScreenProps<'SecondPage'>['navigation'];

interface Messenger {
  icon: 'viber' | 'telegram';
  color: string;
  loadingLabel: string;
  label: string;
  /** The progress dialog's message during the hand-off. */
  message: string;
  /** The error reported when no app takes the link. */
  failure: string;
  linkOf: (links: ContactLinks) => string | undefined;
}

// Top to bottom; the first one shines first.
const MESSENGERS: readonly [Messenger, Messenger] = [
  {
    icon: 'viber',
    color: materialColors.deepPurpleAccent,
    loadingLabel: 'Viber ကိုထည့်တင်နေသည်...',
    label: 'Viber ကနေ ဆက်သွယ်ပါ',
    message: 'Viber သို့လွှဲပြောင်းပေးနေပါသည်',
    failure: 'Could not launch Viber',
    linkOf: (links) => links.viber,
  },
  {
    icon: 'telegram',
    color: materialColors.cyan,
    loadingLabel: 'Telegram ကိုထည့်တင်နေသည်...',
    label: 'Telegram ကနေ ဆက်သွယ်ပါ',
    message: 'Telegram သို့လွှဲပြောင်းပေးနေပါသည်',
    failure: 'Could not launch Telegram',
    linkOf: (links) => links.telegram,
  },
];

/** Opens the progress dialog above the screen and returns its stack entry's key at once. */
function showLoadingDialog(navigation: Navigation, message: string): string | undefined {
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

interface MessengerButtonProps {
  messenger: Messenger;
  loading: boolean;
  /** Absent while loading, after a failed read, or when the document has no such link. */
  link: string | undefined;
  onHandOff: (link: string, messenger: Messenger) => void;
}

// Its props stay the same from one turn of the shine to the next, so a turn re-renders only the
// sweep around it. Built from Paper's parts rather than its Button, whose label is a Text of its
// own that takes no adjustsFontSizeToFit: a label that would be cut must shrink to its line.
const MessengerButton = memo(function MessengerButton({
  messenger,
  loading,
  link,
  onHandOff,
}: MessengerButtonProps) {
  const { icon, color, loadingLabel, label } = messenger;
  const text = loading ? loadingLabel : label;
  const enabled = link !== undefined;
  const fontScale = useButtonFontScale(MESSENGER_BUTTON_MAX_FONT_SCALE);
  return (
    <Surface
      elevation={enabled ? ENABLED_ELEVATION : 0}
      style={[
        styles.button,
        { backgroundColor: enabled ? color : `${color}${DISABLED_ALPHA_HEX}` },
      ]}
    >
      <TouchableRipple
        testID={`${icon}-button`}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled: !enabled }}
        {...BURMESE}
        borderless
        disabled={!enabled}
        onPress={enabled ? () => onHandOff(link, messenger) : undefined}
        style={styles.ripple}
      >
        <View style={styles.buttonContent}>
          {/* The icon grows with its label, and is named by the button's label. */}
          <FontAwesome5
            name={icon}
            brand
            size={LABEL_FONT_SIZE * fontScale}
            color={WHITE}
            allowFontScaling={false}
            aria-hidden
            style={styles.icon}
          />
          <ButtonLabel fontSize={LABEL_FONT_SIZE} fontScale={fontScale} color={WHITE}>
            {text}
          </ButtonLabel>
        </View>
      </TouchableRipple>
    </Surface>
  );
});

/** One messenger button in its sweep. A disabled one has no press action and never shines. */
function buildShinyButton(props: MessengerButtonProps, shine: boolean): ReactElement {
  return (
    <ShineSweep shining={shine && props.link !== undefined}>
      <MessengerButton {...props} />
    </ShineSweep>
  );
}

export function SecondPage({ navigation, route }: ScreenProps<'SecondPage'>) {
  const read = useContactLinks();
  const [shineFirst, setShineFirst] = useState(true);
  const [loadFailedDismissed, setLoadFailedDismissed] = useState(false);
  const barHeight = useSafeAreaInsets().top + APP_BAR_HEIGHT;

  useEffect(() => {
    const timer = setInterval(
      guarded(() => setShineFirst((first) => !first)),
      SHINE_PERIOD_MS,
    );
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    // The snack bar's live region comes in together with its text, and a screen reader may not
    // speak a region that was not there before.
    if (read.state === 'failed') AccessibilityInfo.announceForAccessibility(LOAD_FAILED_TEXT);
  }, [read.state]);

  // A screen that has left the stack meanwhile pops nothing, and the link is still opened. Once the
  // progress dialog is drawn its scrim takes the taps; a second tap that comes before (its views
  // still being made) finds the screen no longer in front, and starts nothing.
  const handOff = useCallback(
    (link: string, { message, failure }: Messenger) => {
      if (!navigation.isFocused()) return;
      runDetached(async () => {
        const dialogKey = showLoadingDialog(navigation, message);
        await new Promise((resume) => setTimeout(resume, HAND_OFF_DELAY_MS));
        const onStack = navigation.getState().routes.some(({ key }) => key === route.key);
        if (onStack) closeLoadingDialog(navigation, dialogKey);
        const uri = parseUri(link);
        if (!(await canOpenLink(uri))) throw new Error(failure);
        await openLink(uri);
      });
    },
    [navigation, route.key],
  );

  const buttons = MESSENGERS.map((messenger, index) => (
    <Fragment key={messenger.icon}>
      {index > 0 && <View style={styles.buttonGap} />}
      {buildShinyButton(
        {
          messenger,
          loading: read.state === 'loading',
          link: read.state === 'loaded' ? messenger.linkOf(read.links) : undefined,
          onHandOff: handOff,
        },
        shineFirst === (index === 0),
      )}
    </Fragment>
  ));

  return (
    <View style={styles.page}>
      <FullPagePicture source={BACKGROUND} />
      <View style={[StyleSheet.absoluteFill, styles.overlay]} />
      {/* Centred on the page where it has room: below the bar's height, the space beneath the
          buttons starts as tall as the bar, and the two spaces share the rest evenly. In a shorter
          page that space goes first, so that the heading stays below the bar; shorter still, the
          page scrolls. */}
      <ScrollView
        style={StyleSheet.absoluteFill}
        contentContainerStyle={[styles.content, { paddingTop: barHeight }]}
      >
        <View style={styles.spaceAbove} />
        <Text {...BURMESE} style={styles.heading}>
          ဆက်သွယ်ရန်
        </Text>
        <View style={styles.headingGap} />
        {buttons}
        <View style={[styles.spaceBelow, { flexBasis: barHeight }]} />
      </ScrollView>
      {/* The page is drawn behind the bar, and the bar sits below the status bar. */}
      <Appbar.Header style={styles.appBar} elevated={false}>
        <BackAction color={WHITE} onPress={() => navigation.goBack()} />
        <Appbar.Content title="ဝန်ဆောင်မှုဌာန" color={WHITE} {...BURMESE} />
      </Appbar.Header>
      <Snackbar
        visible={read.state === 'failed' && !loadFailedDismissed}
        duration={LOAD_FAILED_SNACK_BAR_MS}
        onDismiss={() => setLoadFailedDismissed(true)}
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
  content: { flexGrow: 1, paddingHorizontal: 24 },
  spaceAbove: { flexGrow: 1 },
  spaceBelow: { flexGrow: 1, flexShrink: 1 },
  heading: { color: WHITE, ...textSize(26), fontWeight: '700', textAlign: 'center' },
  headingGap: { height: 40 },
  buttonGap: { height: 20 },
  button: { borderRadius: BUTTON_RADIUS },
  ripple: { borderRadius: BUTTON_RADIUS },
  buttonContent: {
    minHeight: BUTTON_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: PADDING_BEFORE_ICON,
    paddingRight: PADDING_AFTER_LABEL,
  },
  icon: { marginRight: ICON_GAP },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
});
