// The library's cards in the user's language, the decks, and the chosen deck, loaded once per screen.
import { useCallback, useEffect, useState } from 'react';
import { localStrings } from '@/strings';
import type { LibraryCard, LibraryDeck } from './library';
import { loadChosenDeck, loadLibraryCards, loadLibraryDecks, saveChosenDeck } from './libraryService';

/**
 * Cards and decks exist only in the loaded state, so a screen has to check the state before it can
 * read them.
 */
export type LibraryState =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'loaded'; cards: LibraryCard[]; decks: LibraryDeck[]; deckId: string | undefined };

export function useLibrary(): { library: LibraryState; chooseDeck: (deckId: string) => void } {
  const [library, setLibrary] = useState<LibraryState>({ state: 'loading' });
  useEffect(() => {
    let shown = true;
    const locale = localStrings.getLanguage();
    // Waiting for all three lets the screen go from loading to complete in one step.
    void Promise.all([loadLibraryCards(locale), loadLibraryDecks(locale), loadChosenDeck()]).then(
      ([cards, decks, deckId]) => {
        if (!shown) return;
        // Only missing cards count as failure. Unreadable decks arrive as an empty list and an
        // unread choice as undefined, and the library still loads.
        setLibrary(cards ? { state: 'loaded', cards, decks, deckId } : { state: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
  }, []);
  const chooseDeck = useCallback((deckId: string) => {
    saveChosenDeck(deckId);
    // The updater form reads the current state, so the callback can stay the same for the life of
    // the screen. Before loading ends the choice is saved, but the state is left alone.
    setLibrary((current) => (current.state === 'loaded' ? { ...current, deckId } : current));
  }, []);
  return { library, chooseDeck };
}
