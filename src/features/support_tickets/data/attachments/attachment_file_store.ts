/*
 * Saves attachment bytes through expo-file-system, replacing an earlier file at the same path, and
 * opens the system share sheet for it.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { AttachmentFileStore } from './attachment_download_helper';

/** The device's documents directory through expo-file-system, and the system share sheet. */
export const deviceAttachmentFileStore: AttachmentFileStore = {
  documentsDirectory: () => Paths.document.uri.replace(/\/+$/, ''),
  ensureDirectory: async (path) => {
    const directory = new Directory(path);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  },
  writeFile: async (path, bytes) => {
    const file = new File(path);
    // create() refuses a path that already holds a file, so saving again must delete the old one
    // first.
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
  },
  share: (path) => Sharing.shareAsync(path),
};
