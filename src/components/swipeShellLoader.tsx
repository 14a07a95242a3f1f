export { SwipeShell } from './SwipeShell';
