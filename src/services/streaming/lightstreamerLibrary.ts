export { lightstreamerLibrary } from './lightstreamerClientLibrary';
