// The white box that the note and the insights stand in, with its heading: the result box's look, sized
// to its content instead of filling the screen.
import { StyleSheet } from 'react-native';
import { colors, fontFamilies, fontSizes } from '@/app/ui/theme';

export const boxStyles = StyleSheet.create({
  box: { flexGrow: 0, paddingTop: 15, paddingHorizontal: 20 },
  heading: {
    color: colors.readable_primary_dark,
    fontSize: fontSizes.larger,
    fontFamily: fontFamilies.lotteDreamBold,
    textAlign: 'center',
    marginBottom: 10,
  },
});
