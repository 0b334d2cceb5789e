// The home screen: logo, the play and contact buttons with their alternating shine, and the banner.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { LinearGradient } from 'expo-linear-gradient';
import {
  type ComponentType,
  createContext,
  memo,
  type ReactElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';
import { Avatar, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnnouncementBanner } from './banner/AnnouncementBanner';
import { BURMESE } from '../ui/burmese';
import { ButtonLabel } from '../ui/ButtonLabel';
import { HOME_BUTTON_MAX_FONT_SCALE } from '../ui/fontScaleLimits';
import { FullPagePicture } from '../ui/FullPagePicture';
import { ShineSweep } from '../ui/ShineSweep';
import { useButtonFontScale } from '../ui/useButtonFontScale';
import { guarded } from '../core/log';
import type { ScreenProps } from '../core/navigation';
import { materialColors } from '../core/theme';
import { useAppConfig } from './useAppConfig';
import { useHomeFeed } from './useHomeFeed';

const PLAY_LABEL = 'ဂိမ်းကစားရန်';
const CONTACT_LABEL = 'ဆက်သွယ်ရန်';

const BACKGROUND = require('../../assets/images/Background.jpg');
const LOGO = require('../../assets/images/zavo_logo.png');

const SHINE_PERIOD_MS = 3000;

const WHITE = '#FFFFFF';
const PLAY_COLORS = [materialColors.green, '#006400'] as const;
const CONTACT_COLORS = [materialColors.cyan, '#007B8F'] as const;

// The column, top to bottom; it stands on the bottom edge of the page.
const SPACE_ABOVE_LOGO = 100;
const LOGO_SIZE = 110;
const LOGO_BORDER_WIDTH = 4;
const AVATAR_SIZE = LOGO_SIZE - 2 * LOGO_BORDER_WIDTH;
const SPACE_ABOVE_PLAY = 20;
const SPACE_BETWEEN_BUTTONS = 25;
const SPACE_ABOVE_BANNER = 130;
const BANNER_HEIGHT = 80;

const BUTTON_HEIGHT = 60;
// Material's least space between two touch targets: what is left between the buttons in a window
// too short for the column.
const LEAST_SPACE_BETWEEN_BUTTONS = 8;
// The column with its spaces gone, all but the buttons' least one: the shortest it gets before
// the page scrolls (the insets come on top).
const SHORTEST_COLUMN = LOGO_SIZE + 2 * BUTTON_HEIGHT + LEAST_SPACE_BETWEEN_BUTTONS + BANNER_HEIGHT;
const BUTTON_SIDE_MARGIN = 20;
const BUTTON_RADIUS = 12;
const LEADING_IMAGE_SIZE = 32;
const LEADING_ICON_SIZE = 28;
const LEADING_GAP = 10;
const LABEL_FONT_SIZE = 18;

/** A font icon that the button draws at its own size and colour, grown with its label. */
type FontIcon = ComponentType<{ size: number; color: string }>;

const PhoneSquareIcon: FontIcon = (props) => (
  <FontAwesome5 name="phone-square" solid allowFontScaling={false} aria-hidden {...props} />
);

interface LeadingVisual {
  icon?: FontIcon;
  image?: ImageSourcePropType;
  testID?: string;
}

// Made once, like everything else the buttons take, so that their props never change.
const PLAY_LEADING: LeadingVisual = { image: LOGO, testID: 'play-button' };
const CONTACT_LEADING: LeadingVisual = { icon: PhoneSquareIcon, testID: 'contact-button' };

interface ActionButtonProps extends LeadingVisual {
  colors: readonly [string, string];
  label: string;
  onPress: () => void;
}

// Its props stay the same from one render of the screen to the next, so a move of the shine
// re-renders the wrappers around the buttons and never the buttons themselves.
const ActionButton = memo(function ActionButton({
  colors,
  label,
  onPress,
  icon: Icon,
  image,
  testID,
}: ActionButtonProps) {
  const fontScale = useButtonFontScale(HOME_BUTTON_MAX_FONT_SCALE);
  const leading =
    image !== undefined ? (
      <Image source={image} aria-hidden style={styles.leadingImage} />
    ) : Icon !== undefined ? (
      <Icon size={LEADING_ICON_SIZE * fontScale} color={WHITE} />
    ) : null;
  // The margins belong to the block, as padding, so that the shine around it spans them.
  return (
    <View style={styles.buttonBlock}>
      <LinearGradient
        testID={testID}
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.gradient}
      >
        {/* The button itself is transparent and flat: the gradient behind it is what shows. Its
            label names it, not its children, which hold an icon font's private-use glyph. */}
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel={label}
          {...BURMESE}
          borderless
          onPress={onPress}
          style={styles.button}
        >
          <View style={styles.buttonContent}>
            {leading}
            <View style={styles.leadingGap} />
            <ButtonLabel fontSize={LABEL_FONT_SIZE} fontScale={fontScale} color={WHITE}>
              {label}
            </ButtonLabel>
          </View>
        </TouchableRipple>
      </LinearGradient>
    </View>
  );
});

