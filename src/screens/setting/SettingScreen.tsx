// TEMPORARY placeholder until this screen is built.
import { StyleSheet, Text, View } from 'react-native';

export function SettingScreen() {
  return (
    <View style={styles.root} testID="screen-setting">
      <Text>setting</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
