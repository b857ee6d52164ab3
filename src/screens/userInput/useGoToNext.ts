// "Next" on the user input screen: the empty-question alert, then "shuffle", or the result after an
// interstitial. The screen's interstitial listeners go with it whatever way it closes.
import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReadingParams, RootStackParamList } from '@/app/navigation/routes';
import type { Reading } from '@/domain/reading';
import { clearInterstitialListeners } from '@/ads/advertising';
import { isLive } from '@/config/identity';
import { adKindOf, afterAd, beforeResult, USER_INPUT_AD_RULE } from '@/reading/adGate';
import { prepareResultTexts } from '@/db/database';
import { Alert } from '@/platform/alert';
import { localStrings } from '@/strings';
import { nextStep, questionMissing, type UserAnswers } from './inputRules';
import { isServerReading } from '@/rules/reading';
import { createResultHandOver } from '@/reading/resultHandOver';

const NOT_DISMISSIBLE = { cancelable: false } as const;

export function useGoToNext(
  navigation: NativeStackNavigationProp<RootStackParamList, 'userInput'>,
  account: ReadingParams['account'],
  itemRef: MutableRefObject<Reading>,
  setUser: (user: UserAnswers) => void,
) {
  const [isLoading, setIsLoading] = useState(false);
  // The ad's events arrive after renders of their own, so they read these rather than state.
  const adOpened = useRef(!isLive());
  const [handOver] = useState(() =>
    createResultHandOver({
      cleanUp: () => clearInterstitialListeners(),
      openResult: () => navigation.replace('result', { item: itemRef.current, account }),
    }),
  );

  useEffect(() => () => clearInterstitialListeners(), []);

  // A close and a second tap may both ask for the result; the hand-over opens it once.
  const goToResult = () => handOver.leave();

  const showInterstitial = () => {
    const opened = () => {
      adOpened.current = true;
    };
    void beforeResult(itemRef.current, account, USER_INPUT_AD_RULE, { opened }).then((outcome) => {
      switch (afterAd(outcome, adKindOf(itemRef.current), USER_INPUT_AD_RULE)) {
        case 'result':
          goToResult();
          return;
        case 'alert':
          // The user may tap "Next" again for a new request.
          setIsLoading(false);
          Alert.alert(
            localStrings.common.error,
            localStrings.common.error_failed_to_show_ad,
            [{ text: localStrings.common.close, onPress: () => clearInterstitialListeners() }],
            NOT_DISMISSIBLE,
          );
          return;
        case 'stay':
          setIsLoading(false);
      }
    });
  };

  const goToNextImpl = () => {
    setIsLoading(true);
    if (!isServerReading(itemRef.current)) prepareResultTexts();
    switch (nextStep(itemRef.current, adOpened.current)) {
      case 'shuffle':
        handOver.markLeft();
        navigation.replace('shuffle', { item: itemRef.current, account });
        break;
      case 'result':
        goToResult();
        break;
      case 'interstitial':
        showInterstitial();
        break;
    }
  };

  const goToNext = () => {
    if (!questionMissing(itemRef.current)) {
      goToNextImpl();
      return;
    }
    Alert.alert(
      localStrings.common.confirm,
      localStrings.user_input.error_require_question,
      [
        { text: localStrings.common.confirm_no },
        {
          text: localStrings.common.confirm_yes,
          onPress: () => {
            setUser({ question: '' });
            goToNextImpl();
          },
        },
      ],
      NOT_DISMISSIBLE,
    );
  };

  return { goToNext, isLoading };
}
