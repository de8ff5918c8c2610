import type { AlertButton, AlertRequest } from './types';

type Listener = (queue: readonly AlertRequest[]) => void;

let queue: readonly AlertRequest[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly AlertRequest[]) {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

/** Alerts wait in line: the first one shows until one of its buttons is pressed. */
export const alertStore = {
  push(request: AlertRequest) {
    publish([...queue, request]);
  },
  press(request: AlertRequest, button: AlertButton) {
    publish(queue.filter((r) => r !== request));
    button.onPress?.();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    listener(queue);
    return () => listeners.delete(listener);
  },
  current: () => queue,
};
