// The confirm panel: it lies over the whole screen and slides in from the bottom and out towards it,
// following v (0 below, 0.5 in place, 1 below again).
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/app/ui/Icon';
import { GradientBackground } from '@/app/ui/GradientBackground';
import { hiddenFromAssistiveTech } from '@/app/ui/a11y';
import { useDialogKeys } from '@/app/ui/keyboardDialogs';
import { SafeAreaFrame } from '@/app/ui/SafeAreaFrame';
import { colors, fontFamilies, fontSizes } from '@/app/ui/theme';
import { localStrings } from '@/strings';
import { SIZES } from './layout';
import { CardMeaningGroup, CardPackGroup, DeckGroup, type GroupId } from './OptionGroups';
import { QuestionInputs } from './QuestionInputs';
import { useRevealGroup } from './useRevealGroup';
import {
  canSupportMultiCardPack,
  canSupportMultipleMeaning,
  deckGroupHasOptions,
  type CardDescOption,
  type SelectionState,
  type TotalCardsOption,
} from './selection';
import type { CardDeckRecord } from './types';

/**
 * The panel is controlled from outside: `selection` holds what is chosen, typed and expanded, and
 * each handler reports a wish to change it. Nothing changes on screen until the owner passes a new
 * selection.
 */
export interface ConfirmPanelProps {
  /**
   * Driven by the owner; the panel only reads it to place itself and starts no animation.
   */
  v: Animated.Value;
  /** False once the panel has slid out, so that nothing hidden below the screen takes taps. */
  shown: boolean;
  /**
   * Its `selectedContent` may be empty; the panel then still renders, with a blank title and no
   * question inputs.
   */
  selection: SelectionState;
  /**
   * Handed on whole to the deck group together with the selected number of cards; the panel itself
   * does not filter it.
   */
  cardDecks: readonly CardDeckRecord[];
  /** How long a custom question may be in this language. */
  questionCap: number;
  /**
   * Since `expandedOption` is a single value, at most one group is open at a time.
   */
  onToggleGroup: (group: GroupId) => void;
  onSelectTotalCards: (option: TotalCardsOption, position: number) => void;
  onSelectCardDeck: (deck: CardDeckRecord, position: number) => void;
  /**
   * The position counts from 0: choosing the first meaning reports its option and 0.
   */
  onSelectCardDesc: (option: CardDescOption, position: number) => void;
  onChangeQuestion: (text: string) => void;
  /**
   * The position tells which of the custom questions was edited; the single question above needs
   * none.
   */
  onChangeCustomQuestion: (text: string, position: number) => void;
  onViewResult: () => void;
  /**
   * Reached in two ways, by the Cancel button and by the Escape key, so it must not assume a
   * press.
   */
  onCancel: () => void;
}

/**
 * Stays mounted while out of sight, so that it can slide both ways. `v` decides where it is, and
 * `shown` decides whether it takes touches, focus and the attention of screen readers. The two
 * come separately, and the owner must keep them in step: `shown` without `v` at 0.5 would give the
 * focus to a panel that is not in place.
 */
