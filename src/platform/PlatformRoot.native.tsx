import type { ReactNode } from 'react';

// On a phone the system draws alerts, delivers notifications and ends the app itself.
export function PlatformRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
