/** In the browser a screen's chunk is fetched when its route first opens. */
export const LOAD_SCREENS_AT_START = false;
