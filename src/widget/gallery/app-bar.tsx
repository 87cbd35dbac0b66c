/*
 * Draws a table of sample navigation bars, each from a title and a set of options passed to
 * QVAppBar.create. Items with a handler add their name to a list, which is printed below the bars
 * in the order of the presses.
 */
import { useState } from 'react';
import { QVAppBar, type QVAppBarOptions, QVBarStyle } from '../appbar/qv-app-bar';
import { screenWide } from './frame/screen-wide';

export const title = 'Navigation bar';

/**
 * Worked out once at load and shared by the bars, as it depends on nothing that changes.
 */
const frame = screenWide({ marginBottom: 12, outline: '1px dashed #CCCCCC' });

/** The four styles and the item kinds, each in a bar as wide as the screen; presses are listed below. */
export default function AppBarGallery() {
  const [pressed, setPressed] = useState<string[]>([]);
  // Takes the name first and returns the handler, so press('FAQ') in the table records nothing
  // until the item is pressed. The updater form appends to the latest list, even for a handler
  // made in an earlier render.
  const press = (what: string) => () => setPressed((lines) => [...lines, what]);
  // The first entry serves as React key and as data-bar value, so it must be unique in the table.
  const bars: Array<[string, string | undefined, QVAppBarOptions]> = [
    ['white', 'Wallet', { style: QVBarStyle.white }],
    [
      'grey',
      'Transactions',
      { style: QVBarStyle.grey, rightItem: { text: 'FAQ', fontSize: 18, onPressed: press('FAQ') } },
    ],
    [
      'red',
      'Send Red Packet',
      { style: QVBarStyle.red, rightItem: { text: 'History', onPressed: press('History') } },
    ],
    ['blue', 'Top Up', { style: QVBarStyle.blue, autoCancel: true }],
    [
      'long-left',
      'Details',
      {
        leftItem: { text: 'Payment management', onPressed: press('left') },
        rightItem: { text: 'Edit' },
        rightSpace: 0,
      },
    ],
    ['no-left', 'No back arrow', { autoBack: false }],
    ['filled-item', '', { rightItem: { text: 'Save', backColor: '#3A83F8', textColor: '#FFFFFF' } }],
  ];
  return (
    <div>
      {bars.map(([name, barTitle, options]) => (
        <div key={name} style={frame} data-bar={name}>
          {QVAppBar.create(barTitle, options)}
        </div>
      ))}
      <output aria-label="presses">{pressed.join(', ')}</output>
    </div>
  );
}
