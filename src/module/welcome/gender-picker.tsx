/*
 * Shows the genders as a row of buttons and stores the tapped one on the FLMe profile. An item
 * counts as chosen when the profile's gender equals its own translated label, so a tap reaches the
 * badge and the pressed state through the profile and there is no local selection to keep in step.
 */
import { welcomeTokens as t } from '../../constant/tokens/welcome';
import { L } from '../../global/tools/func';
import { FLMe } from '../../model/fl-user';
import { useRead, useSelect } from '../../platform/provider';
import styles from './pickers.module.css';
import { GenderPicture, SelectedBadge } from './welcome-images';
import { type GenderItem, genderItems } from './welcome-items';

function GenderPickerItem({ item, gender }: { item: GenderItem; gender: string }) {
  const me = useRead(FLMe);
  // The label is compared outside the selector, so a change of language is seen at once.
  const chosen = useSelect(FLMe, (profile) => profile.gender) === gender;
  // Label and code come from the same item and must be written together, or the profile would hold
  // a mismatched pair. A second tap writes the same values again; it doesn't clear the choice.
  const choose = () => {
    me.gender = gender;
    me.genderCode = item.genderCode;
  };
  return (
    <button type="button" className={styles.genderItem} aria-pressed={chosen} onClick={choose}>
      <span className={styles.genderPicture}>
        <GenderPicture picture={item.picture} size={t.gender.picture} />
        {chosen && (
          <span className={styles.badge}>
            <SelectedBadge color={item.textColor} size={t.gender.badge} />
          </span>
        )}
      </span>
      <span style={{ marginTop: t.gender.labelGap, color: item.textColor, fontSize: t.gender.labelFontSize }}>
        {gender}
      </span>
    </button>
  );
}

/** Female, male and secrecy in one row; the chosen one carries a badge. */
export function GenderPicker() {
  const s = L();
  return (
    <div className={styles.genderRow}>
      {genderItems.map((item) => (
        <GenderPickerItem key={item.genderCode} item={item} gender={s[item.labelKey]} />
      ))}
    </div>
  );
}
