/** A preference as kept in memory: one of the four stored kinds with its value. */
export type StoredPref =
  | { kind: 'bool'; value: boolean }
  | { kind: 'int'; value: number }
  | { kind: 'string'; value: string }
  | { kind: 'stringList'; value: string[] };

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) {
    try {
      const json = JSON.stringify(value);
      if (typeof json === 'string') return json;
    } catch {
      // falls through to the plain text form
    }
  }
  return String(value);
}

/**
 * The stored kind of a value, by its type in this order: boolean, integer, list (each item as text),
 * anything else as its text form. A real number is kept as text.
 */
export function toStoredPref(value: unknown): StoredPref {
  if (typeof value === 'boolean') return { kind: 'bool', value };
  if (typeof value === 'number' && Number.isSafeInteger(value)) return { kind: 'int', value };
  if (Array.isArray(value)) return { kind: 'stringList', value: value.map(textOf) };
  return { kind: 'string', value: textOf(value) };
}

/** The text kept in the platform store: the value with its kind, since the store holds only text. */
export function encodePref(pref: StoredPref): string {
  return JSON.stringify({ k: pref.kind, v: pref.value });
}

/** The preference kept in `text`; undefined when the text is damaged or not of a known shape. */
export function decodePref(text: string): StoredPref | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const { k, v } = parsed as { k?: unknown; v?: unknown };
  switch (k) {
    case 'bool':
      return typeof v === 'boolean' ? { kind: 'bool', value: v } : undefined;
    case 'int':
      return typeof v === 'number' && Number.isSafeInteger(v) ? { kind: 'int', value: v } : undefined;
    case 'string':
      return typeof v === 'string' ? { kind: 'string', value: v } : undefined;
    case 'stringList':
      return Array.isArray(v) && v.every((item) => typeof item === 'string') ? { kind: 'stringList', value: [...v] } : undefined;
    default:
      return undefined;
  }
}
