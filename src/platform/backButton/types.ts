/** A handler answers true when it dealt with the press, false to leave it to the system. */
export type BackButtonService = {
  subscribe: (handler: () => boolean) => () => void;
};
