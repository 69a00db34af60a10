/**
 * Draws the pictures of the reviews views: the header mark of the rating dialogs and the empty
 * reviews list's picture, rendered in the machine's Chromium at three times their size.
 *
 * Run: npx tsx bench/draw_review_pictures.ts (draws only the pictures that are missing; --all draws every one)
 */
import { drawPictures, type Picture, pictureFont as font } from './picture_drawer';

const pictures: Picture[] = [
  {
    // The shop's wordmark in white, for the navy header band.
    file: 'assets/images/appbar_logo.png',
    width: 96,
    height: 32,
    svg: `<text x="48" y="24" text-anchor="middle" font-size="24" fill="#ffffff" ${font} letter-spacing="3">RUVO</text>`,
  },
  {
    // An empty ticket with a speech mark: no reviews yet.
    file: 'assets/images/empty_tickets.png',
    width: 120,
    height: 120,
    svg: `<rect x="14" y="26" width="92" height="62" rx="10" fill="#eef5ff" stroke="#191970" stroke-width="3"/>
<path d="M34 88 L34 104 L52 88" fill="#eef5ff" stroke="#191970" stroke-width="3" stroke-linejoin="round"/>
<rect x="30" y="44" width="60" height="6" rx="3" fill="#99a1af"/><rect x="30" y="60" width="40" height="6" rx="3" fill="#d1d5dc"/>`,
  },
];

drawPictures(pictures);
