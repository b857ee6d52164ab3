// The server's longer description of a card, asked for on demand. When it cannot be had (no
// connection, a refusal) the button stays for another try and a line under it says why nothing came.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAccount } from '@/app/session/account';
import { colors, defaultStyles, fontFamilies, fontSizes } from '@/app/ui/theme';
import { useLifetime } from '@/app/ui/useLifetime';
import { localStrings } from '@/strings';
import { MeaningText } from './CardMeaning';
import { requestServerDescription, type ServerCardDescription } from './libraryService';

/**
 * Shows one of three things, checked in this order: the description once there is one, a spinner
 * while a request runs, otherwise the button. Because the description is tested first, a
 * successful answer ends the asking for good; after a failed one the button comes back with the
 * error line below it.
 */
export function ServerDescription({ number }: { number: number }) {
  const [asking, setAsking] = useState(false);
  const [description, setDescription] = useState<ServerCardDescription | null>(null);
  const [failed, setFailed] = useState(false);
  const lifetime = useLifetime();
  const account = useAccount();
  const ask = () => {
    setAsking(true);
    setFailed(false);
    // Failure arrives as a null result, for example when the account has no id yet, so one branch
    // handles both outcomes.
    void requestServerDescription(number, localStrings.getLanguage(), account).then((found) => {
      // The answer may come after the screen has gone; from here on nothing may touch the state.
      if (lifetime.ended()) return;
      setAsking(false);
      setDescription(found);
      // Null sets `failed` and leaves `description` empty, which brings the button back together
      // with the message.
      setFailed(found === null);
    });
  };
  if (description)
    return (
      <View style={defaultStyles.resultView} testID="card-server-description">
        <Text style={styles.heading}>{localStrings.common.general_meaning}</Text>
        <MeaningText>{description.text}</MeaningText>
      </View>
    );
  // Taking the button's place also prevents a second request while one runs. The height of 48 and
  // margins of 20 equal the button's, so the content below does not jump.
  if (asking) return <ActivityIndicator size="large" color={colors.white} style={styles.space} />;
  return (
    <>
      <Pressable accessibilityRole="button" onPress={ask} style={styles.button} testID="card-server-description-button">
        <Text style={styles.buttonText}>{localStrings.library.show_description}</Text>
      </Pressable>
      {failed ? (
        <Text style={styles.failed} role="alert" testID="card-server-description-failed">
          {localStrings.library.error_description}
        </Text>
      ) : null}
    </>
  );
}

/**
 * The negative top margin of `failed` pulls the line into the button's bottom margin of 20,
 * leaving a gap of 10.
 */
const styles = StyleSheet.create({
  failed: {
    marginHorizontal: 30,
    marginTop: -10,
    marginBottom: 20,
    textAlign: 'center',
    color: colors.white,
    fontSize: fontSizes.normal,
    fontFamily: fontFamilies.lotteDreamMedium,
  },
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
