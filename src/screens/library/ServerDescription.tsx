// The server's longer description of a card, asked for on demand; without a connection the button
// simply stays, as the card-meaning button of a reading does.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, defaultStyles, fontFamilies, fontSizes } from '@/app/theme';
import { localStrings } from '@/strings';
import { MeaningText } from './CardMeaning';
import { requestServerDescription, type ServerCardDescription } from './libraryService';

export function ServerDescription({ number }: { number: number }) {
  const [asking, setAsking] = useState(false);
  const [description, setDescription] = useState<ServerCardDescription | null>(null);
  const ask = () => {
    setAsking(true);
    void requestServerDescription(number, localStrings.getLanguage()).then((found) => {
      setAsking(false);
      setDescription(found);
    });
  };
  if (description)
    return (
      <View style={defaultStyles.resultView} testID="card-server-description">
        <Text style={styles.heading}>{localStrings.common.general_meaning}</Text>
        <MeaningText>{description.text}</MeaningText>
      </View>
    );
  if (asking) return <ActivityIndicator size="large" color={colors.white} style={styles.space} />;
  return (
    <Pressable accessibilityRole="button" onPress={ask} style={styles.button} testID="card-server-description-button">
      <Text style={styles.buttonText}>{localStrings.library.show_description}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  space: { height: 48, marginVertical: 20 },
  button: {
    alignSelf: 'center',
    width: 250,
    maxWidth: '90%',
    minHeight: 48,
    paddingHorizontal: 10,
    marginVertical: 20,
    borderRadius: 24,
    backgroundColor: colors.new_accent_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: fontSizes.medium, fontFamily: fontFamilies.nanumGothic },
  heading: {
    textAlign: 'center',
    marginTop: 15,
    fontSize: fontSizes.larger,
    color: colors.readable_primary_dark,
    fontFamily: fontFamilies.lotteDreamMedium,
  },
});
