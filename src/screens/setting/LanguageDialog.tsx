// Lists the languages the user may choose; it only reports the choice and never closes itself.
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { colors, fontFamilies, fontSizes } from '@/app/ui/theme';
import { languageImages, type LanguageEntry } from '@/config/constants';
import { getPlatform } from '@/config/identity';
import { imageSource } from '@/config/images';
import { localStrings } from '@/strings';
import { DialogButton, DialogFrame, dialogTextStyles } from './DialogFrame';
import { languagesFor } from './settingEntries';

export interface LanguageDialogProps {
  setLanguage: (entry: LanguageEntry) => void;
  closeModal: () => void;
}

export function LanguageDialog({ setLanguage, closeModal }: LanguageDialogProps) {
  const changeLanguage = (entry: LanguageEntry) => setLanguage(entry);
  const closeDialog = () => closeModal();
  return (
    <DialogFrame
      onClose={closeDialog}
      testID="language-dialog"
      label={localStrings.setting.language_dialog_title}
      boxStyle={styles.box}
      buttons={<DialogButton testID="language-cancel" label={localStrings.common.cancel} onPress={closeDialog} />}
    >
      <Text style={[dialogTextStyles.title, styles.title]}>{localStrings.setting.language_dialog_title}</Text>
      <Text style={[dialogTextStyles.message, styles.message]}>{localStrings.setting.language_dialog_message}</Text>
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
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { height: 400 },
  title: { marginTop: 20, marginHorizontal: 20 },
  message: { margin: 20, marginTop: 10 },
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
});
