// The part of the main screen above the list, scrolling with it: menu, title block, sections,
// category cards and the selected-category line.
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDragScroll } from '@/app/ui/dragScroll';
import { MAX_WIDTH } from '@/app/ui/metrics';
import { colors, defaultStyles, displayLineHeight, fontFamilies, fontSizes, newFontSizes } from '@/app/ui/theme';
import { HAMBURGER_MENU_IMAGE } from '@/config/constants';
import { imageSource } from '@/config/images';
import { localStrings } from '@/strings';
import { categoryCards, isWebCategory, singleLine } from './catalogue';
import { SIZES } from './layout';
import { MainShortcuts } from './MainShortcuts';
import { SECTIONS, type SectionOption } from './selection';
import type { CategoryRecord, ContentLists, SectionId } from './types';

export interface MainHeaderProps {
  categories: readonly CategoryRecord[];
  /**
   * Read by category index: the selected line shows the length of the list at
   * selectedCategoryIndex, and 0 when there is no list at that index.
   */
  list: ContentLists;
  /**
   * While true, a spinner takes the place of the category cards and the selected-category line is
   * hidden; the menu, title, shortcuts and sections stay in place.
   */
  loadingData: boolean;
  selectedSection: SectionId;
  /**
   * Compared with the index that categoryCards attaches to each card, not with the card's place in
   * the drawn row. The same number picks the list that is counted in the selected line, so the two
   * must keep one numbering.
   */
  selectedCategoryIndex: number;
  /**
   * When undefined, the line with the category's name and count is left out.
   */
  selectedCategory?: CategoryRecord;
  onMenu: () => void;
  /**
   * The position is the section's place in SECTIONS.
   */
  onSection: (section: SectionOption, position: number) => void;
  /**
   * The position is the card's index as given by categoryCards, the one selectedCategoryIndex is
   * compared with, so it can be stored as the selection directly.
   */
  onCategory: (category: CategoryRecord, position: number) => void;
}

/**
 * Every id other than 'category' gets the theme label, so a further section would need its own
 * case here. The text is read at each call and so follows the language set at that moment.
 */
const sectionLabel = (id: SectionId): string =>
  id === 'category' ? localStrings.common.section_category : localStrings.common.section_theme;

/**
 * Shared by the cards and the selected line, so both word their counts alike.
 */
const contentCount = (count: number): string =>
  localStrings.formatString(localStrings.common.number_of_contents, count);

/**
 * Keeps no selection of its own: everything drawn follows from the props, and a press only calls
 * back to the owner, whose new props then move the highlight.
 */
