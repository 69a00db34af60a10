import type { AttachmentFileStore } from './attachment_download_helper';

let pending: { path: string; bytes: Uint8Array } | undefined;

/**
 * In the browser there is no documents directory: the written file is handed to the browser's
 * download under its safe name, which stands in for the share sheet.
 */
export const deviceAttachmentFileStore: AttachmentFileStore = {
  documentsDirectory: () => 'downloads',
  ensureDirectory: async () => undefined,
  writeFile: async (path, bytes) => {
    pending = { path, bytes };
  },
  share: async (path) => {
    const file = pending?.path === path ? pending : undefined;
    pending = undefined;
    if (file === undefined) throw new Error('The file was not written');
    const url = URL.createObjectURL(new Blob([new Uint8Array(file.bytes)]));
    const link = document.createElement('a');
    link.href = url;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
};
