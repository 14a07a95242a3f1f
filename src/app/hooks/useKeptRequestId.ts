import { useMemo, useRef } from 'react';

import { newRequestId } from '../../services/requestId';

export type KeptRequestId = {
  /** The id of the request `key` names: the kept one when it is the same request again. */
  idFor: (key: string) => string;
  /** The answer is known: the next press is a new request. */
  settle: () => void;
};

/**
 * One request id per submit until its answer is known. After an unknown outcome the next press
 * of the same request carries the same id, so the back end answers with what it already did
 * instead of doing it twice; a changed request gets a new id.
 */
export function useKeptRequestId(): KeptRequestId {
  const kept = useRef<{ key: string; id: string } | undefined>(undefined);
  return useMemo(
    () => ({
      idFor(key: string) {
        if (kept.current?.key !== key) kept.current = { key, id: newRequestId() };
        return kept.current.id;
      },
      settle() {
        kept.current = undefined;
      },
    }),
    [],
  );
}
