import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';

import type { OldFlowQuestion, OldFlowSelection, WithRpq } from '../actions';
import { firstAnswers } from './partFrame';

/** Where a part's question list lives in the slice and how it is asked for. */
export type PartSource = {
  request: () => UnknownAction;
  selectList: (state: WithRpq) => OldFlowQuestion[] | undefined;
  selectFetching: (state: WithRpq) => boolean | undefined;
  selectFailed: (state: WithRpq) => boolean;
};

/**
 * A part's list, fetched when the screen opens, and its working selection, filled with the
 * first answers once the list of this opening has come (not one an earlier opening left).
 */
export function usePartList(source: PartSource, multiSelect: boolean) {
  const dispatch = useDispatch();
  const list = useSelector(source.selectList);
  const fetching = useSelector(source.selectFetching) === true;
  const failed = useSelector(source.selectFailed);
  const [requested, setRequested] = useState(false);
  const [initialized, setInitialized] = useState(false);
  const [selectedAns, setSelectedAns] = useState<OldFlowSelection>({});

  const load = () => {
    dispatch(source.request());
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
    list,
    multiSelect,
    loading: !requested || fetching,
    ready: ready && initialized,
    failed: requested && !fetching && failed,
    selectedAns,
    setSelectedAns,
    retry: load,
  };
}

export type PartList = ReturnType<typeof usePartList>;
