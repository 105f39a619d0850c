// Groups the fields of one form. On devices there is nothing to group: the fields stand as they are.
import type { ReactNode } from 'react';

export function FormGroup({ children }: { children: ReactNode; label: string }) {
  return <>{children}</>;
}
