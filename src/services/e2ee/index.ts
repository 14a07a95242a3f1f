export { E2eeCipher, E2eeCipherError, MAX_PASSWORD_BYTES } from './E2eeCipher';
export { e2eeLogin } from './e2eeLogin';
export {
  encryptNewPassword,
  encryptPassword,
  getPresession,
  preloadPasswordCipher,
  PresessionError,
  type Presession,
} from './presession';
