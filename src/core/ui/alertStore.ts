import { createContext, useContext } from 'react';
import type { GAlert } from './GAlert';

/** The toast and dialogs on screen, kept outside React so any handler can show one. */
type Listener = () => void;

function listeners() {
  const set = new Set<Listener>();
  return {
    subscribe: (listener: Listener) => {
      set.add(listener);
      return () => void set.delete(listener);
    },
    notify: () => {
      for (const listener of set) listener();
    },
  };
}

export interface ToastEntry {
  readonly id: number;
  readonly alert: GAlert;
}

let nextId = 0;

function createToastStore() {
  const { subscribe, notify } = listeners();
  let current: ToastEntry | null = null;
  return {
    subscribe,
    get: () => current,
    /** One toast at a time: a new one replaces the one on screen at once. */
    show(alert: GAlert) {
      nextId += 1;
      current = { id: nextId, alert };
      notify();
    },
    remove(id: number) {
      if (current?.id !== id) return;
      current = null;
      notify();
    },
    clear() {
      if (current === null) return;
      current = null;
      notify();
    },
  };
}

export interface DialogEntry {
  readonly id: number;
  readonly alert: GAlert;
  /** False once closed: the dialog plays its exit and is then removed. */
  readonly open: boolean;
}

function createDialogStore() {
  const { subscribe, notify } = listeners();
  let entries: readonly DialogEntry[] = [];
  const resolvers = new Map<number, (value: unknown) => void>();
  return {
    subscribe,
    get: () => entries,
    open(alert: GAlert): Promise<unknown> {
      nextId += 1;
      const id = nextId;
      entries = [...entries, { id, alert, open: true }];
      notify();
      return new Promise((resolve) => resolvers.set(id, resolve));
    },
    close(id: number, value?: unknown) {
      const resolve = resolvers.get(id);
      if (!resolve) return;
      resolvers.delete(id);
      entries = entries.map((entry) => (entry.id === id ? { ...entry, open: false } : entry));
      notify();
      resolve(value);
    },
    remove(id: number) {
      entries = entries.filter((entry) => entry.id !== id);
      notify();
    },
    topOpen: () => entries.findLast((entry) => entry.open) ?? null,
  };
}

export const toastStore = createToastStore();
export const dialogStore = createDialogStore();

export function closeTopDialog(value?: unknown): void {
  const top = dialogStore.topOpen();
  if (top) dialogStore.close(top.id, value);
}

/** Inside a dialog: closes that dialog with a value. */
export const AlertDialogCloseContext = createContext<(value?: unknown) => void>(closeTopDialog);

export const useCloseAlertDialog = (): ((value?: unknown) => void) =>
  useContext(AlertDialogCloseContext);
