export { BackButton } from './BackButton';
export { MenuButton } from './MenuButton';
