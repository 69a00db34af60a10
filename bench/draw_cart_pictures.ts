/**
 * Draws the simple pictures of the cart tab (channel marks and chips, the line's trash and chevron,
 * the trust strip's marks, the empty bag, the club rank, the guest sheet's icons and corners) from
 * the SVG texts below, rendered in the machine's Chromium at three times their size with a
 * transparent background.
 *
 * Run: npx tsx bench/draw_cart_pictures.ts (draws only the pictures that are missing; --all draws every one)
 */
import { drawPictures, type Picture, pictureFont as font } from './picture_drawer';
const bolt = (x: number, y: number, s: number, fill: string) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M7 0 0 8.5h4.5L3 14l7.5-8.5H6z" fill="${fill}"/>`;

const pictures: Picture[] = [
  {
    // The express token of chips and progress lines: a yellow pill with a bolt and the name.
    file: 'assets/icons/cart_kwiko_token.png',
    width: 40,
    height: 14,
    svg: `<rect width="40" height="14" rx="7" fill="#3D2C1E"/>${bolt(5, 2, 0.72, '#FFD500')}<text x="14" y="10.5" font-size="9" ${font} fill="#FFD500">kwiko</text>`,
  },
  {
    file: 'assets/icons/cart_kwiko_mark.png',
    width: 20,
    height: 24,
    svg: bolt(3, 3, 1.3, '#3D2C1E'),
  },
  {
    // A shop front; tinted by the views.
    file: 'assets/icons/cart_i_store.png',
    width: 24,
    height: 24,
    svg: '<path d="M3 9 5 3h14l2 6v1.5a2.5 2.5 0 0 1-4.5 1.5 2.5 2.5 0 0 1-4.5 0 2.5 2.5 0 0 1-4.5 0A2.5 2.5 0 0 1 3 10.5z" fill="#000"/><path d="M5 13.5V21h14v-7.5" fill="none" stroke="#000" stroke-width="2"/><rect x="10" y="15" width="4" height="6" fill="#000"/>',
  },
  {
    // A delivery truck; tinted by the views.
    file: 'assets/icons/cart_i_truck.png',
    width: 24,
    height: 24,
    svg: '<path d="M2 6h12v10H2z" fill="#000"/><path d="M14 9h4l3 3.5V16h-7z" fill="#000"/><circle cx="6" cy="17.5" r="2.3" fill="#000" stroke="#fff" stroke-width="1"/><circle cx="17.5" cy="17.5" r="2.3" fill="#000" stroke="#fff" stroke-width="1"/>',
  },
  {
    file: 'assets/icons/cart_global_chip_mark.png',
    width: 14,
    height: 14,
    svg: '<circle cx="7" cy="7" r="6" fill="none" stroke="#336699" stroke-width="1.4"/><ellipse cx="7" cy="7" rx="2.5" ry="6" fill="none" stroke="#336699" stroke-width="1.2"/><path d="M1 7h12" stroke="#336699" stroke-width="1.2"/>',
  },
  {
    file: 'assets/icons/cart_global_mark.png',
    width: 20,
    height: 24,
    svg: '<g transform="translate(0 2)"><circle cx="10" cy="10" r="8.5" fill="none" stroke="#fff" stroke-width="1.8"/><ellipse cx="10" cy="10" rx="3.5" ry="8.5" fill="none" stroke="#fff" stroke-width="1.5"/><path d="M1.5 10h17M3 5.5h14M3 14.5h14" stroke="#fff" stroke-width="1.3"/></g>',
  },
  {
    file: 'assets/icons/cart_global_wordmark.png',
    width: 40,
    height: 10,
    svg: `<text x="20" y="8.5" text-anchor="middle" font-size="9.5" ${font} fill="#fff">GLOBAL</text>`,
  },
  {
    // Tinted by the views.
    file: 'assets/icons/cart_i_chevron_down.png',
    width: 12,
    height: 12,
    svg: '<path d="m2.5 4.5 3.5 3.5 3.5-3.5" fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  {
    file: 'assets/icons/cart_trash.png',
    width: 16,
    height: 16,
    svg: '<path d="M2.5 4h11M6 4V2.5h4V4M4 4l.8 10h6.4L12 4" fill="none" stroke="#DC2042" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M6.8 6.5v5M9.2 6.5v5" stroke="#DC2042" stroke-width="1.3" stroke-linecap="round"/>',
  },
  {
    file: 'assets/icons/cart_i_shield.png',
    width: 24,
    height: 23,
    svg: '<path d="M12 1.5 3.5 4.5v6c0 5 3.6 9.6 8.5 11 4.9-1.4 8.5-6 8.5-11v-6z" fill="none" stroke="#191970" stroke-width="1.8"/><path d="m8 11.5 3 3 5-5.5" fill="none" stroke="#191970" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  {
    file: 'assets/icons/cart_i_return.png',
    width: 24,
    height: 23,
    svg: '<path d="M5 9a8 8 0 1 1 0 6" fill="none" stroke="#191970" stroke-width="1.8" stroke-linecap="round"/><path d="M2.5 5v4.5H7" fill="none" stroke="#191970" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  {
    file: 'assets/icons/cart_warranty_plus_mark.png',
    width: 20,
    height: 23,
    svg: '<path d="M10 1.5 2 4.5v6c0 5 3.4 9.4 8 10.8 4.6-1.4 8-5.8 8-10.8v-6z" fill="#191970"/><path d="M10 7.5v7M6.5 11h7" stroke="#fff" stroke-width="2" stroke-linecap="round"/>',
  },
  {
    // A green flag with a white sword line: the Saudi-owned mark.
    file: 'assets/icons/cart_saudi_made_mark.png',
    width: 31,
    height: 23,
    svg: '<rect x="1" y="2" width="29" height="19" rx="3" fill="#00782D"/><path d="M8 15h15" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/><path d="M9 9.5h13" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-dasharray="2 1.2"/>',
  },
  {
    // Tinted by the views; flipped in right-to-left layouts.
    file: 'assets/icons/arrow_forward.png',
    width: 18,
    height: 18,
    svg: '<path d="M3 9h11M9.5 4.5 14 9l-4.5 4.5" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  {
    // Tinted by the views.
    file: 'assets/icons/person.png',
    width: 20,
    height: 20,
    svg: '<circle cx="10" cy="6.5" r="3.8" fill="#000"/><path d="M2.5 18.5c.8-4.2 3.9-6.5 7.5-6.5s6.7 2.3 7.5 6.5z" fill="#000"/>',
  },
  {
    file: 'assets/icons/empty_bag.png',
    width: 90,
    height: 90,
    svg: '<circle cx="45" cy="45" r="43" fill="#E4E4F9"/><path d="M24 34h42l-3.5 34a4 4 0 0 1-4 3.5H31.5a4 4 0 0 1-4-3.5z" fill="#191970"/><path d="M35 38v-6a10 10 0 0 1 20 0v6" fill="none" stroke="#191970" stroke-width="4" stroke-linecap="round"/><circle cx="35" cy="40" r="2.5" fill="#E4E4F9"/><circle cx="55" cy="40" r="2.5" fill="#E4E4F9"/>',
  },
  {
    file: 'assets/icons/cart_club_rank_bronze.png',
    width: 25,
    height: 37,
    svg: '<path d="M6 1h13l-3 12H9z" fill="#7A4A1E"/><circle cx="12.5" cy="24" r="11" fill="#A66B2E"/><circle cx="12.5" cy="24" r="7.5" fill="none" stroke="#F1D3A8" stroke-width="1.5"/><path d="m12.5 19.5 1.4 2.9 3.2.4-2.3 2.2.6 3.1-2.9-1.5-2.9 1.5.6-3.1-2.3-2.2 3.2-.4z" fill="#F1D3A8"/>',
  },
  {
    // The sign-in option's corner: a soft navy key shape.
    file: 'assets/images/login-option-sheet-corner.png',
    width: 50,
    height: 50,
    svg: '<circle cx="34" cy="34" r="16" fill="#191970" opacity=".12"/><circle cx="30" cy="30" r="7" fill="none" stroke="#191970" stroke-width="3" opacity=".35"/><path d="M35 35l10 10M41 41l3-3" stroke="#191970" stroke-width="3" stroke-linecap="round" opacity=".35"/>',
  },
  {
    // The guest option's corner: a soft yellow bag.
    file: 'assets/images/guest-option-sheet-corner.png',
    width: 50,
    height: 50,
    svg: '<circle cx="34" cy="34" r="16" fill="#FFD500" opacity=".3"/><path d="M22 28h20l-2 16H24z" fill="#C9A14A" opacity=".6"/><path d="M27 29v-3a5 5 0 0 1 10 0v3" fill="none" stroke="#C9A14A" stroke-width="2.5" opacity=".7"/>',
  },
];

drawPictures(pictures);
