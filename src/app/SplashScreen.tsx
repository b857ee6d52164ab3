// The first route: the splash picture with a status line while the start-up sequence runs, and the
// notice dialog when the server has a new notice.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SPLASH_IMAGE } from '@/config/constants';
import { imageSource } from '@/config/images';
import { hideLaunchScreen } from '@/platform/launchScreen';
import { prepareCatalogue } from '@/screens/main/catalogueLoader';
import { localStrings } from '@/strings';
import { useAdoptAccount } from './session/account';
import { log } from '@/platform/log';
import { MainScreen } from './mainScreenLoader';
import { MAX_WIDTH } from './ui/metrics';
import { NoticeDialog } from './ui/NoticeDialog';
import type { RootStackParamList } from './navigation/routes';
import { createStartupSequence, type StartupSequence } from './startup/sequence';
import { INITIAL_SPLASH_STATE, type SplashState } from './startup/state';
import { colors, THEME } from './ui/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

const stepsDone = ({ updatedData, updatedNotice }: SplashState): boolean => updatedData && updatedNotice;

export function SplashScreen({ navigation }: Props) {
  const [state, setState] = useState<SplashState>(INITIAL_SPLASH_STATE);
  const record = useRef<SplashState>(INITIAL_SPLASH_STATE);
  const sequence = useRef<StartupSequence | null>(null);
  const adoptAccount = useAdoptAccount();
  if (!sequence.current) {
    sequence.current = createStartupSequence({
      state: () => record.current,
      apply: (patch) => {
        const before = record.current;
        record.current = { ...before, ...patch };
        // Both steps are done, so the catalogue is final: the main screen's statements run during the
        // gate's wait instead of after the screen appears.
        if (stepsDone(record.current) && !stepsDone(before)) prepareCatalogue(localStrings.getLanguage());
        setState(record.current);
      },
      adoptAccount,
      replaceWithMain: () => navigation.replace('main'),
      openJournalOffline: () => navigation.push('journal'),
    });
  }

  // Back from the kept readings of an offline start, the start tries the connection again.
  useEffect(() => navigation.addListener('focus', () => sequence.current?.returned()), [navigation]);

  useEffect(() => {
    const startup = sequence.current;
    startup?.created();
    startup?.shown();
    // The next screen's code, while the sequence waits; a failure is left to the screen's first use.
    MainScreen.preload().catch((error: unknown) => log.warn('main screen not preloaded====', error));
    return () => {
      startup?.dispose();
      hideLaunchScreen();
    };
  }, []);

  const { message, loading, openBoardDialog, board } = state;
  return (
    <View style={styles.root} testID="screen-Splash">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <Image
        source={imageSource(SPLASH_IMAGE)}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        // The launch screen drawn by the platform shows the same picture until this one is on screen.
        onLoad={hideLaunchScreen}
        onError={hideLaunchScreen}
      />
      <View style={styles.statusBox}>
        <Text style={styles.message} testID="splash-message">
          {message}
        </Text>
      </View>
      <View style={styles.indicator}>
        {loading ? (
          <ActivityIndicator
            accessibilityLabel={localStrings.common.loading}
            color={colors.white}
            testID="splash-loading"
          />
        ) : null}
      </View>
      <NoticeDialog
        visible={openBoardDialog && !!board}
        title={board?.title ?? ''}
        message={board?.content ?? ''}
        onCancel={() => sequence.current?.closeNotice()}
      />
    </View>
  );
}

const STATUS_BOX_BOTTOM = 80;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primary, alignItems: 'center' },
  statusBox: {
    position: 'absolute',
    bottom: STATUS_BOX_BOTTOM,
    width: MAX_WIDTH - 40,
    height: 30,
    borderRadius: 10,
    backgroundColor: colors.black_opacity,
    justifyContent: 'center',
  },
  message: { color: colors.white, textAlign: 'center', fontFamily: THEME.fontFamily },
  indicator: { position: 'absolute', bottom: STATUS_BOX_BOTTOM - 50, height: 40, justifyContent: 'center' },
});
