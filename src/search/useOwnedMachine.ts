import { useEffect, useState } from 'react';

interface Closable {
  close(): void;
}

/**
 * A machine created once for the calling view and closed when the view leaves the tree. The close
 * is deferred by one turn so that an immediate remount (React's strict-mode replay) keeps it.
 */
export function useOwnedMachine<M extends Closable>(create: () => M): M {
  const [owned] = useState(() => ({ machine: create(), pendingClose: undefined as ReturnType<typeof setTimeout> | undefined }));
  useEffect(() => {
    clearTimeout(owned.pendingClose);
    owned.pendingClose = undefined;
    return () => {
      owned.pendingClose = setTimeout(() => owned.machine.close(), 0);
    };
  }, [owned]);
  return owned.machine;
}
