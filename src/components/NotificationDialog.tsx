// Placeholder until its screen's work lands.
import { Text } from 'react-native-paper';

import { DialogRoute } from './DialogRoute';

export function NotificationDialog() {
  return (
    <DialogRoute dismissible>
      <Text>NotificationDialog</Text>
    </DialogRoute>
  );
}
