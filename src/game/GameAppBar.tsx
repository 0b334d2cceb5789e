// The game screen's app bar: back arrow, the site's title and the reload button.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { LATIN_FONT, materialColors } from '../core/theme';
import { BackAction } from '../ui/BackAction';

/** The site's name: the bar's title, and the name of the frame that shows the site. */
export const GAME_TITLE = 'Zavo Asia';
// In English, as the back action's "Back" is: the app's locale is en-US.
const RELOAD_LABEL = 'Reload';

const RefreshIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name="refresh" size={size} color={color} aria-hidden />
);

interface Props {
  onBack: () => void;
  onReload: () => void;
}

export function GameAppBar({ onBack, onReload }: Props) {
  return (
    <Appbar.Header style={styles.bar}>
      <BackAction testID="back-button" onPress={onBack} />
      <Appbar.Content title={GAME_TITLE} titleStyle={styles.title} />
      <Appbar.Action
        testID="refresh-button"
        accessibilityLabel={RELOAD_LABEL}
        icon={RefreshIcon}
        onPress={onReload}
      />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: materialColors.green },
  // In the Burmese font's line box, whose ascent is far larger than its descent, a Latin fallback
  // sits some 3 px above the icons' centre line; its own font's metrics centre it.
  title: { fontFamily: LATIN_FONT },
});
