// Lists the languages the user may choose; it only reports the choice and never closes itself.
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MAX_WIDTH } from '@/app/metrics';
import { colors, fontFamilies, fontSizes } from '@/app/theme';
import { languageImages, type LanguageEntry } from '@/config/constants';
import { getPlatform } from '@/config/identity';
import { imageSource } from '@/config/images';
import { localStrings } from '@/strings';
import { languagesFor } from './settingEntries';

export interface LanguageDialogProps {
  setLanguage: (entry: LanguageEntry) => void;
  closeModal: () => void;
}

export function LanguageDialog({ setLanguage, closeModal }: LanguageDialogProps) {
  const changeLanguage = (entry: LanguageEntry) => setLanguage(entry);
  const closeDialog = () => closeModal();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="language-dialog">
        <View style={styles.box}>
          <Text style={styles.title}>{localStrings.setting.language_dialog_title}</Text>
          <Text style={styles.message}>{localStrings.setting.language_dialog_message}</Text>
          <ScrollView style={styles.list}>
            {languagesFor(getPlatform()).map((entry) => (
              <Pressable
                key={entry.code}
                accessibilityRole="button"
                testID={`language-${entry.code}`}
                onPress={() => changeLanguage(entry)}
                style={styles.row}
              >
                <Text style={styles.name}>{entry.name}</Text>
                <Image source={imageSource(languageImages[entry.code])} style={styles.flag} resizeMode="contain" />
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" testID="language-cancel" onPress={closeDialog} style={styles.button}>
              <Text style={styles.cancel}>{localStrings.common.cancel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.modal_dialog_bgcolor, alignItems: 'center', justifyContent: 'center' },
  box: { width: MAX_WIDTH - 50, height: 400, backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  title: {
    fontSize: fontSizes.larger,
    color: colors.black,
    fontFamily: fontFamilies.lotteDreamBold,
    marginTop: 20,
    marginHorizontal: 20,
  },
  message: { fontSize: fontSizes.normal, color: colors.gray, fontFamily: fontFamilies.lotteDreamMedium, margin: 20, marginTop: 10 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 6,
  },
  name: { fontSize: fontSizes.large, color: colors.black, fontFamily: fontFamilies.lotteDreamMedium },
  flag: { width: 65, height: 44 },
  divider: { height: 1, backgroundColor: colors.divider_color },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', height: 56, alignItems: 'center', paddingHorizontal: 10 },
  button: { paddingHorizontal: 14, paddingVertical: 10 },
  cancel: { fontSize: fontSizes.large, color: colors.gray, fontFamily: fontFamilies.lotteDreamMedium },
});
