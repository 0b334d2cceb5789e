// Placeholder until its screen's work lands.
import { Text } from 'react-native-paper';

import { DialogRoute } from './DialogRoute';

export function LoadingDialog() {
  return (
    <DialogRoute dismissible>
      <Text>LoadingDialog</Text>
    </DialogRoute>
  );
}
