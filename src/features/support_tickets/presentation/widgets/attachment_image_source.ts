import { AttachmentFileUtils } from '../../data/attachments/attachment_file_utils';
import type { TicketAttachment } from '../../domain/entities/ticket_attachment';

/** The attachment's bytes as a data address the image views draw from memory. */
export function attachmentImageUri(attachment: TicketAttachment): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < attachment.bytes.length; i += chunk) {
    binary += String.fromCharCode(...attachment.bytes.subarray(i, i + chunk));
  }
  const extension = AttachmentFileUtils.detectExtension(attachment);
  const type = extension === '.png' ? 'image/png' : 'image/jpeg';
  return `data:${type};base64,${btoa(binary)}`;
}
