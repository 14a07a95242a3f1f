import { PickCancelled, type PickedFile, type PickersService } from './types';

export * from './types';

/**
 * One `<input type=file>` per pick, attached while it is open (so a test can set its files) and
 * removed when it settles. The browser reports a closed chooser through "cancel".
 */
function pick(accept: string): Promise<PickedFile> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'pickers-file-input');
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) {
        reject(new PickCancelled());
        return;
      }
      resolve({ uri: URL.createObjectURL(file), type: file.type, name: file.name, blob: file });
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new PickCancelled());
    });
    document.body.append(input);
    input.click();
  });
}

export const pickers: PickersService = {
  pickImage: () => pick('image/*'),
  pickDocument: () => pick(''),
  appendFile(form, field, file) {
    if (file.blob) form.append(field, file.blob, file.name);
  },
};

export default pickers;
