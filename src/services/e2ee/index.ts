export { E2eeCipher, E2eeCipherError, MAX_PASSWORD_BYTES } from './E2eeCipher';
export { dropLoginPresessionAhead, e2eeLogin, fetchLoginPresessionAhead } from './e2eeLogin';
export {
  encryptNewPassword,
  encryptPassword,
  getPresession,
  preloadPasswordCipher,
  PresessionError,
  type Presession,
} from './presession';
