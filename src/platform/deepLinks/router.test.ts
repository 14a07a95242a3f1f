/*
 * Runs addresses through a fresh router that knows one scheme and one pattern, and compares the
 * captured code with the expected one. The first table holds spellings that must reach the route,
 * the second holds links that must match nothing, and the last case covers a router with no scheme
 * registered.
 */
import { createLinkRouter } from './router';

/**
 * Keeps three states apart: a text once the route has called back, undefined when nothing matched,
 * and null as the sign that the callback has not run yet.
 */
function routed(url: string): string | undefined | null {
  const router = createLinkRouter();
  router.registerScheme('deruruvorad://');
  let code: string | undefined | null = null;
  router.route('/fps/:code', (params) => {
    code = params.code;
  });
  const matched = router.evaluate(url);
  // A match that hands no code would be a fault of its own.
  if (matched && code === null) throw new Error('matched without calling back');
  return matched ? code : undefined;
}

describe('the app link matcher', () => {
  it.each([
    ['deruruvorad://fps/FPS000001', 'FPS000001'],
    ['deruruvorad:///fps/FPS000001', 'FPS000001'],
    ['DeRurUvorad://fps/FPS000001', 'FPS000001'],
    ['deruruvorad://fps/FPS000001/', 'FPS000001'],
    ['deruruvorad://fps/FPS000001?from=mail', 'FPS000001'],
    ['deruruvorad://fps/FPS000001/?x=1#top', 'FPS000001'],
    ['deruruvorad://fps/a%20b', 'a b'],
    // Decoded once only: an encoded percent stays encoded.
    ['deruruvorad://fps/a%2541', 'a%41'],
  ])('%s gives the code %s', (url, code) => {
    expect(routed(url)).toBe(code);
  });

  // "fps//" loses one trailing slash and still ends in an empty segment, which is no value for
  // ":code"; "%E0%A4%A" is a broken escape that cannot be decoded.
  it.each([
    'https://fps/FPS000001',
    'otherapp://fps/FPS000001',
    'deruruvorad:fps/FPS000001',
    'deruruvorad://fps',
    'deruruvorad://fps/',
    'deruruvorad://fps//',
    'deruruvorad://fps/A/B',
    'deruruvorad://FPS/FPS000001',
    'deruruvorad://edda/FPS000001',
    'deruruvorad://fps/%E0%A4%A',
    'deruruvorad://',
    '',
  ])('%s matches nothing', (url) => {
    expect(routed(url)).toBeUndefined();
  });

  it('reads no link before its scheme is registered', () => {
    const router = createLinkRouter();
    const callback = jest.fn();
    router.route('/fps/:code', callback);
    expect(router.evaluate('deruruvorad://fps/1')).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });
});
