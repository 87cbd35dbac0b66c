/*
 * Draws the form that tops up or withdraws, and starts the requests it needs. The page picks the
 * mode from its parameters, owns one ExtractModel for the typed amount, and hands both to the card
 * below the channel row. Channels, currencies and balances live in shared models, so what one form
 * loaded is there for the next, whose requests then wait until after its first paint. On submit,
 * submitStep decides between a recharge, the password alert that leads to a withdrawal, and
 * refusals shown as toasts.
 */
import { useEffect, useRef, useState } from 'react';
import { walletTokens as t, walletGreyVariables } from '../../../../constant/tokens/wallet';
import type { S } from '../../../../generated/l10n';
import { joinTexts } from '../../../../generated/text-joins';
import { currentLocale, LocaleModel } from '../../../../global/locale';
import { QVRouterName } from '../../../../global/router/router-list';
import { QVRouterManager } from '../../../../global/router/router-manager';
import { L, resignKeyboard } from '../../../../global/tools/func';
import { walletAmountFormatters } from '../../../../global/tools/input-formatter';
import { uiHooks } from '../../../../global/ui-hooks';
import { requestsNowOrAfterPaint } from '../../../../platform/after-paint';
import type { PageParams } from '../../../../platform/navigation';
import { useOnPageShown } from '../../../../platform/navigator-view';
import { useNotifier, useRead } from '../../../../platform/provider';
import { FormattedTextField } from '../../../../platform/text-field';
import { NumberUtil } from '../../../../util/number-util';
import { QVAppBar, QVBarStyle } from '../../../../widget/appbar/qv-app-bar';
import { QVDivider } from '../../../../widget/common/qv-divider';
import { QVAlertShow } from '../../../../widget/dialog/alert-show';
import { gWalletModel } from '../../detail/model/wallet-model';
import { walletImages } from '../../images/wallet-images';
import { gChannelModel, type TransactionType } from '../model/channel-model';
import { currencyModelMade, gCurrencyModel } from '../model/currency-model';
import { ExtractModel } from '../model/extract-model';
import {
  buttonIsEnable,
  decimalText,
  type ExtractMode,
  extractModeOf,
  type SubmitRefusal,
  submitStep,
} from '../model/extract-rules';
import styles from './extract-page.module.css';
import { PoundageRow } from './poundage-row';

/**
 * A top-up works with channel list '1' and a withdrawal with '2'; the same value is used to ask
 * for the channels and to look up the chosen one.
 */
const transactionTypeOf = (mode: ExtractMode): TransactionType => (mode === 'topUp' ? '1' : '2');

function refusalText(s: S, refusal: SubmitRefusal): string {
  // There is no default branch: with the declared string result, a new kind of refusal is reported
  // by the type checker until it gets its text here.
  switch (refusal.kind) {
    case 'belowRechargeMinimum':
      return joinTexts(s.qv_extract_min_recharge_amount, refusal.minimum);
    case 'insufficientBalance':
      return s.qv_wallet_insufficient_balance;
    case 'belowWithdrawMinimum':
      return joinTexts(s.qv_extract_min_withdraw_amount, refusal.minimum);
    case 'aboveWithdrawMaximum':
      return joinTexts(s.qv_extract_max_withdraw_amount, refusal.maximum);
  }
}

const platformLabel = (s: S, mode: ExtractMode) =>
  mode === 'topUp' ? s.qv_extract_recharge_platform : s.qv_extract_withdraw_platform;

/** The channel row: the chosen channel of this mode, leading to the channel page. */
function Platform({ mode }: { mode: ExtractMode }) {
  const s = L();
  const { selectedChannel } = useNotifier(gChannelModel);
  const label = platformLabel(s, mode);
  return (
    <div className={styles.platform}>
      <span className={styles.platformLabel}>{label}</span>
      <button
        type="button"
        className={styles.channelButton}
        aria-label={`${label} ${selectedChannel.channelName ?? ''}`}
        onClick={() => QVRouterManager.open(QVRouterName.channel)}
      >
        <span className={styles.channelLine}>
          <img
            src={walletImages.koffaIcon}
            width={t.form.koffaIconSize}
            height={t.form.koffaIconSize}
            alt=""
          />
          <span>{selectedChannel.channelName}</span>
          <img src={walletImages.select} width={14} height={14} alt="" />
        </span>
        <span className={styles.hint}>{s.qv_extract_amount_arrival_time}</span>
      </button>
    </div>
  );
}

