// The contact screen.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

export function SecondPage() {
  return (
    <View style={styles.page}>
      <Text>SecondPage</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
