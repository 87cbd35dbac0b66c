import dateArrow from './qv-bill-date-arrow.svg';
import detailArrow from './qv-bill-detail-arrow.svg';
import detailNext from './qv-bill-detail-next.svg';
import typeArrow from './qv-bill-type-arrow.svg';
import packetIcon from './qv-packet-icon.svg';

/** The pictures of the bill list and the bill detail. */
export const billImages = { dateArrow, detailArrow, detailNext, typeArrow, packetIcon } as const;
