// The account of this device for the life of the process, held once at the root. Start-up adopts it
// (found or created, or the stored one on an offline start) and every screen reads it from here: the
// route cannot carry it to screens opened by an address or by the daily reminder, which arrive without
// parameters. A reading's screens still receive it as `account` with their `item`.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { AccountRecord } from '@/config/account';

interface AccountHolder {
  account: AccountRecord | undefined;
  adopt: (account: AccountRecord) => void;
}

const AccountContext = createContext<AccountHolder | null>(null);

export function AccountProvider({ initial, children }: { initial?: AccountRecord; children: ReactNode }) {
  const [account, adopt] = useState<AccountRecord | undefined>(initial);
  const holder = useMemo(() => ({ account, adopt }), [account]);
  return <AccountContext.Provider value={holder}>{children}</AccountContext.Provider>;
}

function useHolder(): AccountHolder {
  const holder = useContext(AccountContext);
  if (!holder) throw new Error('the account is read below an AccountProvider');
  return holder;
}

/** The device's account; undefined until start-up has adopted one. */
export function useAccount(): AccountRecord | undefined {
  return useHolder().account;
}

/** How start-up makes an account the process's account. */
export function useAdoptAccount(): (account: AccountRecord) => void {
  return useHolder().adopt;
}
