import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';

import type { OldFlowQuestion, OldFlowSelection } from '../actions';
import { firstAnswers } from './partFrame';

/**
 * A part's list, fetched when the screen opens, and its working selection, filled with the
 * first answers once the list of this opening has come (not one an earlier opening left).
 */
export function usePartList(
  request: () => UnknownAction,
  list: OldFlowQuestion[] | undefined,
  fetching: boolean,
  failed: boolean,
  multiSelect: boolean,
) {
  const dispatch = useDispatch();
  const [requested, setRequested] = useState(false);
  const [initialized, setInitialized] = useState(false);
  const [selectedAns, setSelectedAns] = useState<OldFlowSelection>({});

  const load = () => {
    dispatch(request());
    setRequested(true);
  };
  // Once per opening; the mark tells the list of this opening from one left by an earlier one.
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/set-state-in-effect
  useEffect(load, []);

  const ready = requested && !fetching && !failed && Array.isArray(list);
  if (ready && !initialized && list) {
    setSelectedAns(firstAnswers(list, multiSelect));
    setInitialized(true);
  }

  return {
    loading: !requested || fetching,
    ready: ready && initialized,
    failed: requested && !fetching && failed,
    selectedAns,
    setSelectedAns,
    retry: load,
  };
}
