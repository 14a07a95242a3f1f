/** The part of an HTTP reply that holds a binary body (a GET with responseType "arraybuffer"). */
export type BinaryReply = { data?: unknown };

/**
 * Shows documents in the phone's viewer (the browser's tab or a download on the web). Callers
 * wait for nothing: each operation reports its own failure to the user (the "error" alert)
 * and resolves true only when the document was handed to a viewer.
 */
export type DocumentOpenerService = {
  /** Saves the Base64 content under the (server-given) file name and opens it. */
  openBase64(base64: string, fileName: string, type?: string): Promise<boolean>;
  /** Saves the bytes in `data` of the reply under the file name and opens them. */
  openPdf(reply: BinaryReply, fileName: string, type?: string): Promise<boolean>;
  /** Opens the document at an absolute https address (http only for the local document host). */
  openDoc(url: string): Promise<boolean>;
};
