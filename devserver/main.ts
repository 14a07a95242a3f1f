import { defaultKeyBits } from './security/presessions';
import { buildServer } from './server';

/**
 * Starts the development back end: PORT (0 picks a free one), HOST, DIST_DIR, DEVSERVER_QUIET=1,
 * PRESESSION_KEY_BITS (1024 or 2048, the default).
 */
async function main(): Promise<void> {
  // A wrong key size stops the start instead of the first sign-in.
  defaultKeyBits();
  const port = Number(process.env.PORT ?? 8088);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  const host = process.env.HOST || '127.0.0.1';
  const quiet = process.env.DEVSERVER_QUIET === '1';
  const app = await buildServer({
    distDir: process.env.DIST_DIR || 'dist',
    log: quiet ? null : console.log,
  });

  await app.listen({ port, host });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  // Tools wait for this exact line to learn the address.
  console.log(`devserver listening on http://${shownHost}:${actualPort}/`);

  let closing = false;
  const stop = (): void => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `devserver failed to start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