interface ContentProps {
  mode: ExtractMode;
  /**
   * Null when the page was opened without a route name to return to; it is passed on with the
   * recharge.
   */
  popRouter: string | null;
  /**
   * Made and disposed by the page; the card only reads and changes it.
   */
  model: ExtractModel;
}

/** The white form card: currency, amount, fee or minimum, and the submit button. */
function ExtractContent({ mode, popRouter, model }: ContentProps) {
  const s = L();
  const locale = useRead(LocaleModel);
  const currency = useNotifier(gCurrencyModel());
  // The results of these three calls are not needed, but the calls are: they redraw the card when
  // the typed amount, the channels or the balance change, as the code below reads those models
  // directly.
  useNotifier(model);
  useNotifier(gChannelModel);
  useNotifier(gWalletModel);
  const type = transactionTypeOf(mode);
  const [addressBusy, setAddressBusy] = useState(false);
  // The ref guards openAddress, while the state above it greys the button. State changes only with
  // the next render, so two quick taps could both see it as false; the ref is set at once.
  const addressAsked = useRef(false);
  const channel = gChannelModel.channelFor(type);
  // All four have to hold: a channel for this mode, a currency choice that belongs to that
  // channel, no request of the model under way, and an amount the rules accept.
  const enabled =
    channel !== null &&
    currency.choiceMatchesChannel &&
    !model.busy &&
    buttonIsEnable(mode, model.fillAmount, currency);

  const showAlert = () => {
    // Taken once when the alert opens, so the amount the alert shows is the amount sent. A retry
    // runs showAlert again and takes the field's text as it is then.
    const amount = NumberUtil.canonical(model.fillAmount);
    QVAlertShow.getMoneyPwdAlert(
      amount,
      currency.address,
      (password) => {
        // Looked up again on confirmation, since the channel seen when the alert opened may have
        // changed by then.
        const chosen = gChannelModel.channelFor('2');
        // The list of withdrawal channels went away while the password was typed.
        if (!chosen) {
          uiHooks.toast(`${platformLabel(s, mode)} ${s.qv_load_failed_text}`);
          return;
        }
        model.withdraw({
          channel: chosen.channelCode ?? '',
          currency: currency.selectedCurrency,
          amount,
          password,
          retry: showAlert,
        });
      },
      currency.selectedCurrency,
    );
  };

  const submit = () => {
    resignKeyboard();
    // Being enabled already implies a channel; the second test gives the code below a non-null
    // one.
    if (!enabled || !channel) return;
    const step = submitStep(
      mode,
      model.fillAmount,
      currency,
      gWalletModel.balanceOf(currency.balanceCurrency),
    );
    if (step.kind === 'recharge') {
      model.recharge({
        channel: channel.channelCode ?? '',
        currency: currency.selectedCurrency,
        amount: NumberUtil.canonical(model.fillAmount),
        popRouter,
        locale: currentLocale(locale),
      });
    } else if (step.kind === 'askPassword') {
      showAlert();
    } else {
      // One submit can be refused for several reasons, and each gets its own toast in the order
      // submitStep lists them.
      for (const refusal of step.reasons) uiHooks.toast(refusalText(s, refusal));
    }
  };

  const openAddress = () => {
    if (addressAsked.current) return;
    addressAsked.current = true;
    setAddressBusy(true);
    // Runs when the request settles and lifts both guards together, so the address can be asked
    // for again.
    const done = () => {
      addressAsked.current = false;
      setAddressBusy(false);
    };
    currency.getQRCode({
      currency: currency.selectedCurrency,
      onAddress: ({ address, channel: platform }) =>
        QVRouterManager.open(QVRouterName.walletAddress, {
          params: { address, platform, currency: gCurrencyModel().selectedCurrency },
        }),
      onSettled: done,
    });
  };

  // Until the chosen channel's currencies are in, the row says when they could not be loaded.
  const currencyText = currency.listFailed ? s.qv_load_failed_text : currency.selectedCurrency;
  const amountLabel = mode === 'topUp' ? s.qv_extract_recharge_amount : s.qv_extract_withdraw_amount;
  return (
    <section className={styles.card}>
      <div className={styles.currencyRow}>
        <span>{s.qv_extract_coin_type}</span>
        <button
          type="button"
          className={styles.currencyButton}
          aria-label={`${s.qv_extract_coin_type} ${currencyText}`}
          aria-haspopup="dialog"
          onClick={() => {
            // The row doubles as the way to retry: after a failed load, a tap starts it again
            // before the list opens.
            currency.reloadIfFailed();
            QVAlertShow.getCurrencyListAlert();
          }}
        >
          {currencyText}
          <img src={walletImages.selectDown} width={14} height={14} alt="" />
        </button>
      </div>
      <div className={styles.amountLabel} id="extract-amount-label" style={{ marginBottom: t.form.labelGap }}>
        {amountLabel}
      </div>
      <div className={styles.amountRow}>
        <span className={styles.amountCode}>{currency.selectedCurrency}</span>
        <FormattedTextField
          className={styles.amountField}
          style={{ width: `calc(100vw - ${t.form.fieldInset}px)` }}
          aria-labelledby="extract-amount-label"
          value={model.fillAmount}
          formatters={walletAmountFormatters(currency.scale)}
          onChangeText={(text) => {
            // The field shows model.fillAmount, so the text has to be stored here to appear. The
            // formatters above follow the scale of the currency now chosen.
            model.fillAmount = text;
          }}
          onKeyDown={(event) => {
            // Enter only puts the keyboard away; submitting takes a tap on the button.
            if (event.key === 'Enter') resignKeyboard();
          }}
          onContextMenu={(event) => event.preventDefault()}
          enterKeyHint="done"
          placeholder="0"
          spellCheck={false}
        />
      </div>
      <QVDivider indent={0} endIndent={t.form.dividerEnd} height={1} color={t.divider} />
      {mode === 'withdraw' && (
        <>
          <PoundageRow model={model} currency={currency} />
          <div className={styles.line}>{s.qv_extract_allow(currency.currencyMaxNum)}</div>
        </>
      )}
      <div style={{ height: t.form.limitGap }} />
      {mode === 'topUp' && (
        <div className={styles.line}>
          {`${s.qv_recharge_min} ${decimalText(currency.minChargeNum)} ${currency.selectedCurrency}`}
        </div>
      )}
      <div className={styles.submitBox} style={{ marginTop: 24 }}>
        <button
          type="button"
          className={styles.submit}
          disabled={!enabled}
          onClick={submit}
          style={{
            minWidth: `calc(100vw - ${2 * t.form.buttonInset}px)`,
            background: enabled ? t.blue : t.lightGrey,
            color: enabled ? t.white : t.disabledText,
          }}
        >
          {mode === 'topUp' ? s.qv_wallet_recharge : s.qv_extract}
        </button>
      </div>
      {mode === 'topUp' && (
        <div className={styles.qrRow}>
          <span>{s.qv_bill_detail_look}</span>
          <button
            type="button"
            className={styles.link}
            disabled={addressBusy || currency.selectedCurrency === ''}
            onClick={openAddress}
          >
            {s.qv_wallet_qr_code}
          </button>
        </div>
      )}
    </section>
  );
}

