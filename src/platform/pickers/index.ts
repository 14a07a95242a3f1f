import { PickerUnavailable, type PickersService } from './types';

export * from './types';

/**
 * Phones: the photo-library and document picker modules are not part of this build yet, so a
 * pick says so instead of pretending; the upload of a file at its address is what they will feed.
 */
export const pickers: PickersService = {
  pickImage: () => Promise.reject(new PickerUnavailable('photo library')),
  pickDocument: () => Promise.reject(new PickerUnavailable('document')),
  appendFile(form, field, file) {
    // React Native's FormData reads a file part from a record with the file's address.
    form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
  },
};

export default pickers;
