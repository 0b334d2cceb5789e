// The welcome popup that the home screen opens after its first frame; only its close button shuts it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text as Span, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import type { ScreenProps } from '../core/navigation';
import { textSize } from '../core/theme';
import { BURMESE } from '../ui/burmese';
import { DialogRoute } from '../ui/DialogRoute';

const MESSAGE_INTRO = 'လျော်တာမှစိတ်ဝင်စားတာလား? \n';
const MESSAGE_PLAY = 'Velmora Zavo မှာဂိမ်းကစားဖို့\n';
// The contact button's label and a blank: it names the button to press.
const MESSAGE_BUTTON = 'ဆက်သွယ်ရန် ';
const MESSAGE_PRESS = 'ကိုနှိပ်လိုက်ပါ';
const MESSAGE = MESSAGE_INTRO + MESSAGE_PLAY + MESSAGE_BUTTON + MESSAGE_PRESS;

const WHITE = '#FFFFFF';
const BLACK = '#000000';
const RADIUS = 12;
const CONTENT_PADDING = 20;
const MESSAGE_MARGIN = 20;
const MESSAGE_FONT_SIZE = 16;

const CloseIcon = ({ size }: { size: number }) => (
  <MaterialIcons name="close" size={size} color={BLACK} aria-hidden />
);

export function WelcomePopup({ navigation }: ScreenProps<'WelcomePopup'>) {
  return (
    <DialogRoute dismissible={false} label={MESSAGE} surfaceStyle={styles.surface}>
      <View style={styles.content}>
        <View style={{ height: MESSAGE_MARGIN }} />
        {/* Nested spans inherit the message's font, size and colour; only the weight differs. */}
        <Text {...BURMESE} style={styles.message}>
          {MESSAGE_INTRO}
          {MESSAGE_PLAY}
          <Span style={styles.bold}>{MESSAGE_BUTTON}</Span>
          {MESSAGE_PRESS}
        </Text>
        <View style={{ height: MESSAGE_MARGIN }} />
      </View>
      <IconButton
        testID="popup-close"
        accessibilityLabel="Close"
        icon={CloseIcon}
        style={styles.close}
        onPress={() => navigation.goBack()}
      />
    </DialogRoute>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: WHITE, borderRadius: RADIUS },
  content: { padding: CONTENT_PADDING },
  message: {
    color: BLACK,
    ...textSize(MESSAGE_FONT_SIZE),
    textAlign: 'center',
  },
  bold: { fontWeight: '700' },
  close: { position: 'absolute', top: 0, right: 0, margin: 0 },
});
