export type LinkParams = Readonly<Record<string, string>>;

type Route = {
  segments: readonly string[];
  callback: (params: LinkParams) => void;
};

export type LinkRouter = {
  /** A scheme whose links this router reads, written with or without "://". */
  registerScheme(scheme: string): void;
  /** A path pattern such as "/fps/:code"; a ":name" segment is taken whole as `name`. */
  route(pattern: string, callback: (params: LinkParams) => void): void;
  /** Hands the link to the first route it matches; false when it matches none. */
  evaluate(url: string): boolean;
};

const segmentsOf = (path: string) => path.split('/').filter((_, index) => index > 0);

/**
 * The path of a link of one of the schemes, or undefined. "scheme://fps/ID" (the first part in
 * the host's place, as phones write app links) and "scheme:///fps/ID" are the same path; a
 * query, a fragment and one trailing slash are left out.
 */
function pathOf(url: string, schemes: ReadonlySet<string>): string | undefined {
  const marker = url.indexOf('://');
  if (marker <= 0) return undefined;
  // Schemes are case-insensitive; the rest of the link is kept as it came.
  if (!schemes.has(url.slice(0, marker).toLowerCase())) return undefined;
  let rest = url.slice(marker + 3);
  const end = rest.search(/[?#]/);
  if (end >= 0) rest = rest.slice(0, end);
  if (!rest.startsWith('/')) rest = `/${rest}`;
  if (rest.length > 1 && rest.endsWith('/')) rest = rest.slice(0, -1);
  return rest;
}

/** One path segment decoded once; undefined for an empty or badly encoded one. */
function decoded(segment: string): string | undefined {
  if (segment === '') return undefined;
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

function match(route: Route, segments: readonly string[]): LinkParams | undefined {
  if (segments.length !== route.segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let index = 0; index < segments.length; index += 1) {
    const expected = route.segments[index] ?? '';
    const actual = segments[index] ?? '';
    if (expected.startsWith(':')) {
      const value = decoded(actual);
      if (value === undefined) return undefined;
      params[expected.slice(1)] = value;
    } else if (expected !== actual) return undefined;
  }
  return params;
}

/** The app's own link matcher: registered schemes, path patterns with named segments. */
export function createLinkRouter(): LinkRouter {
  const schemes = new Set<string>();
  const routes: Route[] = [];
  return {
    registerScheme(scheme) {
      schemes.add(scheme.replace(/:(\/\/)?$/, '').toLowerCase());
    },
    route(pattern, callback) {
      routes.push({ segments: segmentsOf(pattern), callback });
    },
    evaluate(url) {
      const path = pathOf(url, schemes);
      if (path === undefined) return false;
      const segments = segmentsOf(path);
      for (const route of routes) {
        const params = match(route, segments);
        if (params) {
          route.callback(params);
          return true;
        }
      }
      return false;
    },
  };
}
