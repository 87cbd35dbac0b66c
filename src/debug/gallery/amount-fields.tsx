/*
 * Shows three text fields in the gallery, each with its own list of input formatters, under labels
 * from the current language's texts. The gallery takes the default export as the section and title
 * as its heading.
 */
import { useId, useState } from 'react';
import { useS } from '../../generated/localizations';
import {
  packetAmountFormatters,
  packetCountFormatters,
  walletAmountFormatters,
} from '../../global/tools/input-formatter';
import { FormattedTextField } from '../../platform/text-field';
import type { TextInputFormatter } from '../../platform/text-input-formatter';

export const title = 'Amount and count fields';

function Field({ label, formatters }: { label: string; formatters: readonly TextInputFormatter[] }) {
  const [text, setText] = useState('');
  // Ties the label to its input; a fixed id would repeat across the three fields.
  const id = useId();
  return (
    <p>
      <label htmlFor={id}>{label}</label>
      <br />
      <FormattedTextField id={id} value={text} formatters={formatters} onChangeText={setText} />
    </p>
  );
}

/**
 * Built once when the module loads, so each redraw passes the same lists.
 */
const packetCount = packetCountFormatters();
const packetAmount = packetAmountFormatters(2);
const walletAmount = walletAmountFormatters(6);

/** The three form fields: packet count, packet amount at scale 2, wallet amount at 6 decimals. */
export default function AmountFields() {
  const s = useS();
  return (
    <div>
      <Field label={s.qv_num} formatters={packetCount} />
      <Field label={s.qv_send_coin_private_num} formatters={packetAmount} />
      <Field label={s.qv_extract_recharge_amount} formatters={walletAmount} />
    </div>
  );
}
