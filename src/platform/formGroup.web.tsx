// Groups the fields of one form. In the browser they sit inside a form element, so that the
// browser's password manager sees a sign-in form; the element takes no room of its own
// (`display: contents`) and never submits: the screen's own button and Enter key send.
import type { FormEvent, ReactNode } from 'react';

export function FormGroup({ children, label }: { children: ReactNode; label: string }) {
  return (
    <form
      aria-label={label}
      style={{ display: 'contents' }}
      onSubmit={(event: FormEvent) => event.preventDefault()}
    >
      {children}
    </form>
  );
}
