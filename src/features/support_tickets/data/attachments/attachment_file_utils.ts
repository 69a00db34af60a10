import type { TicketAttachment } from '../../domain/entities/ticket_attachment';

/** The kinds of file icon an attachment row shows. */
export type AttachmentIcon = 'pdf' | 'document' | 'image' | 'file';

/** The longest saved file name, its extension included. */
export const maxSavedNameLength = 100;

const extensionPattern = /\.[a-z0-9]{2,5}$/i;

function startsWith(bytes: Uint8Array, signature: readonly number[]): boolean {
  return bytes.length >= signature.length && signature.every((byte, index) => bytes[index] === byte);
}

/** How attachments are named, recognised and saved. */
export const AttachmentFileUtils = {
  /** The name's own extension with its dot (".pdf"), or the empty text. */
  _extensionFromName(name: string): string {
    const match = /\.[a-z0-9]{2,5}$/.exec(name.trim().toLowerCase());
    return match ? match[0] : '';
  },

  /** The extension the content's first bytes announce. */
  _extensionFromBytes(bytes: Uint8Array): string {
    if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47])) return '.png';
    if (startsWith(bytes, [0xff, 0xd8, 0xff])) return '.jpg';
    if (startsWith(bytes, [0x25, 0x50, 0x44, 0x46])) return '.pdf';
    if (startsWith(bytes, [0x50, 0x4b, 0x03, 0x04])) return '.docx';
    if (startsWith(bytes, [0xd0, 0xcf, 0x11, 0xe0])) return '.doc';
    return '.bin';
  },

  detectExtension(attachment: TicketAttachment): string {
    return AttachmentFileUtils._extensionFromName(attachment.name) || AttachmentFileUtils._extensionFromBytes(attachment.bytes);
  },

  isImage(attachment: TicketAttachment): boolean {
    const fromName = AttachmentFileUtils._extensionFromName(attachment.name);
    if (['.png', '.jpg', '.jpeg'].includes(fromName)) return true;
    return ['.png', '.jpg'].includes(AttachmentFileUtils._extensionFromBytes(attachment.bytes));
  },

  displayName(attachment: TicketAttachment): string {
    const name = attachment.name.trim();
    return name === '' ? `Attachment${AttachmentFileUtils.detectExtension(attachment)}` : name;
  },

  iconForExtension(extension: string): AttachmentIcon {
    const lower = extension.toLowerCase();
    if (lower === '.pdf') return 'pdf';
    if (lower === '.doc' || lower === '.docx') return 'document';
    if (lower === '.png' || lower === '.jpg' || lower === '.jpeg') return 'image';
    return 'file';
  },

  /**
   * The name the file is saved under: the server's name made safe for one path segment (separators,
   * reserved and control characters become "_"; "." and ".." are refused; at most 100 characters,
   * the extension kept), else "ticket_attachment_" + the place in the list (from 1) + the extension.
   */
  safeFileName(attachment: TicketAttachment, index: number): string {
    const detected = AttachmentFileUtils.detectExtension(attachment);
    const fallback = `ticket_attachment_${index + 1}${detected}`;
    const cleaned = attachment.name
      .trim()

      .replace(/[\\/:*?"<>|\u0000-\u001f\u007f]/g, '_')
      .replace(/\s+/g, '_')
      .replace(/_+/g, '_')
      .replace(/^_+|_+$/g, '');
    if (cleaned === '' || /^\.+$/.test(cleaned)) return fallback;
    const named = extensionPattern.test(cleaned) ? cleaned : `${cleaned}${detected}`;
    if (named.length <= maxSavedNameLength) return named;
    const extension = extensionPattern.exec(named)?.[0] ?? '';
    return `${named.slice(0, maxSavedNameLength - extension.length)}${extension}`;
  },
};
