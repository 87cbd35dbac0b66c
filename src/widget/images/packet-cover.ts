import down from './qv-packet-cover-down.svg';
import up from './qv-packet-cover-up.svg';

/** The module's own packet halves, drawn when a packet has no cover of its own. */
export const packetCoverImages = { up, down } as const;
