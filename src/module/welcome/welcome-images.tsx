/*
 * Draws the welcome page's small pictures as inline SVG from plain props, without state or hooks.
 * Each picture has a fixed viewBox in which its coordinates are written, and the caller's size
 * scales the whole. The colours come from the look table, from props or from the paths themselves.
 * The drawings are hidden from assistive technology, so the elements around them have to carry the
 * accessible name.
 */
import type { GenderItem } from './welcome-items';

/** The welcome page's pictures, drawn as vectors so they stay sharp at any pixel ratio. */

const genderLook: Record<GenderItem['picture'], { background: string; face: string; hair: string }> = {
  girl: { background: '#FFE8E9', face: '#FFD9C7', hair: '#FF8E93' },
  boy: { background: '#DDF7FC', face: '#FFD9C7', hair: '#0AB4D3' },
  secret: { background: '#E6F5FE', face: '#FFFFFF', hair: '#90D5FA' },
};

/**
 * SVG paints in document order, which does the layering here: the girl's long hair comes before
 * the face and lies behind it, the fringe comes after and lies on top. The secret picture has no
 * face, only a silhouette in the hair colour with a question mark.
 */
export function GenderPicture({ picture, size }: { picture: GenderItem['picture']; size: number }) {
  const look = genderLook[picture];
  return (
    <svg width={size} height={size} viewBox="0 0 53 53" aria-hidden="true">
      <circle cx="26.5" cy="26.5" r="26.5" fill={look.background} />
      {picture === 'secret' ? (
        <>
          <circle cx="26.5" cy="24" r="11" fill={look.hair} />
          <path d="M9 50c2-9 9-14 17.5-14S42 41 44 50a26 26 0 0 1-35 0z" fill={look.hair} />
          <text x="26.5" y="29" textAnchor="middle" fontSize="14" fontWeight="700" fill="#FFFFFF">
            ?
          </text>
        </>
      ) : (
        <>
          {picture === 'girl' && <path d="M13 34c-1-14 4-22 13.5-22S41 20 40 34z" fill={look.hair} />}
          <circle cx="26.5" cy="24" r="9.5" fill={look.face} />
          {picture === 'girl' ? (
            <path d="M17 22c2-6 6-8 9.5-8s8 2 9.5 8c-5-1-9-3-9.5-6-1 3-5 5-9.5 6z" fill={look.hair} />
          ) : (
            <path d="M16.5 22c0-7 4.5-10 10-10s10 3 10 10c-3-3-7-4-10-4s-7 1-10 4z" fill={look.hair} />
          )}
          <path d="M9 50c2-9 9-14 17.5-14S42 41 44 50a26 26 0 0 1-35 0z" fill={look.hair} />
        </>
      )}
    </svg>
  );
}

/** The mark on the chosen gender. */
export function SelectedBadge({ color, size }: { color: string; size: number }) {
  // The stroke is centred on the radius, so 9 plus half of 2 reaches 10 and the white ring just
  // touches the edge of the 20-unit box; a larger radius or stroke would be cut off.
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="9" fill={color} stroke="#FFFFFF" strokeWidth="2" />
      <path
        d="M5.5 10.2l3 3 6-6"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A sign of the carousel: outlined in grey, or filled in its colour while it is the current one. */
export function ConstellationIcon({
  glyph,
  color,
  current,
}: {
  /**
   * An empty glyph selects the star drawing, which is how the "not chosen" item appears.
   */
  glyph: string;
  color: string;
  current: boolean;
}) {
  // The text glyph is followed by U+FE0E, the variation selector asking for text presentation.
  // Without it a browser may show the sign as a colour emoji, which ignores fill and so could not
  // turn white or grey with the current flag.
  return (
    <svg width="100%" height="100%" viewBox="0 0 60 60" aria-hidden="true">
      <circle
        cx="30"
        cy="30"
        r="27"
        fill={current ? color : '#F4F6F8'}
        stroke={current ? '#FFFFFF' : '#E3E7EA'}
        strokeWidth="2"
      />
      {glyph === '' ? (
        <path
          d="M30 14l4.7 10 10.8 1.2-8 7.4 2.2 10.7L30 38l-9.7 5.3 2.2-10.7-8-7.4L25.3 24z"
          fill={current ? '#FFFFFF' : '#C5CDD3'}
        />
      ) : (
        <text
          x="30"
          y="40"
          textAnchor="middle"
          fontSize="28"
          fontFamily="'DejaVu Sans', 'Segoe UI Symbol', 'Apple Symbols', sans-serif"
          fill={current ? '#FFFFFF' : '#B3BCC3'}
        >
          {`${glyph}\uFE0E`}
        </text>
      )}
    </svg>
  );
}

/**
 * The tip of the pin is at (10, 18.5) and the white dot shares the centre (10, 8) of the round
 * top, so both must move together. With unequal width and height the square drawing is fitted and
 * centred, not stretched.
 */
export function LocationPin({ width, height }: { width: number; height: number }) {
  return (
    <svg width={width} height={height} viewBox="0 0 20 20" aria-hidden="true">
      <path
        d="M10 1.5a6.5 6.5 0 0 0-6.5 6.5c0 4.6 6.5 10.5 6.5 10.5s6.5-5.9 6.5-10.5A6.5 6.5 0 0 0 10 1.5z"
        fill="#3A83F8"
      />
      <circle cx="10" cy="8" r="2.5" fill="#FFFFFF" />
    </svg>
  );
}

export function ArrowRight({ width, height }: { width: number; height: number }) {
  return (
    <svg width={width} height={height} viewBox="0 0 6.5 12" aria-hidden="true">
      <path d="M1 1l4.5 5L1 11" fill="none" stroke="#999FA2" strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}

/** The bubble over the age scale's centre. */
export function AgeBubble({ width, height, color }: { width: number; height: number; color: string }) {
  // The outline tapers to a point at (20.5, 49), the horizontal middle of the 41-unit box and one
  // unit above its bottom, so centring the box also centres the tip.
  return (
    <svg width={width} height={height} viewBox="0 0 41 50" aria-hidden="true">
      <path
        d="M20.5 1C31.3 1 40 9.4 40 19.8c0 12.3-13.5 19.5-19.5 29.2C14.5 39.3 1 32.1 1 19.8 1 9.4 9.7 1 20.5 1z"
        fill={color}
      />
    </svg>
  );
}
