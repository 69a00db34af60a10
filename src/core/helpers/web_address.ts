/**
 * Whether `address` is an absolute http or https address: the only kind of server address the app
 * loads into a web view or draws as a picture (never "file:", "data:", "content:" or another app's scheme).
 */
export function isWebAddress(address: string): boolean {
  try {
    const parsed = new URL(address.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}
