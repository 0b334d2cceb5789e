// The alert dialog for a push message that arrives while the app is in front.
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { ScreenProps } from '../core/navigation';
import { AlertDialog } from './AlertDialog';

export function NotificationDialog({ navigation, route }: ScreenProps<'NotificationDialog'>) {
  const { title, body } = route.params;
  return (
    <AlertDialog dismissible title={title} body={body}>
      <View style={styles.actions}>
        <Button mode="text" onPress={() => navigation.goBack()}>
          OK
        </Button>
      </View>
    </AlertDialog>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
