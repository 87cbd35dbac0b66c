/** Measures and colours of the user pictures. */
export const avatarTokens = {
  radius: 5,
  defaultLetter: 'Z',
  /** Placeholder gradients, top colour then bottom colour, chosen by the user id. */
  placeholderColors: [
    ['#19B6DD', '#6EF5FA'],
    ['#1FB8DE', '#84E5E7'],
    ['#ED74D8', '#FF94D1'],
    ['#37C2E3', '#82E4E8'],
    ['#FFBB00', '#FFE862'],
    ['#31BEE1', '#84E5E7'],
  ],
} as const;
