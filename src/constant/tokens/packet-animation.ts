/** The packet-opening animation. */
export const packetAnimationTokens = {
  /** At rest the upper part sits this far up from the lower edge's half-screen mark, the lower part this far. */
  upperRestLift: 450,
  lowerRestDrop: 98,
  /** The backdrop stays full height until this share of the run. */
  backdropCollapseFrom: 0.99,
  backdropFrom: 0xff000000,
  backdropTo: 0x00000000,
  textColor: '#FFE2B1',
  avatar: { size: 23, radius: 4, gap: 10 },
  sideInset: 60,
  /** Vertical alignment of the sender row and the blessing, -1 top to 1 bottom. */
  textAlignY: -0.25,
  nameFontSize: 19,
  blessingTopInset: 100,
  blessingFontSize: 24,
  /** Shown in Simplified Chinese in every language. */
  nameSuffix: '的红包',
  blessing: '恭喜发财，大吉大利',
} as const;
