/*
 * Shows a section's title beside its current answer, both taken from the localized texts and the
 * shared profile. The answer sits in a small component of its own that watches the profile. The
 * region's header is also a button: a tap opens the city picker, and the result passes through
 * addressAfterPicker before it may change the profile.
 */
import { welcomeTokens as t } from '../../constant/tokens/welcome';
import { L } from '../../global/tools/func';
import { FLMe } from '../../model/fl-user';
import { useRead, useWatch } from '../../platform/provider';
import { useCityPicker } from '../../widget/citypicker/city-pickers';
import { addressAfterPicker, sectionValueText, type WelcomeSection } from './welcome-answers';
import { ArrowRight } from './welcome-images';
import styles from './welcome-info-page.module.css';

const titleKeys = {
  gender: 'welcomeGender',
  age: 'welcomeAge',
  constellation: 'welcomeConstellation',
  address: 'welcomeAddress',
} as const;

/**
 * Does the watching for the header, while the header itself only reads the profile to use it in
 * its tap handler.
 */
function HeaderValue({ section, tappable }: { section: WelcomeSection; tappable: boolean }) {
  const s = L();
  const text = sectionValueText(section, useWatch(FLMe), s.welcomeChoose);
  return (
    <span className={styles.headerValue} style={{ gap: t.header.arrowGap }}>
      <span
        className={styles.headerText}
        style={{ fontSize: t.header.valueFontSize, color: t.header.valueColor }}
        data-testid={`welcome-${section}-value`}
      >
        {text}
      </span>
      {tappable && <ArrowRight width={t.header.arrow.width} height={t.header.arrow.height} />}
    </span>
  );
}

/**
 * A section's title and its current answer. Only the region header is tappable: it opens the
 * province and city picker and stores what it hands back.
 */
export function WelcomeSectionHeaderWidget({ section }: { section: WelcomeSection }) {
  const s = L();
  const me = useRead(FLMe);
  // Called for every section, though only the region uses it: hooks must run in the same order on
  // each render, so it cannot move below the early return.
  const picker = useCityPicker();
  const title = s[titleKeys[section]];
  const rowStyle = { height: t.header.height, paddingInline: t.header.inset };
  const titleStyle = { fontSize: t.header.titleFontSize, color: t.header.titleColor };
  if (section !== 'address') {
    return (
      <div className={styles.header} style={rowStyle}>
        <h2 className={styles.headerTitle} style={titleStyle}>
          {title}
        </h2>
        <HeaderValue section={section} tappable={false} />
      </div>
    );
  }
  // Opens the picker with the stored region and waits for it to close. A dismissed picker gives
  // undefined and the profile is left alone; a province with code 00000 gives change: true with no
  // address, so the header falls back to "Select".
  const clickItem = async () => {
    const picked = await picker.showCityPicker(me.address);
    const result = addressAfterPicker(picked);
    if (result.change) me.address = result.address;
  };
  // The picker's view is a sibling of the button, so taps inside it do not bubble through the
  // button and open the picker again.
  return (
    <>
      <button
        type="button"
        className={`${styles.header} ${styles.headerButton}`}
        style={rowStyle}
        aria-haspopup="dialog"
        onClick={() => void clickItem()}
      >
        <span className={styles.headerTitle} style={titleStyle}>
          {title}
        </span>
        <HeaderValue section={section} tappable />
      </button>
      {picker.view}
    </>
  );
}
