import { logger } from '@core/logger/logger';

import type { TicketAttachment } from '../../domain/entities/ticket_attachment';
import { AttachmentFileUtils } from './attachment_file_utils';

/** The file operations saving an attachment needs (the device's in the app, a folder of the test's in tests). */
export interface AttachmentFileStore {
  /** The application's documents directory, without a trailing "/". */
  documentsDirectory(): string;
  ensureDirectory(path: string): Promise<void>;
  /** Writes the bytes, replacing a file of that name. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  share(path: string): Promise<void>;
}

/** What the calling view offers: whether it is still shown, and its failure message. */
export interface DownloadCaller {
  isMounted(): boolean;
  showFailure(message: string): void;
}

/** The one folder attachments are written to. */
export const attachmentsFolderName = 'ticket_attachments';

/** Saves attachments under the app's attachments folder and offers them through the share sheet. */
export class AttachmentDownloadHelper {
  constructor(private readonly store: AttachmentFileStore) {}

  /** Writes the attachment and gives its path; a name that would leave the folder is refused. */
  async _saveAttachmentToFile(attachment: TicketAttachment, index: number): Promise<string> {
    const folder = `${this.store.documentsDirectory()}/${attachmentsFolderName}`;
    const name = AttachmentFileUtils.safeFileName(attachment, index);
    if (name.includes('/') || name.includes('\\') || name === '.' || name === '..') throw new Error('Unsafe attachment name');
    await this.store.ensureDirectory(folder);
    const path = `${folder}/${name}`;
    await this.store.writeFile(path, attachment.bytes);
    return path;
  }

  async downloadAttachment(attachment: TicketAttachment, caller: DownloadCaller, index: number): Promise<void> {
    try {
      const path = await this._saveAttachmentToFile(attachment, index);
      if (caller.isMounted()) await this.store.share(path);
    } catch (error) {
      logger.warn('An attachment could not be saved or shared', { error: String(error) });
      if (caller.isMounted()) caller.showFailure('Failed to download attachment');
    }
  }
}
