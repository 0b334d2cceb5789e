// The dialog that asks for the new APK, opened and kept in step with app_config/default by
// updatePrompt. The download hands the address to the link launcher: the browser fetches the
// file, and Android offers to install it over this build.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { openLink } from '../core/linkLauncher';
import { guarded, reportError } from '../core/log';
import type { ScreenProps } from '../core/navigation';
import { BURMESE } from '../ui/burmese';
import { AlertDialog } from './AlertDialog';

const TITLE = 'ဗားရှင်းအသစ် ထွက်ရှိပါပြီ';
const DEFAULT_MESSAGE = 'ပိုမိုကောင်းမွန်သော ဗားရှင်းအသစ်ကို ဒေါင်းလုဒ်လုပ်ပါ။';
const DOWNLOAD_LABEL = 'ဒေါင်းလုဒ်လုပ်ရန်';
const LATER_LABEL = 'နောက်မှ';
const ACTION_PADDING = 12;

interface ActionProps {
  label: string;
  onPress: () => void;
}

// Paper's Button keeps its label to one line, which a narrow or zoomed screen would cut; this is
// its text button's look with a label that wraps. Borderless, as in Paper's Button: its
// TouchableRipple then hides the overflow and, from Android 9, draws the ripple in the
// foreground, so that the ripple keeps to the rounded shape.
function Action({ label, onPress }: ActionProps) {
  const { colors, fonts } = useTheme();
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={label}
      {...BURMESE}
      borderless
      onPress={onPress}
      style={styles.action}
    >
      <Text {...BURMESE} style={[fonts.labelLarge, styles.actionLabel, { color: colors.primary }]}>
        {label}
      </Text>
    </TouchableRipple>
  );
}

export function UpdateDialog({ navigation, route }: ScreenProps<'UpdateDialog'>) {
  const { url, message, required } = route.params;

  // A required update stays until app_config/default withdraws it, which updatePrompt does by a
  // pop: the system back action (a go-back), a step back in the browser's history (a go-back, or
  // a reset for several) and anything else are refused.
  useEffect(() => {
    if (!required) return undefined;
    return navigation.addListener(
      'beforeRemove',
      guarded((event) => {
        if (event.data.action.type !== 'POP') event.preventDefault();
      }),
    );
  }, [navigation, required]);

  // No canOpenLink first: on Android, IntentModule.openURL starts an ACTION_VIEW intent for the
  // address, which needs no package visibility, and rejects when no app takes it (reported; the
  // dialog stays for another try). A second tap while a hand-off is under way would open the
  // download twice.
  const handingOff = useRef(false);
  const download = () => {
    if (handingOff.current) return;
    handingOff.current = true;
    openLink(url)
      .catch(reportError)
      .finally(() => {
        handingOff.current = false;
      });
  };

  return (
    <AlertDialog
      dismissible={!required}
      title={TITLE}
      body={message ?? DEFAULT_MESSAGE}
      titleMark={BURMESE}
      bodyMark={message === undefined ? BURMESE : undefined}
    >
      <View style={styles.actions}>
        {required ? null : <Action label={LATER_LABEL} onPress={() => navigation.goBack()} />}
        <Action label={DOWNLOAD_LABEL} onPress={download} />
      </View>
    </AlertDialog>
  );
}

// Material 3 text button measurements.
const styles = StyleSheet.create({
  // The buttons' own side padding lies in the surface's, so that a label has the body's whole
  // width: a narrow or zoomed window leaves it little more than its longest word.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    marginHorizontal: -ACTION_PADDING,
  },
  action: {
    flexShrink: 1,
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: ACTION_PADDING,
    // Room for the marks above and below a label that wraps, which fills the button's height.
    paddingVertical: 8,
    justifyContent: 'center',
  },
  actionLabel: { textAlign: 'center' },
});
