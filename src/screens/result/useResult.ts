// The life of one opening of the result screen: one reading record and one counter step, the
// result from the local tables, a local draw or the server, retry and card descriptions.
import { useCallback, useEffect, useRef, useState } from 'react';
import { checkInternet } from '@/net/connectivity';
import { Alert } from '@/platform/alert';
import { useLifetime } from '@/app/useLifetime';
import { localStrings } from '@/strings';
import { requestCardDesc, requestResult, setContentsPurchased, updateContentRank } from './resultService';
import {
  drawRandomOf,
  getSelectedTarotCards,
  resultPathOf,
  type CardDescEntry,
  type InvoiceId,
  type ResultAccount,
  type ResultErrorAlert,
  type ResultRecord,
} from './retrieval';
import type { Reading } from '@/domain/reading';

export type GetCardDesc = (contentId: string | number, action: (entry: CardDescEntry) => void) => void;

export interface ResultState {
  result: ResultRecord | null;
  hasError: boolean;
  isCardDescLoading: boolean;
  retry: () => void;
  getCardDescFromServer: GetCardDesc;
}

function showErrorAlert(alert: ResultErrorAlert): void {
  if (!alert) return;
  const message =
    alert === 'not_found_account' ? localStrings.common.error_not_found_account : localStrings.common.error_require_ad;
  Alert.alert(localStrings.common.error, message, [{ text: localStrings.common.close }], { cancelable: false });
}

export function useResult(item: Reading, account: ResultAccount): ResultState {
  const [result, setResult] = useState<ResultRecord | null>(null);
  const [hasError, setHasError] = useState(false);
  const [isCardDescLoading, setIsCardDescLoading] = useState(false);
  const invoiceId = useRef<InvoiceId>(undefined);
  const lifetime = useLifetime();
  const started = useRef(false);
  // A reading is shown only once its record is kept (stored or failed): the browser stores a write a
  // little after it runs, and a reload in between would lose the record that the daily quota counts.
  const recorded = useRef(false);
  const held = useRef<(() => void) | undefined>(undefined);
  const whenRecorded = useCallback((show: () => void) => {
    if (recorded.current) show();
    else held.current = show;
  }, []);

  const getResultFromServer = useCallback(() => {
    requestResult(
      item,
      account,
      { dobFormat: localStrings.common.dob_format, tobFormat: localStrings.common.tob_format },
      (reply) => {
        // A reply to a closed screen changes nothing.
        if (lifetime.ended()) return;
        if (reply.ok) {
          invoiceId.current = reply.invoiceId;
          whenRecorded(() => {
            setResult({ cards: reply.cards });
            setHasError(false);
          });
          return;
        }
        whenRecorded(() => {
          setResult(null);
          setHasError(true);
          showErrorAlert(reply.alert);
        });
      },
    );
  }, [item, account, whenRecorded, lifetime]);

  const loadResult = useCallback(() => {
    const empty: ResultRecord = {};
    setContentsPurchased(item, empty, new Date(), () => {
      recorded.current = true;
      if (lifetime.ended()) return;
      held.current?.();
      held.current = undefined;
    });
    const path = resultPathOf(item);
    if (path === 'local') whenRecorded(() => setResult(empty));
    else if (path === 'server') getResultFromServer();
    else {
      const cards = getSelectedTarotCards(item, drawRandomOf(item, account, new Date()));
      whenRecorded(() => setResult({ cards }));
    }
  }, [item, account, getResultFromServer, whenRecorded, lifetime]);

  useEffect(() => {
    // The record and the counter belong to the opening, not to each run of this effect.
    if (!started.current) {
      started.current = true;
      checkInternet();
      loadResult();
      updateContentRank(item.id);
    }
  }, [item, loadResult]);

  const retry = useCallback(() => {
    setResult(null);
    setHasError(false);
    getResultFromServer();
  }, [getResultFromServer]);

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
