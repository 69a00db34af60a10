/** The file part of an upload in the browser: the picked file's object address read as a blob. */
export async function ticketUploadPart(filePath: string, _fileName: string, type: string): Promise<Blob> {
  const blob = await (await fetch(filePath)).blob();
  return blob.type === type ? blob : new Blob([blob], { type });
}
