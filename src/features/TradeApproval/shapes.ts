import { isRecord } from '../../services/replies';
import type { PendingTrade } from './types';

/*
 * The proposal as far as its screens read it. A reply without the fund names, which every
 * proposal carries and which tell whether anything waits, says nothing about the proposal: read
 * as one, it would show "nothing to approve" for an account that has a proposal.
 */

const isRecordList = (value: unknown): value is Record<string, unknown>[] =>
  Array.isArray(value) && value.every(isRecord);

const isTextMap = (value: unknown): value is Record<string, string> =>
  isRecord(value) && Object.values(value).every((name) => typeof name === 'string');

/** Absent, or of the shape: the other fields are read only when they are there. */
const optional =
  (shape: (value: unknown) => boolean) =>
  (value: unknown): boolean =>
    value === undefined || value === null || shape(value);

const isComment = (value: unknown): boolean =>
  isRecord(value) && isRecord(value.autoTransactCommentsPk);

export const isPendingTrade = (value: unknown): value is PendingTrade =>
  isRecord(value) &&
  isTextMap(value.fundNameLoc) &&
  [
    'tradeListBuy',
    'tradeListSell',
    'tradeListRSP',
    'tradeListSwitch',
    'tradeListWithdraw',
    'complexProductsList',
  ].every((field) => optional(isRecordList)(value[field])) &&
  optional(isTextMap)(value.fundHouseNameLoc) &&
  optional(isRecord)(value.ifaCompany) &&
  optional((files) => Array.isArray(files) && files.every((file) => typeof file === 'string'))(
    value.uploadedFiles,
  ) &&
  optional((text) => typeof text === 'string')(value.strRationale) &&
  optional((comments) => Array.isArray(comments) && comments.every(isComment))(value.comments);
