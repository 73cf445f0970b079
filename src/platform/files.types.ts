export interface Download {
  status: number;
  /** Where the file was saved; empty when nothing was saved. */
  uri: string;
}

export interface FilesFacility {
  /** Downloads `url` into the app's own document folder under `fileName`. */
  downloadToDocuments: (
    url: string,
    fileName: string,
    headers: Record<string, string>,
  ) => Promise<Download>;
  /** Puts a copy where the user finds it. */
  copyToPublicFolder: (uri: string, fileName: string) => Promise<void>;
  /** An address through which another app may be allowed to read the file. */
  getContentUri: (uri: string) => Promise<string>;
}
