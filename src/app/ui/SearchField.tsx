// A one-line search field with a search icon and, while it holds text, a clear button.
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { localStrings } from '@/strings';
import { Icon } from './Icon';
import { colors, fontFamilies, fontSizes } from './theme';

export interface SearchFieldProps {
  /**
   * The field keeps no text of its own: the caller must pass back what onChange reports, or typing
   * will not stick.
   */
  value: string;
  placeholder: string;
  /**
   * Gets the whole text, not the change, and an empty string from the clear button, so the caller
   * must accept that as a value.
   */
  onChange: (text: string) => void;
  testID: string;
}

export function SearchField({ value, placeholder, onChange, testID }: SearchFieldProps) {
  // The clear button is mounted for any text, even a single space. Its hit slop widens the
  // 20-point icon to a touch area of 36 by 36.
  return (
    <View style={styles.row}>
      <Icon name="search" size={22} color={colors.new_primary_dark_color} />
      <TextInput
        value={value}
        placeholder={placeholder}
        onChangeText={onChange}
        style={styles.input}
        placeholderTextColor={colors.light_gray}
        autoCorrect={false}
        returnKeyType="search"
        testID={testID}
      />
      {value !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localStrings.common.close}
          onPress={() => onChange('')}
          hitSlop={8}
          testID={`${testID}-clear`}
        >
          <Icon name="close" size={20} color={colors.gray} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The input's flex takes the width left over, keeping the clear button at the right edge; a radius
 * of half the height rounds the ends fully.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginBottom: 10,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    gap: 6,
  },
  input: {
    flex: 1,
    fontSize: fontSizes.medium,
    color: colors.new_primary_text_color,
    fontFamily: fontFamilies.lotteDreamMedium,
    paddingVertical: 0,
  },
});
