/**
 * A text file in the app's temporary directory ("log.txt" for the background
 * position log). It is created empty at its first use and only ever appended to;
 * appends issued by one holder reach the file in the order they were made.
 */
export interface TempLogFile {
  /** Appends `text` to the file, creating it empty first when it does not exist. */
  append(text: string): Promise<void>;
  /** The file's whole text; the empty text for a new file. */
  read(): Promise<string>;
  /** Removes the file; removing a file that does not exist does nothing. */
  remove(): Promise<void>;
}

export const LOG_FILE_NAME = 'log.txt';