export function ConfirmPanel(props: ConfirmPanelProps) {
  const { v, shown, selection, cardDecks } = props;
  const content = selection.selectedContent;
  // A keyboard user lands on the panel's main action as it comes up, as in a dialog.
  const viewResultRef = useRef<View>(null);
  // Stands between the group headers and the owner. Headers call `reveal.onToggle` instead of
  // `props.onToggleGroup`, each group's wrapper reports its layout under the same id, and the
  // scroll view takes `scrollProps`. A new group needs both its layout handler and its toggle
  // wired here.
  const reveal = useRevealGroup(selection.expandedOption, props.onToggleGroup);
  // Depends on `shown` alone, so the focus moves once per opening. If it ran on each render,
  // typing a question would lose the focus to the button after every change of the selection.
  useEffect(() => {
    if (shown) viewResultRef.current?.focus();
  }, [shown]);
  // Escape is the panel's "Cancel" and Tab stays in it, as in any dialog.
  const panelRef = useRef<View>(null);
  // The ref is on the outermost view, so the scrolling options and the bottom buttons both belong
  // to the dialog.
  useDialogKeys(panelRef, shown, props.onCancel);
  // Halfway in, at 0.25, the panel is offset by half of `panelHidden`, and at 0.75 again on the
  // way out. Both ends give the same place, so setting `v` from 1 back to 0 for the next opening
  // moves nothing visibly.
  const translateY = v.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [SIZES.panelHidden, 0, SIZES.panelHidden],
  });
  // The options scroll, while the warning and the two buttons sit outside the scroll view and stay
  // in reach however long an open group is. The card pack and meaning groups appear only when the
  // content supports them; the deck group is always there and is told through `hasOptions` whether
  // it can be opened. With "handled", a tap on an option works at once even while the keyboard is
  // up, instead of only closing it.
  return (
    <Animated.View
      ref={panelRef}
      style={[StyleSheet.absoluteFill, { transform: [{ translateY }] }]}
      pointerEvents={shown ? 'auto' : 'none'}
      testID="main-confirm-panel"
      role="dialog"
      aria-modal={shown}
      aria-label={content?.title ?? ''}
      {...hiddenFromAssistiveTech(!shown)}
    >
      <GradientBackground>
        <SafeAreaFrame>
          <ScrollView
            style={styles.scroll}
            keyboardShouldPersistTaps="handled"
            testID="main-panel-scroll"
            {...reveal.scrollProps}
          >
            <Text style={styles.title} testID="main-panel-title">
              {content?.title ?? ''}
            </Text>
            {content ? (
              <QuestionInputs
                content={content}
                userQuestion={selection.userQuestion}
                questionCap={props.questionCap}
                onChangeQuestion={props.onChangeQuestion}
                onChangeCustomQuestion={props.onChangeCustomQuestion}
              />
            ) : null}
            {content && canSupportMultiCardPack(content) ? (
              <View onLayout={reveal.groupLayout('cardPack')}>
                <CardPackGroup
                  content={content}
                  expanded={selection.expandedOption === 'cardPack'}
                  selected={selection.selectedTotalCards}
                  onToggle={() => reveal.onToggle('cardPack')}
                  onSelect={props.onSelectTotalCards}
                />
              </View>
            ) : null}
            <View onLayout={reveal.groupLayout('deck')}>
              <DeckGroup
                content={content}
                hasOptions={deckGroupHasOptions(content)}
                expanded={selection.expandedOption === 'deck'}
                cardDecks={cardDecks}
                selectedDeck={selection.selectedCardDeck}
                selectedDeckIndex={selection.selectedCardDeckIndex}
                totalCards={selection.selectedTotalCards.total_cards}
                onToggle={() => reveal.onToggle('deck')}
                onSelect={props.onSelectCardDeck}
              />
            </View>
            {content && canSupportMultipleMeaning(content) ? (
              <View onLayout={reveal.groupLayout('cardDesc')}>
                <CardMeaningGroup
                  expanded={selection.expandedOption === 'cardDesc'}
                  selected={selection.selectedCardDesc}
                  onToggle={() => reveal.onToggle('cardDesc')}
                  onSelect={props.onSelectCardDesc}
                />
              </View>
            ) : null}
          </ScrollView>
          <View style={styles.bottom}>
            {selection.adWarningShow ? (
              <View style={styles.warning} testID="main-warning">
                <Icon name="info-outline" size={20} color={colors.white} />
                <Text style={styles.warningText}>{selection.adWarningMessage}</Text>
              </View>
            ) : null}
            <View style={styles.buttons}>
              <Pressable
                ref={viewResultRef}
                accessibilityRole="button"
                accessibilityState={{ busy: selection.isLoading }}
                onPress={props.onViewResult}
                style={[styles.button, styles.viewResult]}
                testID="main-view-result"
              >
                {selection.isLoading ? (
                  <ActivityIndicator
                    accessibilityLabel={localStrings.common.loading}
                    size="small"
                    color={colors.white}
                  />
                ) : (
                  <Text style={styles.buttonText}>{localStrings.common.showResult}</Text>
                )}
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={props.onCancel}
                style={[styles.button, styles.cancel]}
                testID="main-cancel"
              >
                <Text style={[styles.buttonText, styles.cancelText]}>{localStrings.common.cancel}</Text>
              </Pressable>
            </View>
          </View>
        </SafeAreaFrame>
      </GradientBackground>
    </Animated.View>
  );
}

/**
 * Where an element takes two styles, the later one wins: `cancelText` must follow `buttonText`, or
 * the label would be white on the white Cancel button. `flex: 1` on `warningText` makes a long
 * message wrap beside the icon instead of running out of the box.
 */
const styles = StyleSheet.create({
  // The scrolling part takes what the bottom area leaves, at most the window less that area.
  scroll: { flex: 1, maxHeight: SIZES.panelScroll },
  title: {
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 12,
    fontSize: fontSizes.largest,
    fontFamily: fontFamilies.lotteDreamBold,
    color: colors.white,
  },
  bottom: {
    // A long reward-ad message on a narrow phone may need a little more than the usual height.
    minHeight: SIZES.panelBottom,
    marginBottom: SIZES.systemBarsHeight,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 10,
  },
  warning: {
    width: SIZES.warningWidth,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 10,
    padding: 8,
    marginBottom: 10,
    gap: 8,
  },
  warningText: {
    flex: 1,
    fontSize: fontSizes.small,
    lineHeight: 14,
    fontFamily: fontFamilies.lotteDreamMedium,
    color: colors.white,
  },
  buttons: { flexDirection: SIZES.panelNarrow ? 'column' : 'row', gap: 10 },
  button: {
    width: SIZES.panelButton.width,
    minHeight: SIZES.panelButton.height,
    paddingHorizontal: 8,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewResult: { backgroundColor: colors.readable_accent },
  cancel: { backgroundColor: colors.white },
  buttonText: {
    fontSize: fontSizes.large,
    fontFamily: fontFamilies.lotteDreamBold,
    color: colors.white,
    textAlign: 'center',
  },
  cancelText: { color: colors.readable_primary_dark },
});
