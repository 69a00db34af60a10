/** The colours of the ticket pages. */
export const TicketColors = {
  dark: '#2B2B2B',
  blue: '#0E3EA8',
  lightBlue: '#E7EBF3',
  uploadTile: '#E1EEFF',
  divider: '#D8D8D8',
  cardBorder: '#DEE1E6',
  listCardBorder: '#E6E6E6',
  grey: '#666765',
  bodyGrey: '#4B4B4B',
  iconGrey: '#6B6F7E',
  chipGrey: '#F3F4F6',
  chipCloseGrey: '#C0C0C0',
  buttonGrey: '#F7F7F7',
  thumbnail: '#F1F2F4',
  navy: '#191970',
  // Darker than the list card's bright green, so its white text stays readable (4.5:1).
  closedGreen: '#157F3B',
  fieldText: '#1F1F1F',
  fieldBorder: '#74787C',
  fieldFocused: '#2B4CD7',
  white: '#FFFFFF',
} as const;
