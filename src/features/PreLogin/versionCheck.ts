function leadingNumber(part: string | undefined): number | null {
  const digits = part === undefined ? null : /^\d+/.exec(part);
  return digits ? Number.parseInt(digits[0], 10) : null;
}

/**
 * Whether the app's version meets the server's minimum. Part by part, numerically (1.10.0 is
 * above 1.9.9), the first differing part decides; a part that gives no number on either side is
 * skipped. A minimum that is no text of three parts lets the app pass.
 */
export function versionPasses(minimum: unknown, appVersion: string | null): boolean {
  if (typeof minimum !== 'string' || minimum === '') return true;
  const required = minimum.split('.');
  if (required.length !== 3) return true;
  const installed = (appVersion ?? '').split('.');
  for (let position = 0; position < 3; position += 1) {
    const needed = leadingNumber(required[position]);
    const have = leadingNumber(installed[position]);
    if (needed === null || have === null || needed === have) continue;
    return needed < have;
  }
  return true;
}
