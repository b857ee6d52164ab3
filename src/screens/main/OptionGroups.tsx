// The option groups of the confirm panel: number of cards, deck, and level of card meanings.
// At most one is expanded; a collapsed group names its current choice in its header.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/app/ui/Icon';
import { clipsWithoutScrolling } from '@/app/ui/clipping';
import { colors, fontFamilies, fontSizes } from '@/app/ui/theme';
import { localStrings } from '@/strings';
import { singleLine } from './catalogue';
import { DeckCarousel } from './DeckCarousel';
import { SIZES } from './layout';
import {
  CARD_DESC_OPTIONS,
  TOTAL_CARDS_OPTIONS,
  type CardDescOption,
  type ExpandedOption,
  type TotalCardsOption,
} from './selection';
import type { CardDeckRecord, Reading } from './types';

interface GroupHeaderProps {
  title: string;
  value?: string;
  /** Without an arrow the header does not react. */
  arrow?: 'up' | 'down';
  onPress?: () => void;
  testID: string;
}

function GroupHeader({ title, value, arrow, onPress, testID }: GroupHeaderProps) {
  return (
    <Pressable
      accessibilityRole={arrow ? 'button' : undefined}
      accessibilityState={arrow ? { expanded: arrow === 'up' } : undefined}
      onPress={arrow ? onPress : undefined}
      disabled={!arrow}
      style={styles.header}
      testID={testID}
    >
      <Text style={styles.headerTitle}>{title}</Text>
      <Text style={styles.headerValue} numberOfLines={1}>
        {value ?? ''}
      </Text>
      {arrow ? (
        <Icon name={arrow === 'up' ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={24} color={colors.white} />
      ) : null}
    </Pressable>
  );
}

const Divider = () => <View style={styles.divider} />;

function OptionButton(props: { label: string; extra?: string; chosen: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: props.chosen }}
      onPress={props.onPress}
      style={[styles.option, props.chosen ? styles.optionChosen : styles.optionIdle]}
      testID={props.testID}
    >
      {props.extra ? (
        <Text style={[styles.optionExtra, props.chosen && styles.optionTextChosen]}>{props.extra}</Text>
      ) : null}
      <Text style={[styles.optionLabel, props.chosen && styles.optionTextChosen]}>{props.label}</Text>
    </Pressable>
  );
}

export const totalCardsName = (count: number): string =>
  count > 22 ? localStrings.common.full_card_deck : localStrings.common.major_card_deck;

export const cardDescName = (id: string | undefined): string =>
  id === 'paid' ? localStrings.common.specific_meaning : localStrings.common.general_meaning;

function Group({ height, children }: { height: number; children: ReactNode }) {
  return <View style={[{ height }, clipsWithoutScrolling]}>{children}</View>;
}

export interface CardPackGroupProps {
  content: Reading;
  expanded: boolean;
  selected: TotalCardsOption;
  onToggle: () => void;
  onSelect: (option: TotalCardsOption, position: number) => void;
}

export function CardPackGroup({ content, expanded, selected, onToggle, onSelect }: CardPackGroupProps) {
  return (
    <Group height={expanded ? SIZES.groupExpanded : SIZES.groupCollapsed}>
      <GroupHeader
        title={localStrings.common.card_pack}
        value={expanded ? undefined : totalCardsName(selected.total_cards)}
        arrow={expanded ? 'up' : 'down'}
        onPress={onToggle}
        testID="main-group-card-pack"
      />
      <Divider />
      {expanded ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.options}>
          {TOTAL_CARDS_OPTIONS.map((option, position) =>
            option.total_cards <= content.total_cards ? (
              <OptionButton
                key={option.id}
                label={totalCardsName(option.total_cards)}
                chosen={option.id === selected.id}
                onPress={() => onSelect(option, position)}
                testID={`main-option-${option.id}`}
              />
            ) : null,
          )}
        </ScrollView>
      ) : null}
    </Group>
  );
}

export interface DeckGroupProps {
  content?: Reading;
  /** With options the header folds the carousel away; without, the carousel is always open. */
  hasOptions: boolean;
  expanded: boolean;
  cardDecks: readonly CardDeckRecord[];
  selectedDeck?: CardDeckRecord;
  selectedDeckIndex: number;
  totalCards: number;
  onToggle: () => void;
  onSelect: (deck: CardDeckRecord, position: number) => void;
}

export function DeckGroup(props: DeckGroupProps) {
  const { hasOptions, expanded, selectedDeck } = props;
  const open = !hasOptions || expanded;
  return (
    <Group height={open ? SIZES.deckGroupExpanded : SIZES.groupCollapsed}>
      <GroupHeader
        title={localStrings.common.card_deck}
        value={hasOptions && !expanded && selectedDeck ? singleLine(selectedDeck.title) : undefined}
        arrow={hasOptions ? (expanded ? 'up' : 'down') : undefined}
        onPress={props.onToggle}
        testID="main-group-deck"
      />
      {hasOptions ? <Divider /> : null}
      {open ? (
        <View style={styles.carousel}>
          <DeckCarousel
            cardDecks={props.cardDecks}
            content={props.content}
            totalCards={props.totalCards}
            initialIndex={props.selectedDeckIndex}
            onSettle={props.onSelect}
          />
        </View>
      ) : null}
    </Group>
  );
}

export interface CardMeaningGroupProps {
  expanded: boolean;
  selected?: CardDescOption;
  onToggle: () => void;
  onSelect: (option: CardDescOption, position: number) => void;
}

export function CardMeaningGroup({ expanded, selected, onToggle, onSelect }: CardMeaningGroupProps) {
  return (
    <Group height={SIZES.groupExpanded}>
      <GroupHeader
        title={localStrings.result.card_desc}
        value={expanded ? undefined : cardDescName(selected?.id)}
        arrow={expanded ? 'up' : 'down'}
        onPress={onToggle}
        testID="main-group-card-desc"
      />
      <Divider />
      {expanded ? (
        <View style={styles.options}>
          {CARD_DESC_OPTIONS.map((option, position) => (
            <OptionButton
              key={option.id}
              label={cardDescName(option.id)}
              extra={option.id === 'paid' ? localStrings.common.specific_event : undefined}
              chosen={option.id === selected?.id}
              onPress={() => onSelect(option, position)}
              testID={`main-option-${option.id}`}
            />
          ))}
        </View>
      ) : null}
    </Group>
  );
}

/** Which group a header toggles. */
export type GroupId = Exclude<ExpandedOption, 'none'>;

const styles = StyleSheet.create({
  header: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  headerTitle: { fontSize: fontSizes.large, fontFamily: fontFamilies.lotteDreamBold, color: colors.white },
  headerValue: {
    flex: 1,
    textAlign: 'right',
    marginHorizontal: 8,
    fontSize: fontSizes.normal,
    fontFamily: fontFamilies.lotteDreamMedium,
    color: colors.white,
  },
  divider: { height: 1, marginHorizontal: 20, backgroundColor: colors.white_with_10_alpha },
  options: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 15, gap: 10 },
  option: {
    width: SIZES.optionButton.width,
    height: SIZES.optionButton.height,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionIdle: { backgroundColor: colors.readable_primary_dark },
  optionChosen: { backgroundColor: colors.white },
  optionExtra: { fontSize: fontSizes.smaller, fontFamily: fontFamilies.lotteDreamMedium, color: colors.white },
  optionLabel: { fontSize: fontSizes.medium, fontFamily: fontFamilies.lotteDreamBold, color: colors.white },
  optionTextChosen: { color: colors.primary },
  carousel: { paddingTop: 20 },
});
