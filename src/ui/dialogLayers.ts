import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, type ModalProps, type ViewProps } from 'react-native';

// The dialogs on show, oldest first; only the last one is live.
let shown: readonly number[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setShown(next: readonly number[]): void {
  shown = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const shownLayers = () => shown;

function useCoveredByLaterDialog(visible: boolean): boolean {
  const [id] = useState(() => nextId++);
  useEffect(() => {
    if (!visible) return undefined;
    setShown([...shown, id]);
    return () => setShown(shown.filter((other) => other !== id));
  }, [visible, id]);
  const layers = useSyncExternalStore(subscribe, shownLayers, shownLayers);
  return visible && layers.includes(id) && layers[layers.length - 1] !== id;
}

/** The props that make a modal a named dialog: for the modal itself and for the view it fills. */
export interface DialogProps {
  modal: ModalProps;
  frame: ViewProps;
}

/**
 * Makes a modal a dialog named `name` while `visible`. In a browser react-native-web's modal is
 * the dialog element already (with its focus trap, Escape and return of focus) and takes the
 * name; one covered by a later dialog is hidden from assistive technology, as a sheet is while
 * its drop-down list lies over it. On a phone each modal is a window of its own that screen
 * readers keep to, and the view that fills it carries the role.
 */
export function useDialog(visible: boolean, name: string): DialogProps {
  const covered = useCoveredByLaterDialog(visible);
  if (Platform.OS === 'web')
    return { modal: { 'aria-label': name, 'aria-hidden': covered }, frame: {} };
  return { modal: {}, frame: { role: 'dialog', 'aria-modal': true, 'aria-label': name } };
}
