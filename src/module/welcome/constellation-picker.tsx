import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { welcomeTokens as t } from '../../constant/tokens/welcome';
import { L } from '../../global/tools/func';
import { FLMe } from '../../model/fl-user';
import { useRead, useSelect } from '../../platform/provider';
import styles from './pickers.module.css';
import { ConstellationIcon } from './welcome-images';
import { constellationItems, constellationLabel } from './welcome-items';

/** Pages away from the centre shrink with their distance, down to this share. */
function scaleAt(distanceInPages: number): number {
  return Math.max(t.constellation.minScale, 1 - (1 - t.constellation.minScale) * (distanceInPages / 2));
}

/**
 * The twelve signs and "not chosen" on a wrapping carousel, five pages in view. The faces are
 * scaled on every scroll frame directly, so the carousel never re-renders while it moves.
 */
export function ConstellationPicker({
  startIndex,
  current,
  labels,
  onChanged,
}: {
  startIndex: number;
  current: number;
  labels: readonly string[];
  onChanged(index: number): void;
}) {
  const [viewport, embla] = useEmblaCarousel({ loop: true, align: 'center', startIndex });
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

  useEffect(() => {
    if (!embla) return;
    const root = embla.rootNode();
    const faces = () => embla.slideNodes().map((slide) => slide.firstElementChild as HTMLElement);
    const tween = () => {
      const box = root.getBoundingClientRect();
      const centre = box.left + box.width / 2;
      const page = box.width * t.constellation.pageShare;
      for (const face of faces()) {
        const slide = face.parentElement!.getBoundingClientRect();
        const distance = Math.abs(slide.left + slide.width / 2 - centre) / page;
        face.style.transform = `scale(${scaleAt(distance).toFixed(3)})`;
      }
    };
    const select = () => onChangedRef.current(embla.selectedScrollSnap());
    tween();
    embla.on('scroll', tween).on('reInit', tween).on('select', select);
    return () => {
      embla.off('scroll', tween).off('reInit', tween).off('select', select);
    };
  }, [embla]);

  return (
    <div ref={viewport} className={styles.carousel} style={{ height: t.constellation.height }}>
      <div className={styles.carouselTrack}>
        {constellationItems.map((item, index) => (
          <button
            key={item.nameKey}
            type="button"
            className={styles.slide}
            aria-label={labels[index]}
            aria-current={index === current}
            onClick={() => embla?.scrollTo(index)}
          >
            <span className={styles.slideFace}>
              <ConstellationIcon glyph={item.glyph} color={item.color} current={index === current} />
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The carousel and, under it, the current sign's label in its colour. It opens on the sign the
 * profile holds, so coming back to the page shows what was chosen.
 */
export function ConstellationPickerWrapper() {
  const s = L();
  const me = useRead(FLMe);
  const code = useSelect(FLMe, (profile) => profile.constellationCode ?? 0);
  // The carousel is built once on the profile's sign; later changes move it themselves.
  const [startIndex] = useState(code);
  const labels = constellationItems.map((item) => constellationLabel(item, s[item.nameKey]));
  const item = constellationItems[code] ?? constellationItems[0]!;
  const onChanged = (index: number) => {
    me.constellationCode = index;
    me.constellation = labels[index];
  };
  return (
    <div>
      <ConstellationPicker startIndex={startIndex} current={code} labels={labels} onChanged={onChanged} />
      <p
        className={styles.constellationLabel}
        style={{
          marginTop: t.constellation.labelGap,
          color: item.color,
          fontSize: t.constellation.labelFontSize,
        }}
        data-testid="constellation-label"
      >
        {labels[code]}
      </p>
    </div>
  );
}
