// The main screen's state and operations: catalogue loading, selection, the quota check and the start
// of a reading. The views only draw this state and call these operations.
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAccount } from '@/app/session/account';
import { takeStartTarget } from '@/app/navigation/navigationLinking';
import type { RootStackParamList } from '@/app/navigation/routes';
import type { AccountRecord } from '@/config/account';
import { getOs } from '@/config/identity';
import { readAccountRow } from '@/db/account';
import { checkInternet } from '@/net/connectivity';
import { Alert } from '@/platform/alert';
import { localStrings } from '@/strings';
import { groupCategories, isWebCategory, monthDayOf, partitionContents } from './catalogue';
import * as loader from './catalogueLoader';
import * as quota from './quota';
import { openLink } from '@/net/storeLinks';
import * as rules from './selection';
import type { CardDeckRecord, CategoryLists, CategoryRecord, ContentLists, Reading, MappingIndex } from './types';
import { useScreenState } from './useScreenState';
import { log } from '@/platform/log';

/**
 * The whole screen in one flat record: the selection fields that the rules patch, and the
 * catalogue the loader delivers. `categories` is keyed by locale, while `list`,
 * `contentsCategoryMapping` and `cardDecks` hold one language at a time, so a change of locale
 * must reload those three but not the categories. Entry i of `list` belongs to category i of its
 * language, which ties the two orders together.
 */
export interface MainState extends rules.SelectionState {
  locale: string;
  account?: AccountRecord;
  categories: CategoryLists;
  list: ContentLists;
  contentsCategoryMapping: MappingIndex;
  cardDecks: CardDeckRecord[];
  loadingData: boolean;
  tipModal: boolean;
  /** The confirm panel is in view or sliding in. */
  panelShown: boolean;
  /** The first contents statement has answered: the list is drawn, or will not be. */
  listSettled: boolean;
}

const PANEL_SLIDE_MS = 200;
const START_DELAY_MS = 100;
/**
 * Counted from the launch, not from the tap: a tap at 0 ms launches at about 100 ms, and
 * `isLoading` falls at about 600 ms.
 */
const START_RESET_MS = 500;

/**
 * A function rather than a constant, because the language must be read when the screen is created.
 */
const emptyState = (): MainState => ({
  ...rules.initialSelection,
  locale: localStrings.getLanguage(),
  account: undefined,
  categories: groupCategories([]),
  list: [],
  contentsCategoryMapping: {},
  cardDecks: [],
  loadingData: true,
  tipModal: false,
  panelShown: false,
  listSettled: false,
});

/** A loaded list, shown with its first section chosen among the categories of the screen's language. */
const listPatch = (list: ContentLists, categories: CategoryRecord[]): Partial<MainState> => ({
  list,
  loadingData: false,
  listSettled: true,
  ...rules.selectSection(rules.SECTIONS[0], 0, categories, list),
});

/** What the catalogue's answers make of the screen: the lists, the decks and the first section. */
function catalogueState(state: MainState, catalogue: loader.PreparedCatalogue, today: number): MainState {
  const categories = catalogue.categories[state.locale] ?? [];
  return {
    ...state,
    categories: catalogue.categories,
    contentsCategoryMapping: catalogue.mapping,
    ...rules.decksLoaded(catalogue.cardDecks),
    ...listPatch(partitionContents(catalogue.contents, categories, today), categories),
  };
}

/** The first state: with the catalogue already drawn when the start-up prepared it. */
const initialState = (): MainState => {
  // With a prepared catalogue the record starts with `listSettled` true, and the hook takes that
  // as the sign to skip its own catalogue reads.
  const state = emptyState();
  const prepared = loader.takePreparedCatalogue(state.locale);
  return prepared ? catalogueState(state, prepared, monthDayOf(new Date())) : state;
};

type Navigation = NativeStackNavigationProp<RootStackParamList, 'main'>;

