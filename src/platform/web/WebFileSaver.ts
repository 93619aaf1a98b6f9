import type { FileSaver } from '../FileSaver';

/** How long the download's blob address lives: long enough for the browser to take the bytes. */
export const SAVE_ADDRESS_MS = 30_000;

/**
 * The browser's download: a link with the "download" attribute to a blob
 * address of the bytes, clicked once. The bytes are saved as a file of no
 * particular type, so the browser never shows one as a page of the app's origin,
 * and the address is revoked once the browser has taken them.
 */
export class WebFileSaver implements FileSaver {
  async save(data: Blob, name: string): Promise<void> {
    const address = URL.createObjectURL(new Blob([data], { type: 'application/octet-stream' }));
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    link.hidden = true;
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(address), SAVE_ADDRESS_MS);
    }
  }
}
