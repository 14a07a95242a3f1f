import type * as Forge from 'node-forge';

/**
 * In the browser the cipher's library is fetched when a password form opens (or, at the latest,
 * before the first pre-session makes its cipher); until then this binding is unset.
 */
export let forge = undefined as unknown as typeof Forge;

let loading: Promise<void> | null = null;

/** Loads the library once; a failed load is tried again at the next call. */
export function loadForge(): Promise<void> {
  loading ??= import('./forgeParts').then(
    (module) => {
      forge = module.forge;
    },
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}
