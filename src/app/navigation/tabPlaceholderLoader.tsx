// On a phone the tab placeholder is part of the one bundle.
export { TabPlaceholder } from './TabPlaceholder';
