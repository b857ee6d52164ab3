// Route "shuffle": the deck rests, orbits, gathers and spreads; the user picks the cards onto the
// places of the content's spread, and "Tarot Reading" leads through an advertisement to the result.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Animated, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { clipsWithoutScrolling } from '@/app/ui/clipping';
import { GradientBackground } from '@/app/ui/GradientBackground';
import { HeaderBar } from '@/app/ui/HeaderBar';
import { MAX_HEIGHT, MAX_WIDTH } from '@/app/ui/metrics';
import type { RootStackParamList } from '@/app/navigation/routes';
import { SafeAreaFrame } from '@/app/ui/SafeAreaFrame';
import { colors, fontFamilies, fontSizes } from '@/app/ui/theme';
import { CONTENT_TYPE_YES_OR_NO } from '@/config/constants';
import { getOs, getSoftNavigationBarHeight } from '@/config/identity';
import { imageSource } from '@/config/images';
import { localStrings } from '@/strings';
import { DeckCardView, PickedCardView } from './CardViews';
import { ButtonGroup, GuidePanel, Outline, ShuffleButton, standsUntilGone } from './Panels';
import { pickGuideText } from './picking';
import { ShuffleController } from './shuffleController';
import { panelPlacements, topOffsetFor, type ScreenMetrics } from './shuffleMachine';
import { CARD_LAYOUT_SCROLL } from '@/rules/spreads';
import { PICKED, SELECTABLE } from './deck';
import { usePhaseFade } from './usePhaseFade';

type Props = NativeStackScreenProps<RootStackParamList, 'shuffle'>;

/**
 * Stays undefined until getSoftNavigationBarHeight calls back with the bottom and top heights; the
 * empty dependency list asks once per mount. The bottom inset is kept on iOS and set to 0
 * elsewhere, so a placement built on it must not expect the height of a navigation bar on Android.
 */
function useScreenMetrics(): ScreenMetrics | undefined {
  const [metrics, setMetrics] = useState<ScreenMetrics>();
  useEffect(() => {
    getSoftNavigationBarHeight((bottom, top) =>
      setMetrics({
        windowWidth: MAX_WIDTH,
        windowHeight: MAX_HEIGHT,
        topOffset: topOffsetFor(top),
        bottomInset: getOs() === 'ios' ? bottom : 0,
      }),
    );
  }, []);
  return metrics;
}

/**
 * The controller holds the state of the shuffle and this component draws it: each render reads
 * ctl.state afresh, and the controller asks for a render through notify or afterRedraw. The hooks
 * all stand above the two early returns, because React needs the same hooks in the same order in
 * every render, with or without a controller.
 */
