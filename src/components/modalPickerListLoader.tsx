export { ModalPickerList } from './ModalPickerList';
