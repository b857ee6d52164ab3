// One opening of the result screen over `obtainResult`: the shown result or the failure, its retry,
// and the card descriptions asked for on it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLifetime } from '@/app/ui/useLifetime';
import type { Reading } from '@/domain/reading';
import { checkInternet } from '@/net/connectivity';
import { Alert } from '@/platform/alert';
import { obtainAgain, obtainResult, type Obtained, type ResultProblem } from '@/reading/obtainResult';
import { fetchCardDescription } from '@/reading/resultActions';
import type { CardDescEntry, ResultAccount } from '@/reading/retrieval';
import type { ShownReading } from '@/reading/shownReading';
import { localStrings } from '@/strings';

export type GetCardDesc = (contentId: string | number, action: (entry: CardDescEntry) => void) => void;

export interface ResultState {
  shown: ShownReading | null;
  hasError: boolean;
  isCardDescLoading: boolean;
  retry: () => void;
  getCardDescFromServer: GetCardDesc;
}

// Being offline was told by the connectivity check as the screen opened; other failures show only the retry box.
const ALERT_OF: Partial<Record<ResultProblem, () => string>> = {
  noAccount: () => localStrings.common.error_not_found_account,
  requireAd: () => localStrings.common.error_require_ad,
  storage: () => localStrings.common.error_storage_unavailable,
};

function showErrorAlert(kind: ResultProblem): void {
  const message = ALERT_OF[kind]?.();
  if (message === undefined) return;
  Alert.alert(localStrings.common.error, message, [{ text: localStrings.common.close }], { cancelable: false });
}

export function useResult(item: Reading, account: ResultAccount): ResultState {
  const [state, setState] = useState<{ shown: ShownReading | null; hasError: boolean }>({
    shown: null,
    hasError: false,
  });
  const [isCardDescLoading, setIsCardDescLoading] = useState(false);
  const lifetime = useLifetime();
  const started = useRef(false);

  const show = useCallback(
    (obtained: Obtained) => {
      // An answer to a closed screen changes nothing.
      if (lifetime.ended()) return;
      setState(obtained.ok ? { shown: obtained.shown, hasError: false } : { shown: null, hasError: true });
      if (!obtained.ok) showErrorAlert(obtained.kind);
    },
    [lifetime],
  );

  useEffect(() => {
    // The record and the counter belong to the opening, not to each run of this effect.
    if (started.current) return;
    started.current = true;
    checkInternet();
    void obtainResult(item, account).then(show);
  }, [item, account, show]);

  const retry = useCallback(() => {
    setState({ shown: null, hasError: false });
    void obtainAgain(item, account).then(show);
  }, [item, account, show]);

  const invoiceId = state.shown?.invoiceId;
  const getCardDescFromServer = useCallback<GetCardDesc>(
    (contentId, action) => {
      setIsCardDescLoading(true);
      void fetchCardDescription(account, contentId, invoiceId).then((entry) => {
        if (lifetime.ended()) return;
        setIsCardDescLoading(false);
        if (entry) action(entry);
      });
    },
    [account, invoiceId, lifetime],
  );

  return { ...state, isCardDescLoading, retry, getCardDescFromServer };
}
