// The app's own documents folder: where a notification's picture is saved before it is shown.
export interface Files {
  /** The documents folder, without a trailing "/". */
  documentsPath(): string;
  /** Creates the file or replaces its content. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
}
