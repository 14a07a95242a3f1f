const LOADABLE = /^(https?:|about:blank$)/i;

/** Whether the web view itself may load the address; anything else is only reported. */
export function isLoadable(url: string): boolean {
  return LOADABLE.test(url);
}
