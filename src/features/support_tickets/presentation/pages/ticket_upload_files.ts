/** The MIME type of each extension a ticket takes. */
export const ticketMimeTypes: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The extension an upload name ends with, by MIME type. */
const uploadExtensions: Readonly<Record<string, string>> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'application/pdf': '.pdf',
  'application/msword': '.doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': '.docx',
};

/** The largest file a ticket takes (5 MB). */
export const maxTicketFileBytes = 5 * 1024 * 1024;

export const onlyAllowedTypesText = 'Only PNG, JPG, PDF, DOC and DOCX files are allowed';
export const fileTooLargeText = 'File size must not exceed 5 MB';
export const waitForUploadsText = 'Please wait until files finish uploading';

/** The MIME type of a picked file by the part of its name after the last dot (the whole name without one). */
export function mimeTypeOfFile(name: string): string | undefined {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return Object.hasOwn(ticketMimeTypes, extension) ? ticketMimeTypes[extension] : undefined;
}

/** The upload name: the name without its dotted parts, in letters, digits, "_" and "-", then "_", the time and the extension. */
export function _sanitizeFileName(mimeType: string, name: string, now: () => number = Date.now): string {
  const extension = Object.hasOwn(uploadExtensions, mimeType) ? uploadExtensions[mimeType] : '';
  const base =
    name
      .replace(/\.[^.]+/g, '')
      .replace(/[^A-Za-z0-9_-]/g, '_')
      .replace(/_+/g, '_')
      .replace(/^_+|_+$/g, '')
      .slice(0, 50) || 'file';
  return `${base}_${now()}${extension}`;
}