export function ShuffleScreen({ navigation, route }: Props) {
  const { item, account } = route.params;
  const metrics = useScreenMetrics();
  // Counting up gives a new value on each call, so React renders again although the controller's
  // state lives outside React.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Steps waiting for the redraw asked for with them; run after the commit that brought it.
  const afterCommit = useRef<(() => void)[]>([]);
  // Without a dependency list this runs after each commit. splice(0) empties the queue before the
  // first step runs, so a step that queues another one leaves it for the commit of its own redraw
  // instead of having it run in this pass.
  useEffect(() => {
    for (const step of afterCommit.current.splice(0)) step();
  });
  const scrollRef = useRef<ScrollView>(null);
  // undefined means creation has not been tried, null that create returned no controller. The two
  // must stay apart: undefined lets the render below try, while null leads to NoSpread.
  const controllerRef = useRef<ShuffleController | null | undefined>(undefined);
  // scrollTo reads the layout from here at call time, since its closure is built before the
  // controller, and with it the layout, exists.
  const layoutRef = useRef<string>('');

  // Runs during render as soon as the metrics are in, and once per mounted screen: afterwards the
  // ref holds a controller or null, and neither equals undefined. Dropping the null fallback would
  // repeat a failed creation on each redraw.
  if (metrics && controllerRef.current === undefined) {
    controllerRef.current =
      ShuffleController.create(item, metrics, {
        notify: redraw,
        afterRedraw: (step) => {
          // The step is queued before the redraw is asked for, so the effect after that commit
          // finds it.
          afterCommit.current.push(step);
          redraw();
        },
        // The row scrolls sideways and the grid downwards, so the one offset becomes x or y. While
        // the deck's ScrollView is not mounted the ref is empty and the call does nothing.
        scrollTo: (offset, animated) =>
          scrollRef.current?.scrollTo(
            layoutRef.current === CARD_LAYOUT_SCROLL ? { x: offset, animated } : { y: offset, animated },
          ),
        account,
        // replace takes this screen off the stack, so going back from the result does not lead to
        // the shuffle again.
        openResult: () => navigation.replace('result', { item, account }),
        goBack: () => navigation.goBack(),
      }) ?? null;
    controllerRef.current?.start();
    layoutRef.current = controllerRef.current?.layout ?? '';
  }
  const ctl = controllerRef.current;
  // The ref is read at unmount, not when the effect is set up: at the first commit the metrics may
  // still be awaited, and there would be no controller to capture.
  useEffect(() => () => controllerRef.current?.dispose(), []);
  const cardFade = usePhaseFade(ctl ? ctl.state.phase : undefined);

  // The card at the index when tapped, not when its view was last drawn.
  const onSelect = useCallback(
    (index: number) => {
      const card = ctl?.state.deck[index];
      // Without a controller, or with no card at that index, the tap is dropped.
      if (card) ctl.selectCard(card, index);
    },
    [ctl],
  );
  const title = typeof item.title === 'string' ? item.title : '';
  // One source object for the life of the screen, so a redraw leaves the memoised cards alone.
  const back = useMemo(
    () => imageSource(item.type === CONTENT_TYPE_YES_OR_NO ? 'card_yes_or_no.jpg' : 'card.jpg'),
    [item.type],
  );

  // Until the metrics arrive the root is drawn empty, under the same testID as the full screen.
  if (!metrics || ctl === undefined) return <View style={styles.root} testID="screen-shuffle" />;
  if (ctl === null) return <NoSpread title={title} onBack={() => navigation.goBack()} />;

  const state = ctl.state;
  const { windowWidth: W, windowHeight: H, topOffset: T, bottomInset: B } = metrics;
  const placements = panelPlacements(T, H, B);
  const row = ctl.layout === CARD_LAYOUT_SCROLL;
  const stage = state.positions;
  const places = stage.coordinates.length;
  // Deck cards measure 80 by 140 at scale 1, so a scale of 0.7 draws them 56 by 98. The size
  // changes in the render where state.spreading flips, not gradually through an animation value.
  const s = state.spreading ? stage.spreadScale : stage.fromScale;
  const deckWidth = 80 * s;
  const deckHeight = 140 * s;
  // In the row a picked card leaves the deck and is drawn at its place at once. In the grid it
  // stays in the deck with a number badge, so the separate picked views wait until the deck is
  // gone; drawing both would show the card twice.
  const drawPicked = row || !state.showCardDeck;
  // Looked up by card number, so the row also leaves out a picked card whose deck record is not
  // marked PICKED.
  const picks = new Set(state.selectedCards.map((card) => card.number));
  // targetIndex counts places from 1. With three places, 1 gives coordinates[0] and 3 gives
  // coordinates[2], while 0 and 4 give undefined and no outline is drawn.
  const target =
    state.targetIndex >= 1 && state.targetIndex <= places ? stage.coordinates[state.targetIndex - 1] : undefined;
  // Same 1-based rule as the target, but this outline is drawn in both layouts, while the target
  // outline is kept to the row.
  const landing =
    state.currentTargetIndex >= 1 && state.currentTargetIndex <= places
      ? stage.coordinates[state.currentTargetIndex - 1]
      : undefined;
  // Before showAll the content is exactly as large as the window, so there is nothing to scroll.
  // After it, scrollSize applies along the scrolling axis alone: width for the row, height for the
  // grid.
  const contentSize = row
    ? { width: state.showAll ? state.scrollSize : W, height: H }
    : { width: W, height: state.showAll ? state.scrollSize : H };

  // Later siblings are drawn over earlier ones: the first two panels lie under the cards, the
  // button groups and the header above them. The full-size card layer is box-none, so it takes no
  // touches itself but its cards still do. The start, select, stop and back handlers are handed
  // over as bare references, so they must work without being called on ctl; purchaseContent is
  // wrapped, which also keeps the press event out of its arguments.
  return (
    <View style={styles.root} testID="screen-shuffle">
      <StatusBar hidden />
      <GradientBackground style={StyleSheet.absoluteFill} />
      <SafeAreaFrame>
        <View style={[styles.area, { width: W, height: H }]}>
          <GuidePanel
            testID="panel-focus"
            value={ctl.panels.focus}
            at={ctl.panelAt('focus')}
            placement={placements.focus}
            text={localStrings.shuffle.focus_on_shuffling}
          />
          <GuidePanel
            testID="panel-pick-guide"
            value={ctl.panels.pickGuide}
            at={ctl.panelAt('pickGuide')}
            placement={placements.pickGuide}
            text={pickGuideText(
              state.selectedCards.length,
              ctl.pickupCards,
              state.deck.length,
              state.round.numberOfCards,
            )}
          />
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: cardFade }]} pointerEvents="box-none">
            {drawPicked &&
              state.selectedCards.map((card) => (
                <PickedCardView
                  key={card.number}
                  motion={card.motion}
                  number={card.zIndex}
                  width={stage.cardWidth}
                  height={stage.cardHeight}
                  image={card.image}
                  flips={card.flips}
                  vertical={card.vertical}
                  angle={card.angle}
                  back={back}
                />
              ))}
            {row && target && (
              <Outline
                testID="target-outline"
                place={target}
                top={T}
                width={stage.cardWidth}
                height={stage.cardHeight}
                blink={ctl.boxValue}
                text={
                  target.label ?? (state.selectedCardIndex >= 0 ? localStrings.shuffle.text_touch_one_more : undefined)
                }
              />
            )}
            {landing && (
              <Outline
                testID="landing-outline"
                place={landing}
                top={T}
                width={stage.cardWidth}
                height={stage.cardHeight}
                blink={ctl.boxValue}
              />
            )}
            {state.showCardDeck && (
              <ScrollView
                ref={scrollRef}
                testID={state.deckSelectable ? 'deck-selectable' : 'deck-layer'}
                style={StyleSheet.absoluteFill}
                horizontal={row}
                scrollEnabled={state.showAll}
                showsHorizontalScrollIndicator={false}
                showsVerticalScrollIndicator={false}
                bounces={false}
                contentContainerStyle={contentSize}
              >
                {state.deck.map((card, index) =>
                  row && (card.selected === PICKED || picks.has(card.number)) ? null : (
                    <DeckCardView
                      key={card.number}
                      motion={card.motion}
                      index={index}
                      width={deckWidth}
                      height={deckHeight}
                      zIndex={card.zIndex}
                      hidden={!state.showAll && index >= state.round.numberOfCards}
                      selectable={state.deckSelectable && card.selected === SELECTABLE}
                      badge={!row && card.selected === PICKED ? card.zIndex : undefined}
                      back={back}
                      gridShift={card.gridShift}
                      onSelect={onSelect}
                    />
                  ),
                )}
              </ScrollView>
            )}
          </Animated.View>
          <ButtonGroup
            value={ctl.panels.startButtons}
            at={ctl.panelAt('startButtons')}
            placement={placements.startButtons}
            onScreen={standsUntilGone}
          >
            <ShuffleButton
              testID="shuffle-start"
              light
              text={localStrings.shuffle.button_shuffling}
              onPress={ctl.setToShufflingPosition}
            />
            <ShuffleButton
              testID="shuffle-select"
              text={localStrings.shuffle.button_spread_card}
              onPress={ctl.moveForPickUp}
            />
          </ButtonGroup>
          <ButtonGroup value={ctl.panels.stopButton} at={ctl.panelAt('stopButton')} placement={placements.stopButton}>
            <ShuffleButton
              testID="shuffle-stop"
              text={localStrings.shuffle.button_stop_shuffling}
              onPress={ctl.stopShuffling}
            />
          </ButtonGroup>
          <ButtonGroup
            value={ctl.panels.readingButton}
            at={ctl.panelAt('readingButton')}
            placement={placements.readingButton}
          >
            <ShuffleButton
              testID="shuffle-reading"
              text={ctl.nothingToPick ? localStrings.common.showResult : localStrings.shuffle.button_tarot_reading}
              onPress={() => ctl.purchaseContent()}
            />
          </ButtonGroup>
          <GuidePanel
            testID="panel-ad-wait"
            value={ctl.panels.adWait}
            at={ctl.panelAt('adWait')}
            placement={placements.adWait}
            text={localStrings.shuffle.focus_while_ad_showing}
          />
          <View style={styles.header}>
            <HeaderBar
              title={title}
              backgroundColor={colors.transparent}
              onBack={ctl.goBack}
              right={
                state.isLoading ? (
                  <ActivityIndicator
                    accessibilityLabel={localStrings.common.loading}
                    testID="shuffle-loading"
                    color={colors.white}
                    size="small"
                  />
                ) : undefined
              }
            />
          </View>
        </View>
      </SafeAreaFrame>
    </View>
  );
}

/**
 * Drawn when no controller could be created, so its back action goes straight to the navigation
 * instead of through ctl.goBack.
 */
function NoSpread({ title, onBack }: { title: string; onBack(): void }) {
  return (
    <View style={styles.root} testID="screen-shuffle">
      <GradientBackground style={StyleSheet.absoluteFill} />
      <SafeAreaFrame>
        <HeaderBar title={title} backgroundColor={colors.transparent} onBack={onBack} />
        <View style={styles.noSpread}>
          <Text testID="shuffle-no-spread" style={styles.noSpreadText}>
            {localStrings.shuffle.error_no_spread}
          </Text>
        </View>
      </SafeAreaFrame>
    </View>
  );
}

/**
 * area is the box the absolutely placed layers are measured from; its width and height come from
 * the metrics inline. The header lies over that box and takes no room from it, so the cards can
 * use the full height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, ...clipsWithoutScrolling },
  area: { position: 'relative', ...clipsWithoutScrolling },
  header: { position: 'absolute', top: -5, left: 0, right: 0 },
  noSpread: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  noSpreadText: {
    color: colors.white,
    fontSize: fontSizes.large,
    textAlign: 'center',
    fontFamily: fontFamilies.lotteDreamMedium,
  },
});
