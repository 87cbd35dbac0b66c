import black from './qv-bar-black-return.svg';
import white from './qv-bar-white-return.svg';

/** The back arrows of the navigation bar, dark for light bars and white for coloured ones. */
export const barReturnImages = { black, white } as const;
