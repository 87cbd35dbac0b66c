/** Measures of the busy indicators. */
export const loadingTokens = {
  /** A first load answered faster than this never shows the in-page indicator. */
  firstLoadDelayMs: 180,
  spinner: {
    size: 64,
    turnMs: 1200,
    /** Share of the full circle the arc covers. */
    progress: 0.95,
    strokeWidth: 4.2,
    /** White at these opacities along the arc, tail to head: [stop, opacity]. */
    stops: [
      [0.05, 0.02],
      [0.2, 0.2],
      [0.5, 0.5],
      [1.0, 1.0],
    ],
  },
  hud: {
    minSize: 150,
    sideMargin: 50,
    background: 'rgba(0, 0, 0, 0.8)',
    radius: 9,
    /** Vertical alignment of the box, -1 top to 1 bottom. */
    alignY: -0.056,
    textColor: '#FFFFFF',
    fontSize: 17,
    fontWeight: 700,
    maxLines: 3,
    textPadding: '20px 20px 24px 20px',
    bottomSpace: 24,
  },
} as const;
