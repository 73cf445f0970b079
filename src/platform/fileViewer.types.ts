/** Opening a file the app saved, in whatever the platform shows such files with. */
export interface FileViewerFacility {
  /** Resolves once the viewer is done with (on Android, when the user comes back). */
  openFile: (fileUrl: string) => Promise<void>;
}
