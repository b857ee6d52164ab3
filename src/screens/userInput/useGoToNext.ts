// "Next" on the user input screen: the empty-question alert, then "shuffle", or the result after the
// screen's own interstitial. The screen's interstitial listeners go with it whatever way it closes.
import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReadingParams, RootStackParamList } from '@/app/routes';
import { getAdUnits, isLive } from '@/config/identity';
import { prepareResultTexts } from '@/db/database';
import { checkInternet } from '@/net/connectivity';
import { Alert } from '@/platform/alert';
import { localStrings } from '@/strings';
import { nextStep, questionMissing, type InputContent, type UserAnswers } from './inputRules';
import { showUserInputInterstitial } from './interstitial';
import { interstitial } from './services';
import { isServerReading } from '@/rules/readings';

const NOT_DISMISSIBLE = { cancelable: false } as const;

export function useGoToNext(
  navigation: NativeStackNavigationProp<RootStackParamList, 'userInput'>,
  account: ReadingParams['account'],
  itemRef: MutableRefObject<ReadingParams['item'] & InputContent>,
  setUser: (user: UserAnswers) => void,
) {
  const [isLoading, setIsLoading] = useState(false);
  // The ad's events arrive after renders of their own, so they read these rather than state.
  const adOpened = useRef(!isLive());
  const leaving = useRef(false);

  useEffect(() => () => interstitial.removeAllListeners(), []);

  const goToResult = () => {
    checkInternet(() => {
      // Listener sets of earlier failed attempts may all report the same close; the reading opens once.
      if (leaving.current) return;
      leaving.current = true;
      interstitial.removeAllListeners();
      navigation.replace('result', { item: itemRef.current, account });
    });
  };

  const showInterstitial = () => {
    showUserInputInterstitial(interstitial, getAdUnits().before_result_video, getAdUnits().testIds, {
      onFailedToLoad: () => {
        setIsLoading(false);
        Alert.alert(
          localStrings.common.error,
          localStrings.common.error_failed_to_show_ad,
          [{ text: localStrings.common.close, onPress: () => interstitial.removeAllListeners() }],
          NOT_DISMISSIBLE,
        );
      },
      onOpened: () => {
        adOpened.current = true;
      },
      onClosed: goToResult,
      onRequestRejected: goToResult,
    });
  };

  const goToNextImpl = () => {
    setIsLoading(true);
    if (!isServerReading(itemRef.current)) prepareResultTexts();
    switch (nextStep(itemRef.current, adOpened.current)) {
      case 'shuffle':
        leaving.current = true;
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
