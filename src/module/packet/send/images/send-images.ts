import itemArrow from '../../../../widget/images/qv-item-arrow.svg';
import coverDown from './cover-down.svg';
import coverOpen from './cover-open.svg';
import itemDownArrow from './qv-item-down-arrow.svg';
import coin from './qv-send-coin-type.svg';
import more from './qv-send-packet-more.svg';

/** The send pages' pictures. */
export const sendImages = { coin, coverDown, coverOpen, itemArrow, itemDownArrow, more } as const;
