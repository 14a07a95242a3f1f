/**
 * Types the untyped module for TypeScript callers; `bytes` sums uncompressed sizes, counting a
 * file twice when both copies are written.
 */
export function precompress(outDir: string): { copies: number; bytes: number };
