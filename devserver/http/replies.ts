/** The back end's reply envelope with `status` and `message`. */
export interface StatusReply {
  status: 'SUCCESS' | 'FAIL';
  message: string;
}

export const success = (message: string): StatusReply => ({ status: 'SUCCESS', message });
export const failure = (message: string): StatusReply => ({ status: 'FAIL', message });
