export type TestHookTarget = {
  openRoute: (routeName: string, params?: Record<string, unknown>) => void;
  resetTo: (routeName: string, params?: Record<string, unknown>) => void;
  getState: () => unknown;
  dispatch: (action: { type: string; [field: string]: unknown }) => void;
};

export type TestHooksService = {
  /** Exposes the target to end-to-end tests; only builds made for them have any hooks. */
  install: (target: TestHookTarget) => void;
};
