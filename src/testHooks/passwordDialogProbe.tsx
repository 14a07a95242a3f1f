/*
 * Draws the password dialog under a small owner component on a page root of its own, and records
 * what the dialog reports. The owner's state lives in this module: `update` replaces it and wakes
 * the subscribed owner, which redraws from it. `open` creates the root when there is none, and
 * `remove` takes it down and clears the record for the next use.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { AppRegistry } from 'react-native';

import { PasswordVerificationDialog } from '../components/PasswordVerificationDialog';
import type { DialogProbeEvent, DialogProbeRecord, PasswordDialogProbe } from './types';

const APP_KEY = 'PasswordDialogProbe';

type OwnerState = { visible: boolean; defaultValue: string; redraws: number };

let state: OwnerState = { visible: false, defaultValue: '', redraws: 0 };
/**
 * Kept out of the state: counting through `update` would cause another draw, and so a count
 * without end.
 */
const drawn = { renders: 0 };
let events: DialogProbeEvent[] = [];
let rootTag: HTMLElement | null = null;
const listeners = new Set<() => void>();

function update(changes: Partial<OwnerState>) {
  // A new object each time, because React compares snapshots by identity; this is how raising
  // `redraws` alone forces a draw.
  state = { ...state, ...changes };
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The owner as the screens that use the dialog are: a flag, cleared in the cancel callback. */
function ProbeOwner() {
  const owner = useSyncExternalStore(subscribe, () => state);
  // Without a dependency list the effect runs after each committed draw.
  useEffect(() => {
    drawn.renders += 1;
  });
  return (
    <PasswordVerificationDialog
      defaultValue={owner.defaultValue}
      onCancel={() => {
        // Cancelling hides the dialog, whereas a submit is just noted and leaves it visible.
        events.push({ kind: 'cancel' });
        update({ visible: false });
      }}
      onSubmit={(value) => events.push({ kind: 'submit', value })}
      visible={owner.visible}
    />
  );
}

AppRegistry.registerComponent(APP_KEY, () => ProbeOwner);

export const passwordDialogProbe: PasswordDialogProbe = {
  open({ defaultValue = '' } = {}) {
    if (!rootTag) {
      rootTag = document.createElement('div');
      rootTag.setAttribute('data-testid', 'password-dialog-probe');
      document.body.appendChild(rootTag);
      AppRegistry.runApplication(APP_KEY, { rootTag });
    }
    update({ visible: true, defaultValue });
  },
  redraw() {
    update({ redraws: state.redraws + 1 });
  },
  remove() {
    if (!rootTag) return;
    // Unmounted before its element leaves the page, so React can clean up first. The state is then
    // reset directly, as no owner is left to wake.
    AppRegistry.unmountApplicationComponentAtRootTag(rootTag as unknown as number);
    rootTag.remove();
    rootTag = null;
    state = { visible: false, defaultValue: '', redraws: 0 };
    drawn.renders = 0;
    events = [];
  },
  read: (): DialogProbeRecord => ({
    visible: state.visible,
    renders: drawn.renders,
    events: [...events],
  }),
};