export function MainHeader(props: MainHeaderProps) {
  const { categories, list, loadingData, selectedSection, selectedCategoryIndex, selectedCategory } = props;
  // Worked out at each draw from the categories, their lists and the section, so no stored copy of
  // the row can lag behind a change of section.
  const cards = categoryCards(categories, list, selectedSection);
  // This row is mounted for as long as the header is, so its drag hook can live here. The category
  // row comes and goes with loading and has its own hook in CategoryRow.
  const sectionRow = useDragScroll();
  return (
    <View>
      <View style={styles.topBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localStrings.setting.title}
          onPress={props.onMenu}
          testID="main-menu"
          hitSlop={10}
        >
          <Image source={imageSource(HAMBURGER_MENU_IMAGE)} style={styles.menu} />
        </Pressable>
      </View>
      <View style={styles.titleBlock}>
        <Text style={styles.title}>
          {localStrings.app_name_in_main} {localStrings.app_subname_in_main}
        </Text>
        <Text style={styles.desc}>{localStrings.app_desc_in_main}</Text>
      </View>
      <MainShortcuts />
      <ScrollView
        ref={sectionRow}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        role="tablist"
      >
        {SECTIONS.map((section, position) => {
          // Matched by id, not by position, so reordering SECTIONS does not move the highlight to
          // another section. The one flag drives the accessibility state, the background and the
          // label colour.
          const selected = section.id === selectedSection;
          return (
            <Pressable
              key={section.id}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => props.onSection(section, position)}
              style={[styles.section, selected ? styles.sectionSelected : styles.sectionIdle]}
              testID={`main-section-${section.id}`}
            >
              <Text style={[styles.sectionLabel, { color: selected ? colors.primary : colors.white }]}>
                {sectionLabel(section.id)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {loadingData ? (
        <View style={styles.loading} testID="main-categories-loading">
          <ActivityIndicator accessibilityLabel={localStrings.common.loading} size="large" color={colors.white} />
        </View>
      ) : (
        <CategoryRow>
          {cards.map(({ category, index, count }) => {
            // A "web" category is never drawn as selected, even when its index matches. With
            // selectedCategoryIndex 2, the card of index 2 turns white only if it is not such a
            // category.
            const selected = index === selectedCategoryIndex && !isWebCategory(category);
            // The key adds the index to the id, so a category id that occurs twice still gives
            // distinct keys. A "web" card shows the "more contents" text in place of a count. The
            // selected styles come last in each style array because later entries override earlier
            // ones.
            return (
              <Pressable
                key={`${category.id}-${index}`}
                // A category card chooses what the list shows, as a tab does (the "web" card offers its app).
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => props.onCategory(category, index)}
                style={[styles.card, selected ? styles.cardSelected : [defaultStyles.cardShadow, styles.cardIdle]]}
                testID={`main-category-${category.id}`}
              >
                <Text
                  style={[styles.cardCount, selected && styles.cardTextSelected]}
                  testID={`main-category-count-${category.id}`}
                >
                  {isWebCategory(category) ? localStrings.common.more_contents : contentCount(count)}
                </Text>
                <View style={[styles.cardDivider, selected && styles.cardDividerSelected]} />
                <Text style={[styles.cardLabel, selected && styles.cardTextSelected]} numberOfLines={3}>
                  {category.label}
                </Text>
              </Pressable>
            );
          })}
        </CategoryRow>
      )}
      {selectedCategory && !loadingData ? (
        <View style={styles.selectedLine} testID="main-selected-category">
          <Text style={styles.selectedLabel} numberOfLines={1}>
            {singleLine(selectedCategory.label)}
          </Text>
          <Text style={styles.selectedCount} testID="main-selected-count">
            {contentCount(list[selectedCategoryIndex]?.length ?? 0)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

// The app's name keeps its words whole on a narrow window (a small phone at a large text size).
const TITLE_SIZE = Math.min(newFontSizes.title, Math.floor((MAX_WIDTH - 40) / 4));

/** The category cards' row, mounted with the cards once they have loaded, so its drag starts with it. */
function CategoryRow({ children }: { children: ReactNode }) {
  // The hook has to sit in the component that mounts the ScrollView, so that the ref is already
  // filled when the hook's effects first run. Called from MainHeader, it would start while the
  // spinner is showing and find no row. Each reload mounts a new row, so the scroll position
  // starts over.
  const row = useDragScroll();
  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      role="tablist"
      testID="main-categories"
    >
      {children}
    </ScrollView>
  );
}

/**
 * Some numbers here depend on each other. The loading box is a card's height plus 15, the same as
 * the cards' row with its bottom padding of 15, so the content below does not jump when the cards
 * replace the spinner. The titleBlock's side padding of 20 makes up the 40 subtracted from
 * MAX_WIDTH in TITLE_SIZE; change them together. In a card, the label's automatic top margin
 * pushes it to the bottom edge, so short labels line up across cards.
 */
const styles = StyleSheet.create({
  topBar: {
    height: SIZES.topBar,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  menu: { width: 30, height: 30 },
  titleBlock: { paddingHorizontal: 20, paddingBottom: 20 },
  title: {
    fontSize: TITLE_SIZE,
    lineHeight: displayLineHeight(TITLE_SIZE),
    fontFamily: fontFamilies.lotteHappyBold,
    color: colors.white,
  },
  desc: { fontSize: fontSizes.medium, fontFamily: fontFamilies.lotteDreamMedium, color: colors.white, marginTop: 6 },
  row: { paddingHorizontal: 15, paddingBottom: 15, gap: 10 },
  section: {
    width: SIZES.sectionButton.width,
    height: SIZES.sectionButton.height,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionSelected: { backgroundColor: colors.white },
  sectionIdle: { backgroundColor: colors.light_primary },
  sectionLabel: {
    fontSize: fontSizes.larger,
    lineHeight: displayLineHeight(fontSizes.larger),
    fontFamily: fontFamilies.lotteDreamBold,
  },
  loading: { height: SIZES.categoryCard.height + 15, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: SIZES.categoryCard.width,
    height: SIZES.categoryCard.height,
    borderRadius: 12,
    padding: 8,
  },
  cardSelected: { backgroundColor: colors.white },
  // As the list entries: white text needs the deeper rose behind it.
  cardIdle: { backgroundColor: colors.readable_primary_dark },
  cardCount: { fontSize: fontSizes.small, fontFamily: fontFamilies.lotteDreamMedium, color: colors.white },
  // The divider keeps one height on every card, however many lines the label below it takes.
  cardDivider: { height: StyleSheet.hairlineWidth, marginTop: 24, backgroundColor: colors.white },
  cardDividerSelected: { backgroundColor: colors.readable_primary_dark },
  cardLabel: {
    marginTop: 'auto',
    fontSize: fontSizes.normal,
    lineHeight: displayLineHeight(fontSizes.normal),
    fontFamily: fontFamilies.lotteDreamBold,
    color: colors.white,
  },
  cardTextSelected: { color: colors.readable_primary_dark },
  selectedLine: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: 20, paddingBottom: 12, gap: 8 },
  selectedLabel: {
    flexShrink: 1,
    fontSize: fontSizes.larger,
    lineHeight: displayLineHeight(fontSizes.larger),
    fontFamily: fontFamilies.lotteDreamBold,
    color: colors.white,
  },
  selectedCount: { fontSize: fontSizes.small, fontFamily: fontFamilies.lotteDreamMedium, color: colors.white },
});
