import {
  StreamingSession,
  type SessionOwner,
  type Transport,
} from '../../devserver/streaming/session';
import { expect, test } from './harness';

/** A network that takes every frame at once: only the session's own pacing holds lines back. */
class FastWire implements Transport {
  readonly kind = 'ws' as const;
  frames: string[] = [];
  send(text: string): void {
    this.frames.push(text);
  }
  backlog(): number {
    return 0;
  }
  close(): void {}
  terminate(): void {}
}

const lines = (wire: FastWire) => wire.frames.join('').split('\r\n').filter(Boolean);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Holds the clock still, so that the pace budget grows back by nothing while a loaded machine
 * takes its time over the test's own steps; the release lets it run again.
 */
function stillClock(): () => void {
  const real = Date.now;
  const at = real();
  Date.now = () => at;
  return () => {
    Date.now = real;
  };
}

function session() {
  const wire = new FastWire();
  const served = new StreamingSession({} as SessionOwner, 60_000, () => undefined);
  served.attach(wire);
  return { served, wire };
}

test.describe('a session that outruns its client', () => {
  test('sends a burst as it comes, then holds the lines so that each item keeps only its newest', async () => {
    const release = stillClock();
    const { served, wire } = session();
    let first: number;
    try {
      // Far more than a client decodes at once: the first share leaves, the rest waits.
      const slots = Array.from({ length: 5_000 }, (_, i) => served.sendMergeable(`U,${i},1`));
      await settle();
      first = lines(wire).length;
      expect(first).toBeGreaterThan(0);
      expect(first).toBeLessThan(5_000);

      // Items still waiting take newer quotes in their place: one line each, the newest.
      const waiting = slots.filter((slot) => slot?.waiting);
      expect(waiting.length).toBe(5_000 - first);
      for (const slot of waiting) served.replace(slot!, slot!.text.replace(/,1$/, ',2'));
    } finally {
      release();
    }
    await expect.poll(() => lines(wire).length, { timeout: 5_000 }).toBe(5_000);
    const sent = lines(wire);
    expect(new Set(sent.map((text) => text.split(',')[1])).size).toBe(5_000);
    expect(sent.slice(first).every((text) => text.endsWith(',2'))).toBe(true);
    served.lost();
  });

  test('an ordinary load leaves at once, within the turn it was written in', async () => {
    const { served, wire } = session();
    for (let i = 0; i < 500; i += 1) served.sendMergeable(`U,${i},1`);
    await settle();
    expect(lines(wire)).toHaveLength(500);
    served.lost();
  });
});
