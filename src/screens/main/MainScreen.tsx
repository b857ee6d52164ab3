// The home screen: the catalogue in two sections of category cards over a list of contents, and the
// confirm panel in which a reading is prepared and started.
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { hiddenFromAssistiveTech } from '@/app/ui/a11y';
import { clipsWithoutScrolling } from '@/app/ui/clipping';
import { GradientBackground } from '@/app/ui/GradientBackground';
import { useInertWhile } from '@/app/ui/keyboardDialogs';
import type { RootStackParamList } from '@/app/navigation/routes';
import { SafeAreaFrame } from '@/app/ui/SafeAreaFrame';
import { loadOnFirstUse } from '@/app/ui/loadOnFirstUse';
import { loadAllFontFaces } from '@/platform/fonts';
import { loadsKorean, localStrings } from '@/strings';
import { ATTRIBUTE_HIGHLIGHT, contentTags, hasBit } from './catalogue';
import { ContentEntry } from './ContentEntry';
import { ContentList } from './ContentList';
import { DownloadDialog } from './DownloadDialog';
import { MainHeader } from './MainHeader';
import type { Reading } from './types';
import { customQuestionCapOf } from './selection';
import { useMainScreen } from './useMainScreen';
import { preloadKeptScreens } from '@/screens/keptScreensLoader';

type Props = NativeStackScreenProps<RootStackParamList, 'main'>;

// The panel and the tips lie over the list; they are built after its first entries have been drawn,
// from code that loads then rather than with the entry script.
const ConfirmPanel = loadOnFirstUse(() => import('./ConfirmPanel').then((m) => m.ConfirmPanel));
const TipsDialog = loadOnFirstUse(() => import('@/screens/main/TipsDialog').then((m) => m.TipsDialog));

/**
 * True from the draw after the one at which `condition` first held, so that the list's entries reach
 * the page before the layer is built; a layer once mounted stays, for its closing animation.
 */
function useMountedAfter(condition: boolean): boolean {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    // Nothing waits for the layer to appear, so React builds it in slices between frames, not in one
    // long task that a tap on the list would wait behind.
    if (condition) startTransition(() => setMounted(true));
  }, [condition]);
  return mounted;
}

export function MainScreen({ navigation }: Props) {
  const screen = useMainScreen(navigation);
  const { state } = screen;
  const categories = state.categories[state.locale] ?? [];
  const contents = state.list[state.selectedCategoryIndex] ?? [];
  const questionCap = useMemo(() => customQuestionCapOf(state.list), [state.list]);
  const listDrawn = useMountedAfter(state.listSettled);
  // A tap that comes before the panel is built opens it at once.
  const panelMounted = listDrawn || state.panelShown;
  const tipsMounted = useMountedAfter(state.listSettled && state.tipModal);
  // The tips wait for the list; a user who has already gone on to a reading or the settings meets
  // them on coming back, not over the other screen.
  const focused = useIsFocused();
  const behindPanel = useRef<View>(null);
  useInertWhile(behindPanel, state.panelShown);
  useEffect(() => {
    if (!listDrawn) return;
    loadAllFontFaces({ withKorean: loadsKorean(), whenIdle: true });
    preloadKeptScreens();
  }, [listDrawn]);

  const numberOfCards = useCallback(
    (count: number) => localStrings.formatString(localStrings.common.tag_number_of_card, count),
    [],
  );
  const renderItem = useCallback<ListRenderItem<Reading>>(
    ({ item, index }) => (
      <ContentEntry
        content={item}
        index={index}
        tags={contentTags(item, state.contentsCategoryMapping, state.selectedSection, {
          numberOfCards,
          specificMeaning: localStrings.common.tag_specific_meaning,
        })}
        highlighted={hasBit(item.attributes, ATTRIBUTE_HIGHLIGHT)}
        onPress={screen.selectContent}
      />
    ),
    [state.contentsCategoryMapping, state.selectedSection, numberOfCards, screen.selectContent],
  );

  const header = (
    <MainHeader
      categories={categories}
      list={state.list}
      loadingData={state.loadingData}
      selectedSection={state.selectedSection}
      selectedCategoryIndex={state.selectedCategoryIndex}
      selectedCategory={state.selectedCategory}
      onMenu={screen.goToSetting}
      onSection={screen.selectSection}
      onCategory={screen.selectCategory}
    />
  );

  return (
    <View style={styles.root} testID="screen-main">
      <StatusBar hidden />
      {/* While the confirm panel is in, the screen behind it is out of reach, as behind any dialog. */}
      <View ref={behindPanel} style={styles.behind} {...hiddenFromAssistiveTech(state.panelShown)}>
        <GradientBackground>
          <SafeAreaFrame>
            <ContentList
              data={state.loadingData ? [] : contents}
              header={header}
              renderItem={renderItem}
              // Entry texts follow the screen's language, which changes together with the catalogue.
              extraData={state.locale}
            />
          </SafeAreaFrame>
        </GradientBackground>
      </View>
      {panelMounted ? (
        <ConfirmPanel
          v={screen.v}
          shown={state.panelShown}
          selection={state}
          cardDecks={state.cardDecks}
          questionCap={questionCap}
          onToggleGroup={screen.toggleExpandedOptionShown}
          onSelectTotalCards={screen.selectTotalCards}
          onSelectCardDeck={screen.selectCardDeck}
          onSelectCardDesc={screen.selectCardDesc}
          onChangeQuestion={screen.changeQuestion}
          onChangeCustomQuestion={screen.updateCustomQuestion}
          onViewResult={screen.validSampler}
          onCancel={screen.closeConfirmSnackbar}
        />
      ) : null}
      {tipsMounted ? <TipsDialog visible={state.tipModal && focused} closeModal={screen.closeTips} /> : null}
      <DownloadDialog
        visible={state.moreContentsDialog}
        message={state.moreContentsDialogMessage}
        onConfirm={screen.downloadMoreContents}
        onCancel={screen.closeMoreContentsDialog}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, ...clipsWithoutScrolling },
  behind: { flex: 1 },
});
