/*
 * Lets the user page through the packet covers and confirm one. The shared `gCoverModel` links the
 * parts: the carousel reports each page it settles on to the model, and the frame, which listens
 * to the same model, redraws with that cover's name. Paging only selects; the bar's "Use" button
 * confirms the selection, shows a toast and closes the page. Sizes are mostly shares of one screen
 * width, measured once when the page is first drawn and handed to both parts.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { type CSSProperties, useCallback, useEffect, useState } from 'react';
import { coverPageTokens as t } from '../../../../constant/tokens/packet-send';
import { useS } from '../../../../generated/localizations';
import { QVRouterManager } from '../../../../global/router/router-manager';
import { QVScreen } from '../../../../global/tools/screen';
import { uiHooks } from '../../../../global/ui-hooks';
import { useNotifier } from '../../../../platform/provider';
import { QVAppBar, QVBarStyle } from '../../../../widget/appbar/qv-app-bar';
import { packetCoverImages } from '../../../../widget/images/packet-cover';
import { sendImages } from '../images/send-images';
import { gCoverModel } from '../model/cover-model';
import styles from './cover-page.module.css';

/** The screen width the picker is laid out for; the window's until the root has recorded it. */
function screenWidth(): number {
  // `||` rather than `??`, so a recorded width of 0 also falls back to the window's.
  return QVScreen.screenWidth || window.innerWidth;
}

/** The white frame with its red border and the current cover's name. */
function Edge({ width }: { width: number }) {
  // Subscribes to the model, so the name follows the carousel although the two components share no
  // props but the width.
  const covers = useNotifier(gCoverModel);
  return (
    <div
      className={styles.edge}
      style={{ paddingTop: width * ((t.frameTopShare * width) / 375) + t.frameTopExtra }}
    >
      <div
        className={styles.frame}
        style={{
          width: t.frameWidth * width,
          height: t.frameHeight * width + t.frameExtraHeight,
          background: t.frameSurface,
          border: `${t.frameBorderWidth}px solid ${t.frameBorder}`,
          borderRadius: t.frameRadius,
        }}
      >
        <div
          className={styles.name}
          style={{ bottom: t.nameBottom, fontSize: t.nameSize, color: t.nameColor }}
        >
          {covers.selectedName}
        </div>
      </div>
    </div>
  );
}

