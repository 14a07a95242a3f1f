/*
 * Opens the system's photo library or document picker for one file and turns the answer into a
 * `PickedFile`. Both picks pass the file's address through `uploadAddress`, and the record they
 * return is what `appendFile` later puts into a form.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { uploadAddress } from './address';
import { PickCancelled, type PickedFile, type PickersService } from './types';

export * from './types';

/**
 * Without a slash `lastIndexOf` gives -1 and the whole address is kept.
 */
const lastSegment = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

async function pickImage(): Promise<PickedFile> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    base64: false,
  });
  const image = result.canceled ? undefined : result.assets?.[0];
  // A cancel, an empty list and an empty address all end here; an error of the picker itself
  // passes through unchanged.
  if (!image?.uri) throw new PickCancelled();
  const uri = uploadAddress(image.uri);
  return { uri, type: image.mimeType, name: image.fileName || lastSegment(uri) };
}

async function pickDocument(): Promise<PickedFile> {
  const result = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    copyToCacheDirectory: true,
    multiple: false,
  });
  const document = result.canceled ? undefined : result.assets?.[0];
  if (!document?.uri) throw new PickCancelled();
  return { uri: uploadAddress(document.uri), type: document.mimeType, name: document.name };
}

export const pickers: PickersService = {
  pickImage,
  pickDocument,
  appendFile(form, field, file) {
    // React Native's FormData reads a file part from a record with the file's address.
    form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
  },
};

export default pickers;
