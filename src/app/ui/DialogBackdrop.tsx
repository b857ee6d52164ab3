// The dimmed layer under every dialog. It scrolls when the dialog is taller than the window (large
// text, a zoomed page, a short landscape window), so the dialog's close control can always be reached;
// otherwise the dialog stands centred and nothing moves.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { colors } from './theme';

export function DialogBackdrop({ testID, children }: { testID?: string; children: ReactNode }) {
  return (
    <ScrollView
      style={styles.backdrop}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.modal_dialog_bgcolor },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
});