/** A cover picture that falls back to the built-in one while it loads and when it fails. */
function CoverPicture({ src, style }: { src: string | undefined; style: CSSProperties }) {
  // `loaded` and `failed` start false and are only ever set to true, by the network image's own
  // events.
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const fallback = packetCoverImages.up;
  // A missing or empty address counts like a failed one: no network image is drawn and the
  // built-in picture stays.
  const showNetwork = src && !failed;
  // The network image is mounted hidden rather than left out, because it has to be in the page to
  // load and fire `onLoad`. Until then the built-in picture stands in its place with the same
  // style; on an error the network image is removed and the built-in one remains.
  return (
    <>
      {(!showNetwork || !loaded) && <img className={styles.picture} src={fallback} alt="" style={style} />}
      {showNetwork && (
        <img
          className={styles.picture}
          src={src}
          alt=""
          style={{ ...style, visibility: loaded ? 'visible' : 'hidden' }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </>
  );
}

/** The paged carousel of covers; paging makes a page's cover the current one. */
function Content({ width }: { width: number }) {
  const covers = useNotifier(gCoverModel);
  const imgs = covers.imgs;
  // Without any covers two pages are still drawn. Their `imgs[i]` is undefined, so both show the
  // built-in picture.
  const count = imgs.length > 0 ? imgs.length : 2;
  // Turning `containScroll` off lets the first and last slides reach the centre too; Embla would
  // otherwise trim the scroll at both ends.
  const [viewportRef, embla] = useEmblaCarousel({
    startIndex: gCoverModel.startPage(),
    align: 'center',
    containScroll: false,
  });
  // Begins at the same page as the carousel, since no select event announces the starting page;
  // the scale and the active dot would otherwise point elsewhere until the first swipe.
  const [current, setCurrent] = useState(gCoverModel.startPage());
  // Runs for swipes and for taps on a dot alike, as both end in Embla's select event. The local
  // index redraws scale and dots, the model gets the choice that "Use" will confirm.
  const onSelect = useCallback(() => {
    if (!embla) return;
    const index = embla.selectedScrollSnap();
    setCurrent(index);
    gCoverModel.selectPage(index);
  }, [embla]);
  useEffect(() => {
    // Embla is undefined on the first pass, before the viewport element is attached; the effect
    // runs again once the instance exists.
    if (!embla) return;
    embla.on('select', onSelect);
    // Removes the very function that was added, so a changed callback or an unmount leaves no
    // second listener behind.
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, onSelect]);
  // Also places the dots, whose top lies three dot sizes above the carousel's lower edge.
  const height = t.carouselHeight * width;
  const slideWidth = t.slide * width;
  const inset = t.pictureInset;
  // Insets a picture equally on both sides: with a slide of 300 and an inset of 10 it would start
  // at 10 and be 280 wide. The three layers of a slide differ only in `top`.
  const picture = (top: number): CSSProperties => ({ top, left: inset, width: slideWidth - 2 * inset });
  // Labels for the dots, matched to the pages by index. A missing or empty name gives way to the
  // position, such as "1 / 2" for the first of two.
  const names = covers.coverList?.map((cover) => cover.cn ?? '') ?? [];
  return (
    <>
      <div className={styles.viewport} ref={viewportRef} style={{ height }}>
        <div className={styles.track}>
          {Array.from({ length: count }, (_, i) => (
            <div
              // Pages are the covers in the configuration's order.
              // biome-ignore lint/suspicious/noArrayIndexKey: pages never move
              key={i}
              className={styles.slide}
              style={{ width: slideWidth, transform: i === current ? undefined : `scale(${t.sideScale})` }}
            >
              <img
                className={styles.picture}
                src={sendImages.coverDown}
                alt=""
                style={picture(t.downTop * width)}
              />
              <CoverPicture src={imgs[i]} style={picture(t.coverTop * width)} />
              <img
                className={styles.picture}
                src={sendImages.coverOpen}
                alt=""
                style={picture(t.openTop * width)}
              />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots} style={{ top: height - 3 * t.dotSize, gap: t.dotGap, bottom: 'auto' }}>
        {Array.from({ length: count }, (_, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
            key={i}
            type="button"
            className={styles.dot}
            aria-label={names[i] || `${i + 1} / ${count}`}
            aria-current={i === current || undefined}
            onClick={() => embla?.scrollTo(i)}
            style={{ width: t.dotSize, height: t.dotSize, background: i === current ? t.dotActive : t.dot }}
          />
        ))}
      </div>
    </>
  );
}

/** "Use": the carousel's cover becomes the confirmed one. */
function confirmCover(texts: ReturnType<typeof useS>): void {
  // Confirms whatever page the model holds as selected, so the carousel need not pass its index
  // here.
  gCoverModel.confirmSelected();
  uiHooks.toast(texts.qv_been_used);
  QVRouterManager.close();
}

/** The cover picker: page through the configured covers and confirm one with "Use". */
export default function Cover() {
  const s = useS();
  // The function itself is passed, so React calls it once on the first draw; a later change of
  // window size does not lay the picker out again.
  const [width] = useState(screenWidth);
  // Only the page builds the bar: the model's notifications redraw the frame and the carousel.
  const bar = QVAppBar.create(s.qv_send_coin_cover, {
    style: QVBarStyle.grey,
    autoCancel: true,
    rightSpace: t.useRight,
    rightItem: {
      text: s.qv_use,
      textColor: t.useText,
      backColor: t.useBackground,
      fontSize: t.useSize,
      onPressed: () => confirmCover(s),
    },
  });
  return (
    <div className={styles.page} style={{ background: t.background }}>
      {bar}
      <div className={styles.body}>
        <Edge width={width} />
        <Content width={width} />
      </div>
    </div>
  );
}
