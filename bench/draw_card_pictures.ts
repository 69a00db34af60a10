/**
 * Draws the simple pictures of the product and price views (club mark, express and globe
 * icons, instalment logos, info, club-home and star icons, the warranty wordmark) and the bottom
 * bar's icons from the SVG
 * texts below: the ".svg" ones are written as they are, the ".png" ones are rendered in the
 * machine's Chromium at three times their size with a transparent background.
 *
 * Run: npx tsx bench/draw_card_pictures.ts (draws only the pictures that are missing; --all draws every one)
 */
import { drawPictures, type Picture, pictureFont as font } from './picture_drawer';

const pictures: Picture[] = [
  {
    // The club mark: a rounded shield with a star; tinted by the views, so drawn in one colour.
    file: 'assets/images/ruvo_club.png',
    width: 24,
    height: 24,
    svg: '<path d="M12 1.5 3 5v6.2c0 5.3 3.8 10 9 11.3 5.2-1.3 9-6 9-11.3V5z" fill="#000"/><path d="m12 6.2 1.7 3.6 3.9.4-2.9 2.6.8 3.8L12 14.7l-3.5 1.9.8-3.8-2.9-2.6 3.9-.4z" fill="#fff"/>',
  },
  {
    file: 'assets/icons/ruvo_club_home_icon.png',
    width: 32,
    height: 32,
    svg: '<circle cx="16" cy="16" r="15" fill="#A66B2E"/><path d="M9 15.5 16 9l7 6.5V24h-5v-5h-4v5H9z" fill="#fff"/>',
  },
  {
    file: 'assets/icons/info.png',
    width: 20,
    height: 20,
    svg: '<circle cx="10" cy="10" r="8.5" fill="none" stroke="#6B6F7E" stroke-width="1.6"/><rect x="9.1" y="8.5" width="1.8" height="6" rx=".9" fill="#6B6F7E"/><circle cx="10" cy="5.9" r="1.1" fill="#6B6F7E"/>',
  },
  {
    file: 'assets/icons/star_filled.png',
    width: 20,
    height: 20,
    svg: '<path d="m10 1.5 2.6 5.5 6 .7-4.5 4.1 1.2 5.9L10 14.8l-5.3 2.9 1.2-5.9L1.4 7.7l6-.7z" fill="#FFB400"/>',
  },
  {
    // The unfilled star of the star bar: the same star in outline, in one colour (the bar tints it).
    file: 'assets/icons/star.png',
    width: 20,
    height: 20,
    svg: '<path d="m10 1.5 2.6 5.5 6 .7-4.5 4.1 1.2 5.9L10 14.8l-5.3 2.9 1.2-5.9L1.4 7.7l6-.7z" fill="none" stroke="#000" stroke-width="1.5" stroke-linejoin="round"/>',
  },
  {
    // Express delivery on the card: a yellow disc with a lightning bolt.
    file: 'assets/icons/cart_i_kwiko.png',
    width: 20,
    height: 20,
    svg: '<circle cx="10" cy="10" r="9.5" fill="#FFD500"/><path d="M11.2 3 5.5 11h3.8l-1 6 6.2-8.5h-3.9z" fill="#0A1021"/>',
  },
  {
    // The express wordmark inside the yellow pill: a bolt and the word, without a background.
    file: 'assets/icons/kwiko_no_background.png',
    width: 72,
    height: 24,
    svg: `<path d="M9.5 2 3 13.5h5L6.5 22 14 9.5H9z" fill="#0A1021"/><text x="17" y="18" font-size="15" ${font} fill="#0A1021">kwiko</text>`,
  },
  {
    file: 'assets/images/amwal.png',
    width: 72,
    height: 24,
    svg: `<rect width="72" height="24" rx="5" fill="#0B6E4F"/><text x="36" y="17" font-size="13" text-anchor="middle" ${font} fill="#fff">amwal</text>`,
  },
  {
    file: 'assets/images/tamara.png',
    width: 72,
    height: 24,
    svg: `<rect width="72" height="24" rx="12" fill="#F9D9C6"/><text x="36" y="17" font-size="13" text-anchor="middle" ${font} fill="#1C1C1C">tamara</text>`,
  },
  {
    file: 'assets/images/tabby.png',
    width: 72,
    height: 24,
    svg: `<rect width="72" height="24" rx="5" fill="#3BFFC1"/><text x="36" y="17" font-size="13" text-anchor="middle" ${font} fill="#292929">tabby</text>`,
  },
  {
    file: 'assets/images/mispay.png',
    width: 72,
    height: 24,
    svg: `<rect width="72" height="24" rx="5" fill="#3A1D6E"/><text x="36" y="17" font-size="13" text-anchor="middle" ${font} fill="#fff">MISpay</text>`,
  },
  {
    // The warranty wordmark: a shield with a plus, then the word.
    file: 'assets/icons/cart_warranty_plus_wordmark.png',
    width: 120,
    height: 24,
    svg: `<path d="M11 1 3 4v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V4z" fill="#191970"/><path d="M10 6h2v4h4v2h-4v4h-2v-4H6v-2h4z" fill="#fff"/><text x="24" y="17" font-size="14" ${font} fill="#191970">Warranty+</text>`,
  },
  {
    // The filter button's funnel, in one colour (the button tints it).
    file: 'assets/icons/filter.png',
    width: 16,
    height: 16,
    svg: '<path d="M1.5 2.5h13l-5 6v5l-3 1.5V8.5z" fill="none" stroke="#000" stroke-width="1.5" stroke-linejoin="round"/>',
  },
  // The bottom bar's icons: drawn in one colour, since the bar tints them.
  {
    file: 'assets/icons/home-outline.png',
    width: 24,
    height: 24,
    svg: '<path d="M12 3 2.5 11.2l1.3 1.5L5 11.7V21h5.5v-6h3v6H19v-9.3l1.2 1 1.3-1.5z" fill="none" stroke="#000" stroke-width="1.8" stroke-linejoin="round"/>',
  },
  {
    file: 'assets/icons/category.png',
    width: 24,
    height: 24,
    svg: '<g fill="none" stroke="#000" stroke-width="1.8"><rect x="3" y="3" width="7.5" height="7.5" rx="1.5"/><rect x="13.5" y="3" width="7.5" height="7.5" rx="1.5"/><rect x="3" y="13.5" width="7.5" height="7.5" rx="1.5"/><circle cx="17.25" cy="17.25" r="3.9"/></g>',
  },
  {
    file: 'assets/icons/kwiko_nav_icon.png',
    width: 24,
    height: 24,
    svg: '<path d="M13.5 2 4.5 13.5h6L9 22l10.5-12.5h-6.2z" fill="none" stroke="#000" stroke-width="1.8" stroke-linejoin="round"/>',
  },
  {
    file: 'assets/icons/user.png',
    width: 24,
    height: 24,
    svg: '<g fill="none" stroke="#000" stroke-width="1.8"><circle cx="12" cy="8" r="4.2"/><path d="M3.8 21c.6-4.4 4-7 8.2-7s7.6 2.6 8.2 7"/></g>',
  },
  {
    // Global delivery badge: a globe in a navy disc.
    file: 'assets/icons/global_delivery.svg',
    width: 24,
    height: 24,
    svg: '<circle cx="12" cy="12" r="11" fill="#1E3354"/><g fill="none" stroke="#FFFFFF" stroke-width="1.4"><circle cx="12" cy="12" r="7"/><ellipse cx="12" cy="12" rx="3" ry="7"/><path d="M5 12h14M6.2 8.5h11.6M6.2 15.5h11.6"/></g>',
  },
  {
    // Express badge of the card: a yellow pill with a bolt.
    file: 'assets/icons/kwiko_icon_v2.svg',
    width: 40,
    height: 20,
    svg: '<rect width="40" height="20" rx="10" fill="#FFD500"/><path d="M22 3 14 11.5h5L17.5 17 26 8.5h-5z" fill="#0A1021"/>',
  },
  {
    // The express option's mark: a yellow pill with a bolt and the word, drawn as shapes (no font).
    file: 'assets/icons/kwiko.svg',
    width: 68,
    height: 20,
    svg: '<rect width="68" height="20" rx="10" fill="#FFD500"/><path d="M15 3 8 11.5h4.5L11 17l7.5-8.5H14z" fill="#0A1021"/><g fill="none" stroke="#0A1021" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M24 6v8M28.5 6.5 24.5 10.5l4 3.5"/><path d="m31 8.5 1.4 5.5 1.8-4.5 1.8 4.5 1.4-5.5"/><path d="M40.5 8.5V14"/><path d="M44 6v8M48 8.5l-3.5 3 3.5 2.5"/><circle cx="53" cy="11.3" r="2.8"/></g><circle cx="40.5" cy="6" r="1" fill="#0A1021"/>',
  },
  {
    // Standard delivery: a lorry in outline.
    file: 'assets/icons/truck-delivery.png',
    width: 24,
    height: 24,
    svg: '<g fill="none" stroke="#1E3354" stroke-width="1.7" stroke-linejoin="round"><path d="M2.5 6h11v10h-11zM13.5 9.5h4l3.5 3.5v3h-7.5z"/><circle cx="6.5" cy="17.5" r="1.8" fill="#fff"/><circle cx="17" cy="17.5" r="1.8" fill="#fff"/></g>',
  },
  {
    // Store pickup: a shop front with an awning.
    file: 'assets/icons/store.png',
    width: 24,
    height: 24,
    svg: '<g fill="none" stroke="#1E3354" stroke-width="1.7" stroke-linejoin="round"><path d="M3.5 4h17l1 5H2.5z"/><path d="M4.5 9v11h15V9"/><path d="M9.5 20v-6h5v6"/></g>',
  },
  {
    // Extended warranty plan: a navy shield with a plus.
    file: 'assets/images/extended_warranty.png',
    width: 48,
    height: 48,
    svg: '<path d="M24 3 7 9.5v11.8C7 32 14.3 41.6 24 45c9.7-3.4 17-13 17-23.7V9.5z" fill="#191970"/><path d="M21.5 15h5v6.5H33v5h-6.5V33h-5v-6.5H15v-5h6.5z" fill="#fff"/>',
  },
  {
    // Accidental-damage plan: a blue drop over a wave.
    file: 'assets/images/accidental_warranty.png',
    width: 48,
    height: 48,
    svg: '<path d="M24 4C18 13 12 20 12 27.5a12 12 0 0 0 24 0C36 20 30 13 24 4z" fill="#1F6FEB"/><path d="M4 40c4-3 8-3 12 0s8 3 12 0 8-3 12 0 4 2 4 2" fill="none" stroke="#1F6FEB" stroke-width="3" stroke-linecap="round"/>',
  },
  {
    // Both plans together: the shield with a drop inside.
    file: 'assets/images/combine_warranty.png',
    width: 48,
    height: 48,
    svg: '<path d="M24 3 7 9.5v11.8C7 32 14.3 41.6 24 45c9.7-3.4 17-13 17-23.7V9.5z" fill="#191970"/><path d="M24 13c-3.5 5.2-7 9.2-7 13.5a7 7 0 0 0 14 0c0-4.3-3.5-8.3-7-13.5z" fill="#5AB0FF"/>',
  },
];

drawPictures(pictures);
