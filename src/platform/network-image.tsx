import { type CSSProperties, type ReactNode, useState } from 'react';

export type ImageFit = 'cover' | 'contain' | 'scale-down' | 'fill';

export interface NetworkImageProps {
  src: string;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  radius?: number;
  /** Shown while the picture loads and when it cannot be loaded. */
  placeholder?: ReactNode;
  alt?: string;
}

type Outcome = { readonly src: string; readonly loaded: boolean };

/**
 * A picture from an address, cached by the browser's HTTP cache. The placeholder stands in until
 * the picture has arrived; a picture that fails (or has no address) leaves the placeholder.
 */
export function NetworkImage({
  src,
  width,
  height,
  fit = 'cover',
  radius,
  placeholder,
  alt = '',
}: NetworkImageProps) {
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  // An outcome belongs to one address: a new address starts loading again.
  const loaded = outcome?.src === src && outcome.loaded;
  const failed = src === '' || (outcome?.src === src && !outcome.loaded);
  const box: CSSProperties = {
    position: 'relative',
    display: 'block',
    width,
    height,
    overflow: 'hidden',
    borderRadius: radius,
    flex: 'none',
  };
  return (
    <span style={box} data-image-state={loaded ? 'loaded' : failed ? 'failed' : 'loading'}>
      {!loaded && placeholder}
      {!failed && (
        <img
          src={src}
          alt={alt}
          draggable={false}
          onLoad={() => setOutcome({ src, loaded: true })}
          onError={() => setOutcome({ src, loaded: false })}
          style={{
            position: loaded ? 'static' : 'absolute',
            inset: 0,
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: loaded ? 1 : 0,
          }}
        />
      )}
    </span>
  );
}
