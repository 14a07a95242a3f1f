/** A file picked on the device: its address, MIME type and name. */
export type PickedFile = {
  uri?: string;
  type?: string;
  name?: string;
  /** The browser's own file; it goes into an upload as it is. */
  blob?: Blob;
};

/** Raised when the user closes a picker without choosing. */
export class PickCancelled extends Error {
  constructor() {
    super('No file was picked.');
    this.name = 'PickCancelled';
  }
}

/**
 * The photo-library and document pickers. Each resolves with one file or rejects: a cancel or
 * no file never resolves with something that was not picked.
 */
export type PickersService = {
  pickImage(): Promise<PickedFile>;
  pickDocument(): Promise<PickedFile>;
  /** Adds the file to a multipart form as a file part under `field`. */
  appendFile(form: FormData, field: string, file: PickedFile): void;
};
