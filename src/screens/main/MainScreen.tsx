// TEMPORARY placeholder until this screen is built.
import { StyleSheet, Text, View } from 'react-native';

export function MainScreen() {
  return (
    <View style={styles.root} testID="screen-main">
      <Text>main</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
