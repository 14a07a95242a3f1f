/** Something that changes, read now or heard of when it changes. */
export type Watched<T> = { current: () => T; subscribe: (listener: () => void) => () => void };

/**
 * The active route, as the screens that watch it know themselves: by route key where the same
 * route can be open twice, by name for the tabs. The navigation side of the app provides it.
 */
export type ActiveRoute = Watched<string | undefined>;

/** The app's state ("active", "inactive" or "background"), as the app-state service reports it. */
export type ForegroundSource = {
  current: () => string;
  subscribe: (listener: () => void) => () => void;
};

/** Only an active app shows its screens; "inactive" is on its way out (or not yet back). */
export const isForeground = (state: string): boolean => state === 'active';

/**
 * What a change of the app's state means for streaming: back in front (from "inactive" or
 * "background" to "active"), gone (from "active" or "inactive" to "inactive" or "background"),
 * or nothing.
 */
export function foregroundChange(before: string, now: string): 'returned' | 'left' | undefined {
  const away = (state: string) => state === 'inactive' || state === 'background';
  if (away(before) && now === 'active') return 'returned';
  if (before !== 'background' && away(now)) return 'left';
  return undefined;
}

/** The route is the active one and the app is in the foreground. */
export function isShowingNow(
  routeKey: string | undefined,
  activeRoute: ActiveRoute,
  appState: ForegroundSource,
): boolean {
  return (
    routeKey !== undefined && activeRoute.current() === routeKey && isForeground(appState.current())
  );
}

/**
 * Tells, from each active route in turn, when the screen's route becomes active again. Its
 * first activation is the screen's creation, which has loaded already; coming from one of the
 * routes in `except` is not a return either.
 */
export class RouteReturn {
  private seen = false;
  private previous: string | undefined;
  private activated = false;

  constructor(
    private readonly routeKey: string | undefined,
    private readonly except: ReadonlySet<string> = new Set(),
  ) {}

  /** The active route now; true when this is a return to the screen. */
  next(now: string | undefined): boolean {
    const before = this.seen ? this.previous : now;
    this.seen = true;
    this.previous = now;
    if (this.routeKey === undefined || now !== this.routeKey) return false;
    const first = !this.activated;
    this.activated = true;
    return !first && before !== this.routeKey && !(before !== undefined && this.except.has(before));
  }
}
