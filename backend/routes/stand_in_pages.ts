// What the demo's stand-in web pages (payment gateways, the website's catalogues) share.

/** `text` with the characters that HTML reads as markup written as entities. */
export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/** Tells the app's frame where the page stands (the web build's frame cannot read it). */
export const locationScript =
  "<script>window.parent.postMessage({ bridge: 'app-embedded-webview', location: window.location.href }, '*');</script>";

/** The gateway pages' look; `headingTop` leaves room above the heading (for a page under the app's bar). */
export const gatewayPageStyle = (headingTop: number) => `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px 16px; color: #1b1b1f; background: #ffffff; }
  h1 { font-size: 22px; margin: ${headingTop}px 0 8px; }
  p { font-size: 16px; line-height: 1.5; margin: 0 0 16px; }
  form { margin: 0 0 12px; }
  button { display: block; width: 100%; min-height: 48px; font-size: 16px; border-radius: 8px; border: 2px solid #1a2b5f; }
  .primary { background: #1a2b5f; color: #ffffff; }
  .secondary { background: #ffffff; color: #1a2b5f; }`;
