import { walletTokens as t } from '../../../../constant/tokens/wallet';
import { useNotifier } from '../../../../platform/provider';
import { FitLine } from '../../../../widget/dialog/fit-line';
import { gWalletModel } from '../model/wallet-model';

/** The balance of `currency` in large digits on one line, shrunk to fit between its insets; redraws alone. */
export function QVBalance({ inset, currency }: { inset: number; currency: string }) {
  const balance = useNotifier(gWalletModel).balanceOf(currency);
  return (
    <FitLine style={{ width: '100%', padding: `0 ${inset}px`, boxSizing: 'border-box' }}>
      <span
        data-testid="balance"
        style={{
          fontSize: t.balance.fontSize,
          fontWeight: t.balance.fontWeight,
          color: t.dark,
          lineHeight: 1.25,
        }}
      >
        {balance}
      </span>
    </FitLine>
  );
}
