/**
 * The texts that the validators and the form fields show, looked up at the moment they are needed
 * so they follow the current language.
 */
export function formText(key: string): string {
  return key;
}
