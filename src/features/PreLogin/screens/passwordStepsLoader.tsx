export { NricStep } from './NricStep';
export { OtpStep } from './OtpStep';
