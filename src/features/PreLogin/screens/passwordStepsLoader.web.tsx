import { partLoadedBy } from '../../../components/laterPart';

// The identity and OTP steps of a forgotten or first password are landings of their own that
// the first screen never draws: in the browser their code arrives when one first opens.
export const NricStep = partLoadedBy(() => import('./NricStep').then((module) => module.NricStep));
export const OtpStep = partLoadedBy(() => import('./OtpStep').then((module) => module.OtpStep));