/**
 * Asks for the balance of the chosen currency when the page is shown (as the form's other
 * requests), and when the choice changes by a new list (the currency list asks for its own choice
 * itself). A change before the shown page's ask has gone out asks in its place.
 */
function useChosenBalance(chosen: string, refreshesOnly: boolean): void {
  // Cancels the balance request that still waits for the paint. It is null when nothing waits,
  // either because the request has gone out or because the page was left.
  const shownAsk = useRef<(() => void) | null>(null);
  useOnPageShown(() => {
    const cancel = requestsNowOrAfterPaint(refreshesOnly, () => {
      shownAsk.current = null;
      // The currency is read when the request leaves, not when the page was shown, so a choice
      // made in between is respected.
      gWalletModel.getWalletInfo(gCurrencyModel().balanceCurrency);
    });
    // Without a cancel function nothing is waiting, so there is nothing to remember or clean up.
    if (!cancel) return;
    shownAsk.current = cancel;
    return () => {
      cancel();
      shownAsk.current = null;
    };
  });
  // The effect below also runs after the first render. That run is skipped, because the first
  // choice is covered by the request made when the page is shown; without this flag the balance
  // would be asked for twice.
  const firstChoice = useRef(true);
  useEffect(() => {
    if (firstChoice.current) {
      firstChoice.current = false;
      return;
    }
    // The waiting request is taken out and cancelled first, so that it cannot follow the one sent
    // below.
    const cancelShownAsk = shownAsk.current;
    shownAsk.current = null;
    cancelShownAsk?.();
    // After a cancel the balance is asked for in any case, since the dropped request would have
    // done so. Otherwise it is asked for only if the last request was for another currency. If a
    // new list moves the choice from USDT to BTC, requestedCurrency is still USDT and a request
    // goes out; if the currency list dialog chose BTC and asked already, both are BTC and nothing
    // is sent.
    if (cancelShownAsk || gWalletModel.requestedCurrency !== chosen) gWalletModel.getWalletInfo(chosen);
  }, [chosen]);
}

