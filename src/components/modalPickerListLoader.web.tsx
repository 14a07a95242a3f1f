import { partLoadedBy } from './laterPart';

// The list code (react-native-web's virtualised lists) is needed only once a picker opens: the
// landing draws a closed picker, so in the browser the rows arrive with the first opening.
export const ModalPickerList = partLoadedBy(() =>
  import('./ModalPickerList').then((module) => module.ModalPickerList),
);
