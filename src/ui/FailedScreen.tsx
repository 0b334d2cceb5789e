// What a screen or dialog shows in place of content that failed to render: a plain page with a
// back arrow, when there is an entry beneath to go back to.
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { BackAction } from './BackAction';

export function FailedScreen({ onBack }: { onBack?: () => void }) {
  return (
    <View testID="failed-screen" style={styles.page}>
      {onBack !== undefined && (
        <Appbar.Header elevated={false}>
          <BackAction onPress={onBack} />
        </Appbar.Header>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
