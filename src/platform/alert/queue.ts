import type { AlertQueue, QueuedAlert } from './types';

/** A queue of alerts in the order they were opened; every change hands out a new snapshot. */
export function createAlertQueue(): AlertQueue {
  let alerts: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  const publish = (next: readonly QueuedAlert[]) => {
    alerts = next;
    for (const listener of [...listeners]) listener();
  };

  return {
    push(alert) {
      const id = nextId;
      nextId += 1;
      publish([...alerts, { ...alert, id }]);
      return id;
    },
    remove(id) {
      if (alerts.some((alert) => alert.id === id))
        publish(alerts.filter((alert) => alert.id !== id));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => alerts,
  };
}
