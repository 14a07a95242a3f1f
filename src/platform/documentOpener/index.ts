import { viewDocument } from '@react-native-documents/viewer';
import { Directory, File, Paths } from 'expo-file-system';

import { attempt, bytesOf, cleanBase64, DocumentError } from './content';
import { openableDocUrl } from './docUrls';
import { fileNameOfUrl, mimeTypeOf, safeFileName } from './fileNames';
import type { DocumentOpenerService } from './types';

/**
 * The members of the file system's phone classes that this opener uses. The web type check
 * reads expo-file-system's web stubs, which declare none of them, so they are named here.
 */
type PhoneDirectory = Directory & {
  create(options: { intermediates?: boolean; idempotent?: boolean }): void;
};
type PhoneFile = File & {
  uri: string;
  create(options: { overwrite?: boolean }): void;
  write(content: string | Uint8Array, options?: { encoding?: 'base64' }): void;
};

// Documents live in the cache: the system may clear them, and the next opening of the same
// name writes over the last one.
function documentsDirectory(): Directory {
  const directory = new Directory(Paths.cache, 'documents') as PhoneDirectory;
  directory.create({ intermediates: true, idempotent: true });
  return directory;
}

function save(name: string, content: string | Uint8Array, encoding?: 'base64'): PhoneFile {
  const file = new File(documentsDirectory(), name) as PhoneFile;
  file.create({ overwrite: true });
  file.write(content, encoding ? { encoding } : undefined);
  return file;
}

async function view(file: PhoneFile, name: string): Promise<void> {
  await viewDocument({ uri: file.uri, mimeType: mimeTypeOf(name), grantPermissions: 'read' });
}

export const documentOpener: DocumentOpenerService = {
  openBase64: (base64, fileName, type) =>
    attempt(async () => {
      const content = cleanBase64(base64);
      if (!content) throw new DocumentError('No Base64 content');
      const name = safeFileName(fileName, type);
      await view(save(name, content, 'base64'), name);
    }),

  openPdf: (reply, fileName, type) =>
    attempt(async () => {
      const bytes = bytesOf(reply);
      if (!bytes) throw new DocumentError('No document bytes in the reply');
      const name = safeFileName(fileName, type);
      await view(save(name, bytes), name);
    }),

  openDoc: (url) =>
    attempt(async () => {
      const address = openableDocUrl(url);
      if (!address) throw new DocumentError('Not an address documents are opened from');
      const name = safeFileName(fileNameOfUrl(address));
      const file = await File.downloadFileAsync(address, new File(documentsDirectory(), name), {
        idempotent: true,
      });
      await view(file as PhoneFile, name);
    }),
};

/** The name callers know the service by. */
export const DocumentOpener = documentOpener;

export default documentOpener;
