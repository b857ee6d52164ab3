// The life of one opening of the result screen: its result as `obtainResult` gives it, one counter
// step, the retry of a server result and card descriptions.
import { useCallback, useEffect, useRef, useState } from 'react';
import { checkInternet } from '@/net/connectivity';
import { Alert } from '@/platform/alert';
import { useLifetime } from '@/app/useLifetime';
import { localStrings } from '@/strings';
import { fetchServerResult, obtainResult, type Obtained, type ResultProblem } from '@/reading/obtainResult';
import { requestCardDesc, updateContentRank } from './resultService';
import type { CardDescEntry, InvoiceId, ResultAccount, ResultRecord } from '@/reading/retrieval';
import type { Reading } from '@/domain/reading';

export type GetCardDesc = (contentId: string | number, action: (entry: CardDescEntry) => void) => void;

export interface ResultState {
  result: ResultRecord | null;
  hasError: boolean;
  isCardDescLoading: boolean;
  retry: () => void;
  getCardDescFromServer: GetCardDesc;
}

const ALERT_OF: Partial<Record<ResultProblem, () => string>> = {
  noAccount: () => localStrings.common.error_not_found_account,
  requireAd: () => localStrings.common.error_require_ad,
};

function showErrorAlert(kind: ResultProblem): void {
  const message = ALERT_OF[kind]?.();
  if (message === undefined) return;
  Alert.alert(localStrings.common.error, message, [{ text: localStrings.common.close }], { cancelable: false });
}

const dateFormats = () => ({ dobFormat: localStrings.common.dob_format, tobFormat: localStrings.common.tob_format });

export function useResult(item: Reading, account: ResultAccount): ResultState {
  const [result, setResult] = useState<ResultRecord | null>(null);
  const [hasError, setHasError] = useState(false);
  const [isCardDescLoading, setIsCardDescLoading] = useState(false);
  const invoiceId = useRef<InvoiceId>(undefined);
  const lifetime = useLifetime();
  const started = useRef(false);

  const show = useCallback(
    (obtained: Obtained) => {
      // An answer to a closed screen changes nothing.
      if (lifetime.ended()) return;
      if (obtained.ok) {
        invoiceId.current = obtained.invoiceId;
        setResult(obtained.result);
        setHasError(false);
        return;
      }
      setResult(null);
      setHasError(true);
      showErrorAlert(obtained.kind);
    },
    [lifetime],
  );

  useEffect(() => {
    // The record and the counter belong to the opening, not to each run of this effect.
    if (!started.current) {
      started.current = true;
      checkInternet();
      void obtainResult(item, account, dateFormats()).then(show);
      updateContentRank(item.id);
    }
  }, [item, account, show]);

  const retry = useCallback(() => {
    setResult(null);
    setHasError(false);
    void fetchServerResult(item, account, dateFormats()).then(show);
  }, [item, account, show]);
  const getCardDescFromServer = useCallback<GetCardDesc>(
    (contentId, action) => {
      setIsCardDescLoading(true);
      requestCardDesc(
        account,
        contentId,
        invoiceId.current,
        (entry) => {
          if (lifetime.ended()) return;
          setIsCardDescLoading(false);
          action(entry);
        },
        () => {
          if (!lifetime.ended()) setIsCardDescLoading(false);
        },
      );
    },
    [account, lifetime],
  );

  return { result, hasError, isCardDescLoading, retry, getCardDescFromServer };
}
