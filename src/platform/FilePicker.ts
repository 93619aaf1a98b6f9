/**
 * Picks one file of any type from the device. A browser hands over the file's
 * content and its name, never its path on the device; callers show the name.
 */
export interface FilePicker {
  /** Resolves with the chosen file, or null when the chooser was closed without one. */
  pickFile(): Promise<File | null>;
}
