// Placeholder until its screen's work lands.
import { Text } from 'react-native-paper';

import { DialogRoute } from './DialogRoute';

export function WelcomePopup() {
  return (
    <DialogRoute dismissible>
      <Text>WelcomePopup</Text>
    </DialogRoute>
  );
}
