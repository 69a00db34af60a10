import fs from 'node:fs';

/** The machine's Chromium: CHROMIUM_PATH, else Debian's /usr/bin/chromium. Never a downloaded one. */
export function findChromium(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(Boolean) as string[];
  const found = candidates.find((file) => fs.existsSync(file));
  if (!found) {
    throw new Error(
      'The browser tests need Chromium. On Debian: apt-get update && apt-get install -y chromium ' +
        '(or set CHROMIUM_PATH to a Chromium executable).',
    );
  }
  return found;
}

/**
 * Flags that keep Chromium quiet on a machine without outside network. The last keeps a sandboxed
 * frame in its page's process: Chromium otherwise moves the card page's sandboxed frame to a
 * process of its own when it leaves the card form for the gateway, and the test driver at times
 * loses that frame there (its content not found, an emulated tap not delivered).
 */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-features=IsolateSandboxedIframes',
];
