import type { FilePicker } from '../FilePicker';
import { chooseOneFile } from './fileChooser';

/** The browser's file chooser, for a file of any type. */
export class WebFilePicker implements FilePicker {
  pickFile(): Promise<File | null> {
    return chooseOneFile('');
  }
}
