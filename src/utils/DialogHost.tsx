import { useSyncExternalStore, type ReactNode } from 'react';
import { Portal } from 'react-native-paper';

type DialogEntry = {
  id: number;
  content: () => ReactNode;
};

let stack: DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: DialogEntry[]) {
  stack = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Shows a modal dialog on the root overlay and resolves with its result when it closes.
 * Several open dialogs stack, the newest on top. Whether tapping outside or the back action
 * may dismiss it is up to the rendered dialog (`dismissable` of paper's Dialog).
 */
export function showDialog<T = void>(
  render: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let closed = false;
    const close = (result?: T) => {
      if (closed) return;
      closed = true;
      publish(stack.filter((entry) => entry.id !== id));
      resolve(result);
    };
    publish([...stack, { id, content: () => render(close) }]);
  });
}

export const DialogRegistry = {
  get count(): number {
    return stack.length;
  },
  /** Closes every dialog (tests start clean). */
  clear(): void {
    publish([]);
  },
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The one dialog host, at the root of the app. */
export function DialogHost() {
  const entries = useSyncExternalStore(
    subscribe,
    () => stack,
    () => stack,
  );
  return (
    <>
      {entries.map((entry) => (
        <Portal key={entry.id}>{entry.content()}</Portal>
      ))}
    </>
  );
}
