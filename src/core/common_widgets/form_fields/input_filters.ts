/** Turns the text a user produced into the text the field keeps; `previous` is the text before the edit. */
export type InputFilter = (next: string, previous: string) => string;

export class InputFilters {
  /** Keeps the Latin digits only. */
  static readonly digitsOnly: InputFilter = (next) => next.replace(/[^0-9]/g, '');

  /** Cuts the text to at most `max` characters. */
  static lengthLimit(max: number): InputFilter {
    return (next) => (next.length <= max ? next : next.slice(0, max));
  }

  /** Keeps the characters that match `allowed` (a single-character pattern). */
  static allow(allowed: RegExp): InputFilter {
    const single = new RegExp(allowed.source, allowed.flags.replace('g', ''));
    return (next) => [...next].filter((ch) => single.test(ch)).join('');
  }

  static apply(filters: readonly InputFilter[] | undefined, next: string, previous: string): string {
    return (filters ?? []).reduce((text, filter) => filter(text, previous), next);
  }
}