function buildShinyButton(
  colors: readonly [string, string],
  label: string,
  onPress: () => void,
  shine: boolean,
  leading: LeadingVisual,
): ReactElement {
  return (
    <ShineSweep shining={shine}>
      <ActionButton colors={colors} label={label} onPress={onPress} {...leading} />
    </ShineSweep>
  );
}

// Whether the shine is on the play button, for the two buttons alone: a move of the shine
// re-renders them and nothing else on the page. The scroll view around them would otherwise render
// again every 3 s (react-native-web's makes its handlers and styles anew each time), and in a
// browser the heap grew for the first two minutes at rest as that work got hot.
const ShineOnPlay = createContext(true);

interface ShinyButtonProps {
  colors: readonly [string, string];
  label: string;
  onPress: () => void;
  leading: LeadingVisual;
  // Whether this is the play button, which shines while ShineOnPlay says so.
  play: boolean;
}

function ShinyButton({ colors, label, onPress, leading, play }: ShinyButtonProps) {
  const shineOnPlay = useContext(ShineOnPlay);
  return buildShinyButton(colors, label, onPress, shineOnPlay === play, leading);
}

export function HomePage({ navigation }: ScreenProps<'HomePage'>) {
  const announcementText = useHomeFeed(navigation);
  const gameUrl = useAppConfig(navigation);
  const [shineFirst, setShineFirst] = useState(true);
  const insets = useSafeAreaInsets();
  // A button acts only while home is the entry in front. A second tap that comes while the screen
  // the first one opened is on its way in (its views still being made, which for the game screen's
  // web view takes a while on a budget phone, or its fragment still sliding in) would otherwise
  // push a second screen above it: the stack has changed at once, so home is no longer in front.
  // The visit keeps the address it opened with, whatever the document says later.
  const openGame = useCallback(() => {
    if (navigation.isFocused()) navigation.push('ThirdPage', { startUrl: gameUrl() });
  }, [navigation, gameUrl]);
  const openContact = useCallback(() => {
    if (navigation.isFocused()) navigation.push('SecondPage');
  }, [navigation]);

  // Only a new text or inset rebuilds the banner's strip, not a move of the shine.
  const bannerStrip = useMemo(
    () => (
      // Edge to edge, the strip's colour runs on under the navigation bar; its content stays above it.
      <View
        testID="banner-strip"
        style={[
          styles.bannerStrip,
          { height: BANNER_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
        ]}
      >
        <AnnouncementBanner text={announcementText} />
      </View>
    ),
    [insets.bottom, announcementText],
  );

  // After the feed's steps: the shine timer is the last of the start-up. It flips on while another
  // screen covers the home screen, and ends only when the home screen leaves the tree.
  useEffect(() => {
    const timer = setInterval(
      guarded(() => setShineFirst((first) => !first)),
      SHINE_PERIOD_MS,
    );
    return () => clearInterval(timer);
  }, []);

  // The column fills the page below the status bar and stands on its bottom edge. Where the page is
  // shorter than the column (a phone's half in split screen, a short browser window), its empty
  // spaces give way, each in proportion to its height, and the logo, the buttons and the banner
  // keep their sizes, all in view at once. Shorter still, the page scrolls: a smaller button or
  // label would be harder to hit and to read. ScrollView's content container is laid out against
  // the scroll view's own height, so 100 % is the page, and the minimum takes over below it.
  const columnStyle = useMemo(
    () => [
      styles.column,
      { paddingTop: insets.top, minHeight: insets.top + SHORTEST_COLUMN + insets.bottom },
    ],
    [insets.top, insets.bottom],
  );

  // Made again only when what it shows or opens changes, never for a move of the shine.
  const column = useMemo(
    () => (
      <ScrollView contentContainerStyle={columnStyle}>
        {LOGO_WITH_SPACE}
        <ShinyButton
          colors={PLAY_COLORS}
          label={PLAY_LABEL}
          onPress={openGame}
          leading={PLAY_LEADING}
          play
        />
        {GAP_BETWEEN_BUTTONS}
        <ShinyButton
          colors={CONTACT_COLORS}
          label={CONTACT_LABEL}
          onPress={openContact}
          leading={CONTACT_LEADING}
          play={false}
        />
        {GAP_ABOVE_BANNER}
        {bannerStrip}
      </ScrollView>
    ),
    [columnStyle, openGame, openContact, bannerStrip],
  );

  return (
    <View style={styles.page}>
      {BACKGROUND_PICTURE}
      <ShineOnPlay.Provider value={shineFirst}>{column}</ShineOnPlay.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  column: { height: '100%', justifyContent: 'flex-end' },
  spaceAboveLogo: { height: SPACE_ABOVE_LOGO, flexShrink: 1 },
  spaceAbovePlay: { height: SPACE_ABOVE_PLAY, flexShrink: 1 },
  spaceBetweenButtons: {
    height: SPACE_BETWEEN_BUTTONS,
    minHeight: LEAST_SPACE_BETWEEN_BUTTONS,
    flexShrink: 1,
  },
  spaceAboveBanner: { height: SPACE_ABOVE_BANNER, flexShrink: 1 },
  logo: {
    alignSelf: 'center',
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    borderWidth: LOGO_BORDER_WIDTH,
    borderColor: WHITE,
    overflow: 'hidden',
  },
  avatar: { backgroundColor: 'transparent' },
  buttonBlock: { height: BUTTON_HEIGHT, paddingHorizontal: BUTTON_SIDE_MARGIN },
  gradient: { flex: 1, borderRadius: BUTTON_RADIUS },
  button: { flex: 1, borderRadius: BUTTON_RADIUS, justifyContent: 'center' },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  leadingImage: { width: LEADING_IMAGE_SIZE, height: LEADING_IMAGE_SIZE },
  leadingGap: { width: LEADING_GAP },
  bannerStrip: { backgroundColor: materialColors.blueGrey },
});

// Drawn the same on every render, so made once: React skips them when the shine moves.
const BACKGROUND_PICTURE = <FullPagePicture source={BACKGROUND} />;
const LOGO_WITH_SPACE = (
  <>
    <View style={styles.spaceAboveLogo} />
    <View testID="home-logo" style={styles.logo}>
      <Avatar.Image testID="home-avatar" size={AVATAR_SIZE} source={LOGO} style={styles.avatar} />
    </View>
    <View style={styles.spaceAbovePlay} />
  </>
);
const GAP_BETWEEN_BUTTONS = <View style={styles.spaceBetweenButtons} />;
const GAP_ABOVE_BANNER = <View style={styles.spaceAboveBanner} />;
