// Placeholder: shows the text still until the scrolling banner lands.
import { Text } from 'react-native-paper';

export function AnnouncementBanner({ text }: { text: string }) {
  return <Text style={{ color: '#FFFFFF', fontSize: 18 }}>{text}</Text>;
}
