import lucky from './lucky.svg';
import choseTimeArrow from './qv-chose-time-arrow.svg';
import detailHeader from './receive-detail-appbar.svg';
import history from './reveice-rightitem.svg';

/** The pictures of the packet detail and records pages. */
export const packetImages = { detailHeader, history, lucky, choseTimeArrow } as const;
