// The app bars' back arrow, as react-native-paper's Appbar.BackAction draws it, with the arrow
// hidden from accessibility. Paper's own arrow is an unnamed role="img" on the web (its
// MaterialCommunityIcon sets that role there), which axe reports (role-img-alt) inside the button.
// The same picture comes from Material Icons, whose font the other icons load already: Material
// Community Icons' font is 1.3 MB, for this one arrow.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Appbar } from 'react-native-paper';

// In English, as the stock components' texts are: the app's locale is en-US.
const BACK_LABEL = 'Back';

const BackIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons
    name="arrow-back"
    size={size}
    color={color}
    aria-hidden
    style={{ lineHeight: size }}
  />
);

type Props = Omit<ComponentProps<typeof Appbar.Action>, 'icon' | 'isLeading'>;

/** Leading, like Paper's back action, so that the bar lays it out in the same place. */
export function BackAction(props: Props) {
  return <Appbar.Action accessibilityLabel={BACK_LABEL} {...props} icon={BackIcon} isLeading />;
}
