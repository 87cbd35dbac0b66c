/*
 * Lays out the onboarding page and its Next button once the page's width is known. The sections do
 * not pass answers to each other or to the page: they share the FLMe profile, and the Next button
 * watches it to choose its look and to send the answers to the host. The width flows down from the
 * page element to the age scale and the button. Meanwhile the region picker is preloaded in idle
 * time.
 */
import { useEffect, useRef } from 'react';
import { welcomeTokens as t } from '../../constant/tokens/welcome';
import { LocaleModel } from '../../global/locale';
import { L } from '../../global/tools/func';
import { FLMe } from '../../model/fl-user';
import { useRead, useWatch } from '../../platform/provider';
import { preloadCityPicker, regionScriptIn } from '../../widget/citypicker/city-pickers';
import { HorizontalNumberPickerWrapper } from './age-picker';
import { ageScale, ageScaleWidth } from './age-scale';
import { ConstellationPickerWrapper } from './constellation-picker';
import { GenderPicker } from './gender-picker';
import { LocationWidget } from './location-widget';
import { useLayoutWidth } from './use-layout-width';
import { hasData } from './welcome-answers';
import { welcomeInfoPageNext } from './welcome-host';
import styles from './welcome-info-page.module.css';
import { WelcomeSectionHeaderWidget } from './welcome-section-header';
import { WelcomeTitleWidget } from './welcome-title';

/** The status bar's height; the module's frame starts below it. */
const topInset = 0;
/**
 * Used as the title bar's height and as the padding above and below the scrolled content, so the
 * heading starts clear of the bar.
 */
const titleHeight = topInset + t.titleBar.height;

/**
 * Watches the profile, so the button changes its look as soon as the first answer is given or the
 * last one is taken back.
 */
function NextButton({ width }: { width: number }) {
  const s = L();
  const me = useWatch(FLMe);
  // hasData compares the stored constellation with this text, so it has to be the same one the
  // carousel stores for its "not chosen" item; otherwise going back to that item would still count
  // as an answer.
  const active = hasData(me, s.welcomeChoose);
  // The same flag drives colours and action: without an answer the button stays clickable, and the
  // click asks the host for its hint instead of the next step.
  const look = active ? t.next.active : t.next.idle;
  return (
    <button
      type="button"
      className={`${styles.next} ${active ? styles.nextActive : ''}`}
      style={{
        left: t.next.left,
        bottom: t.next.bottom,
        width: width - 2 * t.next.left,
        height: t.next.height,
        borderRadius: t.next.radius,
        fontSize: t.next.fontSize,
        background: look.background,
        color: look.color,
      }}
      onClick={() => void welcomeInfoPageNext(me, active)}
    >
      {s.welcomeNext}
    </button>
  );
}

/**
 * The onboarding page: gender, age, constellation and region, kept in the profile and handed to
 * the host on Next. It never closes itself; the host decides what follows.
 */
export default function WelcomeInfoPage() {
  const s = L();
  // This ref serves both the width measurement and the preload, which needs a place in the
  // document to lay out the wheels.
  const page = useRef<HTMLDivElement>(null);
  const width = useLayoutWidth(page);
  const locale = useRead(LocaleModel);

  // The picker's code and tables load, and its wheels are laid out once, while the user answers
  // the first questions.
  useEffect(() => {
    // Not every browser has requestIdleCallback; there a 300 ms timer stands in, which is late
    // enough to let the first layout go ahead.
    const idle =
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback
        : (run: () => void) => setTimeout(run, 300);
    // The element is looked up when the callback runs, not when it is scheduled, so a page that
    // has gone by then skips the preload. A failed preload is dropped because it only prepares the
    // picker ahead of its use.
    idle(() => {
      const place = page.current;
      if (place) void preloadCityPicker(place, regionScriptIn(locale)).catch(() => {});
    });
  }, [locale]);

  // The outer div is rendered even at width 0 because useLayoutWidth looks for its element when
  // its effect runs; were the div conditional too, nothing would be measured and the page would
  // stay empty. Below the age header, a spacer reserves bubble, scale, dot gap and dot, less one
  // header height.
  return (
    <div ref={page} className={styles.page}>
      {width > 0 && (
        <>
          {/* The body ends where the Next button starts, so no row ever lies under the button. */}
          <main className={styles.body} style={{ bottom: t.next.bottom + t.next.height }}>
            <div style={{ paddingTop: titleHeight, paddingBottom: titleHeight }}>
              <h1 className={styles.heading} style={{ fontSize: t.heading.fontSize, color: t.heading.color }}>
                {s.welcomeJoinZintal}
              </h1>
              <p
                className={styles.hint}
                style={{ fontSize: t.heading.hintFontSize, color: t.heading.hintColor }}
              >
                {s.welcomeAddInfoHint}
              </p>
              <section className={styles.section}>
                <WelcomeSectionHeaderWidget section="gender" />
                <GenderPicker />
              </section>
              <section className={`${styles.section} ${styles.ageSection}`}>
                <WelcomeSectionHeaderWidget section="age" />
                <div className={styles.ageOverlay}>
                  <HorizontalNumberPickerWrapper widgetWidth={ageScaleWidth(width)} />
                </div>
                <div
                  style={{
                    height:
                      t.age.bubble.height +
                      ageScale.height +
                      t.age.dot.gap +
                      t.age.dot.size -
                      t.header.height,
                  }}
                />
              </section>
              <section className={styles.section}>
                <WelcomeSectionHeaderWidget section="constellation" />
                <ConstellationPickerWrapper />
              </section>
              <section>
                <WelcomeSectionHeaderWidget section="address" />
                <LocationWidget />
              </section>
              <div style={{ height: t.endSpace }} />
            </div>
          </main>
          <header className={styles.titleBar} style={{ height: titleHeight, paddingTop: topInset }}>
            <WelcomeTitleWidget />
          </header>
          <NextButton width={width} />
        </>
      )}
    </div>
  );
}
