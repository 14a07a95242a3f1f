/** Phones have no test harness reaching into the app: the hooks are for the web build. */
export function installTestHooks(): void {}
