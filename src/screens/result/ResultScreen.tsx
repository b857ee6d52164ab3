// The "result" route: obtains the reading's result, keeps it in the journal and shows the view of
// its type, a loading indicator while waiting, or the retry box after a failed result.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { clearInterstitialListeners } from '@/ads/advertising';
import { HeaderBar } from '@/app/ui/HeaderBar';
import { LinearGradient } from '@/app/ui/LinearGradient';
import { MAX_HEIGHT, MAX_WIDTH } from '@/app/ui/metrics';
import type { RootStackParamList, StackNavigation } from '@/app/navigation/routes';
import { SafeAreaFrame } from '@/app/ui/SafeAreaFrame';
import { colors, defaultStyles, fontFamilies, fontSizes } from '@/app/ui/theme';
import { BACKGROUND_PATTERN } from '@/config/constants';
import { imageSource } from '@/config/images';
import { keep } from '@/reading/obtainResult';
import type { ShownReading } from '@/reading/shownReading';
import { localStrings } from '@/strings';
import { ShareReadingButton } from './picture/ShareReadingButton';
import { ResultView } from './ResultView';
import { resultActionsFor } from './screenActions';
import { useResult } from './useResult';

/** Keeps each shown result in the journal once, as it is first shown. */
function useKeepShown(shown: ShownReading | null): void {
  const kept = useRef<ShownReading | null>(null);
  useEffect(() => {
    if (!shown || kept.current === shown) return;
    kept.current = shown;
    void keep(shown);
  }, [shown]);
}

export function ResultScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'result'>>();
  const navigation = useNavigation<StackNavigation>();
  const { item, account } = route.params;
  const { shown, hasError, isCardDescLoading, retry, getCardDescFromServer } = useResult(item, account);
  useKeepShown(shown);
  const actions = useMemo(
    () => shown && resultActionsFor(shown, getCardDescFromServer, isCardDescLoading),
    [shown, getCardDescFromServer, isCardDescLoading],
  );

  const goBack = () => {
    clearInterstitialListeners();
    navigation.goBack();
  };

  let body;
  if (hasError) {
    body = (
      <View style={styles.errorBox} testID="result-error-box">
        <Text style={styles.errorText}>{localStrings.common.try_again_when_result_error}</Text>
        <Pressable accessibilityRole="button" testID="retry-button" style={styles.retryButton} onPress={retry}>
          <Text style={styles.retryText}>{localStrings.common.retry}</Text>
        </Pressable>
      </View>
    );
  } else if (shown && actions) {
    body = <ResultView shown={shown} actions={actions} />;
  } else {
    body = (
      <ActivityIndicator
        accessibilityLabel={localStrings.common.loading}
        size="large"
        color={colors.white}
        style={styles.loading}
        testID="result-loading"
      />
    );
  }

  return (
    <View style={styles.root} testID="screen-result">
      <LinearGradient
        colors={[colors.new_bgcolor_gradient_start, colors.new_bgcolor_gradient_end]}
        start={{ x: 0.25, y: 0.25 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <ImageBackground source={imageSource(BACKGROUND_PATTERN)} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      <StatusBar hidden />
      <SafeAreaFrame>
        <HeaderBar
          backgroundColor={colors.transparent}
          onBack={goBack}
          right={shown ? <ShareReadingButton entry={shown.entry} /> : undefined}
        />
        {/* Focusable, so a keyboard can scroll a reading that has no button of its own. */}
        <ScrollView
          keyboardShouldPersistTaps="handled"
          style={styles.scroll}
          focusable
          aria-label={localStrings.result.title}
        >
          <View style={styles.body}>{body}</View>
          <View style={styles.tail} />
        </ScrollView>
      </SafeAreaFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, width: MAX_WIDTH, height: MAX_HEIGHT },
  scroll: { flex: 1 },
  body: { marginBottom: 10 },
  tail: { height: 100 },
  loading: { marginTop: MAX_HEIGHT / 3 },
  errorBox: {
    ...StyleSheet.flatten(defaultStyles.resultView),
    borderRadius: 10,
    marginTop: MAX_HEIGHT / 5,
    marginHorizontal: 20,
    alignItems: 'center',
    padding: 20,
  },
  errorText: {
    fontSize: fontSizes.medium,
    lineHeight: 26,
    textAlign: 'center',
    color: colors.new_primary_text_color,
    fontFamily: fontFamilies.lotteDreamMedium,
  },
  retryButton: {
    width: 120,
    height: 44,
    marginTop: 20,
    borderRadius: 22,
    backgroundColor: colors.readable_accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: colors.white, fontSize: fontSizes.large, fontFamily: fontFamilies.lotteDreamMedium },
});
