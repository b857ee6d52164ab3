// Opens the card of the day when the user taps the daily reminder (see reminderOpening.ts): the
// navigator calls `routeShown` on each change of screen, so a tap that came during the start-up opens
// the card as soon as the splash has gone.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { onLocalNotificationOpened } from '@/platform/notifications';
import { opensWhenShown, stepOnTap } from './navigation/reminderOpening';
import type { RootStackParamList } from './navigation/routes';

type Navigation = NavigationContainerRefWithCurrent<RootStackParamList>;

const routeInView = (navigation: Navigation): string | undefined =>
  navigation.isReady() ? navigation.getCurrentRoute()?.name : undefined;

export function useReminderOpening(navigation: Navigation): () => void {
  const waiting = useRef(false);
  const openDayCard = useCallback(() => {
    waiting.current = false;
    navigation.dispatch({ type: 'PUSH', payload: { name: 'dayCard' } });
  }, [navigation]);

  useEffect(
    () =>
      onLocalNotificationOpened((id) => {
        const step = stepOnTap(id, routeInView(navigation));
        if (step === 'open') openDayCard();
        else if (step === 'wait') waiting.current = true;
      }),
    [navigation, openDayCard],
  );

  return () => {
    if (opensWhenShown(waiting.current, routeInView(navigation))) openDayCard();
  };
}
