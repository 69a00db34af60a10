/** The file part of an upload on device: React Native's form data streams the local file at `uri`. */
export async function ticketUploadPart(filePath: string, fileName: string, type: string): Promise<Blob> {
  return { uri: filePath, name: fileName, type } as unknown as Blob;
}
