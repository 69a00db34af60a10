/*
 * Text decoders that run the same in Node, browsers and Hermes: Windows-1256 (the Arabic code page)
 * and Latin-1 by table, UTF-8 through the platform's TextDecoder (which every one of them has).
 */

/** The characters of the bytes 0x80 to 0xFF in Windows-1256; the bytes below 0x80 are ASCII. */
const windows1256High: readonly number[] = [
  0x20ac, 0x067e, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0679, 0x2039, 0x0152, 0x0686, 0x0698, 0x0688, 0x06af,
  0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x06a9, 0x2122, 0x0691, 0x203a, 0x0153, 0x200c, 0x200d, 0x06ba, 0x00a0, 0x060c,
  0x00a2, 0x00a3, 0x00a4, 0x00a5, 0x00a6, 0x00a7, 0x00a8, 0x00a9, 0x06be, 0x00ab, 0x00ac, 0x00ad, 0x00ae, 0x00af, 0x00b0, 0x00b1, 0x00b2,
  0x00b3, 0x00b4, 0x00b5, 0x00b6, 0x00b7, 0x00b8, 0x00b9, 0x061b, 0x00bb, 0x00bc, 0x00bd, 0x00be, 0x061f, 0x06c1, 0x0621, 0x0622, 0x0623,
  0x0624, 0x0625, 0x0626, 0x0627, 0x0628, 0x0629, 0x062a, 0x062b, 0x062c, 0x062d, 0x062e, 0x062f, 0x0630, 0x0631, 0x0632, 0x0633, 0x0634,
  0x0635, 0x0636, 0x00d7, 0x0637, 0x0638, 0x0639, 0x063a, 0x0640, 0x0641, 0x0642, 0x0643, 0x00e0, 0x0644, 0x00e2, 0x0645, 0x0646, 0x0647,
  0x0648, 0x00e7, 0x00e8, 0x00e9, 0x00ea, 0x00eb, 0x0649, 0x064a, 0x00ee, 0x00ef, 0x064b, 0x064c, 0x064d, 0x064e, 0x00f4, 0x064f, 0x0650,
  0x00f7, 0x0651, 0x00f9, 0x0652, 0x00fb, 0x00fc, 0x200e, 0x200f, 0x06d2,
];

function fromCodes(bytes: Uint8Array, code: (byte: number) => number): string {
  let text = '';
  // In slices, so a long reply never exceeds the argument limit of fromCharCode.
  for (let start = 0; start < bytes.length; start += 4096) {
    const slice = bytes.subarray(start, start + 4096);
    text += String.fromCharCode(...Array.from(slice, code));
  }
  return text;
}

export function decodeWindows1256(bytes: Uint8Array): string {
  return fromCodes(bytes, (byte) => (byte < 0x80 ? byte : windows1256High[byte - 0x80]));
}

export function decodeLatin1(bytes: Uint8Array): string {
  return fromCodes(bytes, (byte) => byte);
}

/** The character set named by a content-type header, lower-cased; undefined when it names none. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

/**
 * `bytes` decoded with `charset`: UTF-8, Windows-1256 and Latin-1 (also under their usual other
 * names), Latin-1 when none is given; an unknown one is tried with the platform's decoder, else Latin-1.
 */
export function decodeWithCharset(bytes: Uint8Array, charset: string | undefined): string {
  switch (charset ?? 'iso-8859-1') {
    case 'utf-8':
    case 'utf8':
      return new TextDecoder('utf-8').decode(bytes);
    case 'windows-1256':
    case 'cp1256':
      return decodeWindows1256(bytes);
    case 'iso-8859-1':
    case 'latin1':
    case 'latin-1':
    case 'us-ascii':
      return decodeLatin1(bytes);
    default:
      try {
        return new TextDecoder(charset).decode(bytes);
      } catch {
        return decodeLatin1(bytes);
      }
  }
}
