/** Measures and colours of the navigation bar. */
export const appBarTokens = {
  height: 56,
  titleSpacing: 10,
  title: { fontSize: 18, fontWeight: 500 },
  item: { fontSize: 16, fontWeight: 400, minWidth: 40, radius: 4 },
  /** Text items on the left and the right are inset differently: [top, right, bottom, left]. */
  leftInsets: [5, 0, 5, 16],
  rightInsets: [5, 13, 5, 13],
  defaultRightSpace: 5,
  leftSlot: { minWidth: 56, textExtra: 20, measureFontSize: 16, measureFontWeight: 400 },
  icon: { width: 40, size: 24, padding: 8 },
  styles: {
    white: { background: '#FFFFFF', text: '#010F16', arrow: 'black' },
    grey: { background: '#F2F2F2', text: '#010F16', arrow: 'black' },
    red: { background: '#F35543', text: '#FFFFFF', arrow: 'white' },
    blue: { background: '#3A83F8', text: '#FFFFFF', arrow: 'white' },
  },
} as const;