/** The top-up and withdrawal form; "topUp" "true" tops up, anything else withdraws. */
export default function QVExtractPage({ params }: { params: PageParams | undefined }) {
  const s = L();
  const mode = extractModeOf(params?.topUp);
  // An empty string counts as no route, the same as a missing or non-text value.
  const popRouter =
    typeof params?.popRouter === 'string' && params.popRouter !== '' ? params.popRouter : null;
  // The initializer runs once, so redraws keep the same model and the typed amount with it.
  const [model] = useState(() => new ExtractModel());
  // The build that makes the currency model has the currencies on their way already, as the
  // model asks for them when it is made; each later build asks again.
  const [currenciesAsked] = useState(() => !currencyModelMade());
  // Has to stay below currenciesAsked: this call makes the model if there is none yet, and
  // currencyModelMade() would then be true even for the first form, which would ask for the
  // currencies a second time.
  const currency = useNotifier(gCurrencyModel());
  // When an earlier form loaded what this one shows, its requests only refresh it: they wait until
  // the form is on screen and the main thread is free, as preparing them (signing, the request
  // lines) would hold back its first frame. Otherwise they leave at once.
  const [refreshesOnly] = useState(
    () => gChannelModel.channelFor(transactionTypeOf(mode)) !== null && currency.choiceMatchesChannel,
  );

  // The returned cancel function is the effect's cleanup, so leaving the page before the paint
  // drops the waiting requests. Both flags are fixed at the first build; answers that arrive later
  // therefore cannot turn them and run this effect again.
  useEffect(
    () =>
      requestsNowOrAfterPaint(refreshesOnly, () => {
        if (!currenciesAsked) gCurrencyModel().getCurrency();
        gChannelModel.getChannel(transactionTypeOf(mode));
      }),
    [mode, currenciesAsked, refreshesOnly],
  );
  useEffect(() => () => model.dispose(), [model]);
  // A currency of a smaller scale cuts what was typed under the one before.
  useEffect(() => model.fitToScale(currency.scale), [model, currency.scale]);

  useChosenBalance(currency.balanceCurrency, refreshesOnly);

  return (
    <div className={styles.page} style={walletGreyVariables}>
      {QVAppBar.create(mode === 'topUp' ? s.qv_wallet_recharge : s.qv_wallet_withdraw, {
        style: QVBarStyle.blue,
      })}
      <main
        className={styles.body}
        onPointerDown={(event) => {
          // A tap outside an input closes the keyboard, while a tap on the amount field must not,
          // or typing could not go on.
          if (!(event.target instanceof HTMLInputElement)) resignKeyboard();
        }}
      >
        <Platform mode={mode} />
        <ExtractContent mode={mode} popRouter={popRouter} model={model} />
      </main>
    </div>
  );
}
