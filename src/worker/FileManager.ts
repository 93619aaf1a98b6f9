import { platform } from '../platform/Platform';
import type { TempLogFile } from '../platform/TempLogFile';

/** The background position log, "log.txt" in the temporary directory. */
export class FileManager {
  /** The log file, created empty when it does not exist. */
  static async _getTempLogFile(): Promise<TempLogFile> {
    return platform().tempLogFile;
  }

  static async readLogFile(): Promise<string> {
    return (await FileManager._getTempLogFile()).read();
  }

  static async writeToLogFile(text: string): Promise<void> {
    await (await FileManager._getTempLogFile()).append(text);
  }
}
