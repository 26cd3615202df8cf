/*
 * Keeps the open alerts in one module-level list, oldest first, and tells subscribers of each
 * change. Opening appends and closing filters by id; both replace the list before the listeners
 * run, so a listener that reads it back sees the new state.
 */
import type { AlertButton, AlertOptions } from './alert.types';

export interface OpenAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

type Listener = () => void;

// A new array on every change, so subscribers can compare snapshots by identity.
let openAlerts: readonly OpenAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly OpenAlert[]) {
  openAlerts = next;
  listeners.forEach((listener) => listener());
}

export function openAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // A missing or empty button list becomes a single OK, so there is always a button to press.
  const alert: OpenAlert = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    cancelable: options?.cancelable ?? false,
  };
  publish([...openAlerts, alert]);
}

/**
 * An unknown id removes nothing, yet still publishes a new array.
 */
export function closeAlert(id: number): void {
  publish(openAlerts.filter((alert) => alert.id !== id));
}

export function getOpenAlerts(): readonly OpenAlert[] {
  return openAlerts;
}

export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
