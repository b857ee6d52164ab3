// TEMPORARY: stands in for the shared tips dialog until it lands; same inputs (`closeModal`).
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/app/theme';
import { localStrings } from '@/strings';

export function TipsDialog({ closeModal }: { closeModal: () => void }) {
  return (
    <Modal transparent visible onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="tips-dialog">
        <Pressable accessibilityRole="button" onPress={closeModal} style={styles.box}>
          <Text>{localStrings.common.close}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.modal_dialog_bgcolor, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.white, padding: 20, borderRadius: 10 },
});