export function useMainScreen(navigation: Navigation) {
  const [state, set, get] = useScreenState(initialState);
  const v = useRef(new Animated.Value(0)).current;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const selectionSeq = useRef(0);
  const shownOnce = useRef(false);
  // Until the account row has been read, the reading goes with the account that start-up adopted.
  const startAccount = useAccount();

  const afterDelay = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const slidePanel = useCallback(
    (toValue: number) =>
      Animated.timing(v, { toValue, duration: PANEL_SLIDE_MS, easing: Easing.linear, useNativeDriver: false }).start(),
    [v],
  );
  const showConfirmSnackbar = useCallback(() => {
    set({ panelShown: true });
    slidePanel(0.5);
  }, [set, slidePanel]);
  const closeConfirmSnackbar = useCallback(() => {
    set({ panelShown: false });
    slidePanel(1);
  }, [set, slidePanel]);

  const selectSection = useCallback(
    (section: rules.SectionOption, position: number) => {
      const { categories, locale, list } = get();
      set(rules.selectSection(section, position, categories[locale] ?? [], list));
    },
    [get, set],
  );

  // Loading (the statements of one database answer in the order issued, so categories come first).
  const updateAllContents = useCallback(
    (locale: string) => {
      const today = monthDayOf(new Date());
      void loader.getAllContents(locale).then((contents) => {
        // A failure changes no list; the screen stops waiting for one.
        if (!contents.ok) {
          set({ listSettled: true });
          return;
        }
        const { categories, locale: shown } = get();
        set(listPatch(partitionContents(contents.value, categories[locale] ?? [], today), categories[shown] ?? []));
      });
    },
    [get, set],
  );
  const getCardDecks = useCallback(
    (locale: string) =>
      void loader.getCardDecks(locale).then((decks) => decks.ok && set(rules.decksLoaded(decks.value))),
    [set],
  );
  const getContentsCategoryMapping = useCallback(
    (locale: string) =>
      void loader.getContentsCategoryMapping(locale).then((index) => {
        if (index.ok) set({ contentsCategoryMapping: index.value });
      }),
    [set],
  );
  const getAccount = useCallback(() => {
    void readAccountRow().then((read) => {
      // Without a row, or when it cannot be read, the screen keeps the language and account it has.
      if (!read.ok || !read.account) return;
      const { account } = read;
      if (account.locale !== get().locale) {
        localStrings.setLanguage(account.locale);
        getCardDecks(account.locale);
        updateAllContents(account.locale);
        getContentsCategoryMapping(account.locale);
        set({ account, locale: account.locale });
      } else if (!get().account) {
        set({ account });
      }
    });
  }, [get, getCardDecks, getContentsCategoryMapping, set, updateAllContents]);

  // A catalogue prepared during the start-up is drawn from the first state and is not read again.
  const catalogueAtStart = useRef(state.listSettled).current;
  const onFirstShow = useCallback(() => {
    const { locale } = get();
    checkInternet();
    getAccount();
    if (!catalogueAtStart) {
      getCardDecks(locale);
      updateAllContents(locale);
      getContentsCategoryMapping(locale);
    }
    // A page loaded at a screen's address (a reload there) opens it above main once main is on the
    // page, as a step of its own so the browser's history holds main beneath it; the user returns to
    // that screen, not to the tips, which greet a start at the main screen.
    const target = takeStartTarget();
    if (target) afterDelay(0, () => navigation.dispatch(StackActions.push(target.name, target.params)));
    else
      void loader.checkTooltipOn().then((read) => {
        if (read.ok) set({ tipModal: read.show });
        else log.error('tips setting not read', read.problem);
      });
  }, [
    afterDelay,
    catalogueAtStart,
    get,
    getAccount,
    getCardDecks,
    getContentsCategoryMapping,
    navigation,
    set,
    updateAllContents,
  ]);

  // Once per screen instance: the first show, then every return to the screen.
  const subscribeToFocus = useEffectEvent(() => {
    // A failure leaves the lists empty.
    if (!catalogueAtStart)
      void loader.getAllCategories().then((categories) => categories.ok && set({ categories: categories.value }));
    const onFocus = () => {
      if (shownOnce.current) {
        getAccount();
        return;
      }
      shownOnce.current = true;
      onFirstShow();
    };
    const unsubscribe = navigation.addListener('focus', onFocus);
    if (navigation.isFocused()) onFocus();
    const pending = timers.current;
    return () => {
      unsubscribe();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  });
  useEffect(() => subscribeToFocus(), []);

  const selectCategory = useCallback(
    (category: CategoryRecord, position: number) => {
      if (!isWebCategory(category)) {
        set(rules.selectOrdinaryCategory(category, position));
        return;
      }
      const dialog = rules.webCategoryDialog(category, getOs());
      if (dialog) set(dialog);
      else log.error(`web category ${category.id} without a valid link`);
    },
    [set],
  );

  const checkIfRewardAdRequired = useCallback(
    (content: Reading) => {
      const seq = selectionSeq.current;
      const asked = quota.checkIfRewardAdRequired(content, Date.now());
      set(quota.freeSelection(content));
      void asked.then((decision) => {
        const current = get().selectedContent;
        // A count that arrives after another content was chosen belongs to nothing on screen any more.
        if (decision && current && seq === selectionSeq.current) set(quota.rewardAdSelection(current, decision));
      });
    },
    [get, set],
  );

  const selectContent = useCallback(
    (content: Reading | undefined, position: number) => {
      if (!content) return;
      selectionSeq.current += 1;
      const patch = rules.selectContent(content, position, get(), get().cardDecks);
      set(patch);
      if (patch.selectedContent) checkIfRewardAdRequired(patch.selectedContent);
      showConfirmSnackbar();
    },
    [checkIfRewardAdRequired, get, set, showConfirmSnackbar],
  );

  const goToShuffleScreen = useCallback(() => {
    const item = rules.buildLaunchItem(get());
    if (item) {
      const account = get().account ?? startAccount ?? {};
      if (rules.launchRouteOf(item) === 'shuffle')
        navigation.push('shuffle', { item, account, restriction: undefined, latestPurchased: undefined });
      else navigation.push('userInput', { item, account });
    }
    afterDelay(START_RESET_MS, () =>
      set({ adWarningShow: false, adWarningMessage: undefined, isLoading: false, userQuestion: '' }),
    );
  }, [get, startAccount, afterDelay, navigation, set]);

  const validSampler = useCallback(() => {
    if (get().isLoading) return;
    if (!get().selectedCardDeck) {
      Alert.alert(
        localStrings.common.error,
        localStrings.common.error_select_card_deck,
        [{ text: localStrings.common.confirm }],
        {
          cancelable: false,
        },
      );
      return;
    }
    const ios = getOs() === 'ios';
    if (ios) closeConfirmSnackbar();
    set({ isLoading: true });
    afterDelay(START_DELAY_MS, () => {
      if (!ios) closeConfirmSnackbar();
      goToShuffleScreen();
    });
  }, [closeConfirmSnackbar, get, goToShuffleScreen, afterDelay, set]);

  const closeMoreContentsDialog = useCallback(() => set(rules.closeMoreContentsDialog()), [set]);
  const downloadMoreContents = useCallback(() => {
    const link = get().moreContentsDialogLink;
    set(rules.closeMoreContentsDialog());
    if (link) openLink(link);
  }, [get, set]);

  return {
    state,
    v,
    goToSetting: () => navigation.push('setting', { account: get().account }),
    selectSection,
    selectCategory,
    selectContent,
    selectTotalCards: (option: rules.TotalCardsOption, position: number) =>
      set(rules.selectTotalCards(option, position, get(), get().cardDecks)),
    selectCardDeck: (deck: CardDeckRecord, position: number) =>
      set(rules.selectCardDeck(deck, position, get().selectedContent, get().selectedTotalCards.total_cards)),
    selectCardDesc: (option: rules.CardDescOption, position: number) => set(rules.selectCardDesc(option, position)),
    changeQuestion: (text: string) => set(rules.changeQuestion(get().selectedContent, text)),
    updateCustomQuestion: (text: string, position: number) =>
      set(rules.updateCustomQuestion(get().selectedContent, text, position)),
    toggleExpandedOptionShown: (group: rules.ExpandedOption) =>
      set({ expandedOption: rules.toggleExpandedOption(get().expandedOption, group) }),
    validSampler,
    closeConfirmSnackbar,
    closeTips: () => set({ tipModal: false }),
    downloadMoreContents,
    closeMoreContentsDialog,
  };
}
