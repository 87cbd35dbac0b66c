/*
 * Lets the user pick a currency and hands the choice on as an event rather than a return value.
 * The route parameters fix the list type, an effect makes a model for that type, and the list
 * subscribes to the model and redraws when it notifies. A tap fires the tapped record on the event
 * bus and then closes the page, so whoever needs the choice must be listening on the bus.
 */
import { useEffect, useState } from 'react';
import { currencyChoiceTokens as t } from '../../../../constant/tokens/packet-send';
import { useS } from '../../../../generated/localizations';
import { eventBus } from '../../../../global/event/event-bus';
import { QVRouterManager } from '../../../../global/router/router-manager';
import type { QVDatum } from '../../../../http/packet/currency/get-currency-response';
import { FixedExtentRows } from '../../../../platform/fixed-extent-rows';
import type { PageParams } from '../../../../platform/navigation';
import { useNotifier } from '../../../../platform/provider';
import { QVAppBar, QVBarStyle } from '../../../../widget/appbar/qv-app-bar';
import { QVDivider } from '../../../../widget/common/qv-divider';
import { QVFirstLoading } from '../../../../widget/loading/qv-loading-view';
import { sendImages } from '../images/send-images';
import { QVCurrencyEvent } from '../model/qv-currency-event';
import { type CurrencyListType, QVSendPacketCurrencyModel } from '../model/send-packet-currency-model';
import styles from './choice-currency.module.css';

/** The list the page shows: 2 for one-to-one packets, else 1 (group packets). */
export function currencyListType(params: PageParams | undefined): CurrencyListType {
  const type = params?.type;
  // The type may arrive as a number or as text, so 2 and '2' both give 2. Missing parameters, or a
  // value such as 3, fall back to 1.
  return type === 2 || type === '2' ? 2 : 1;
}

function QVCurrencyItem({ datum }: { datum: QVDatum }) {
  const choose = () => {
    // The event carries the whole record, balance and limits included, so a listener needs no
    // second lookup by code. It is fired before the close is requested.
    eventBus.fire(new QVCurrencyEvent(datum));
    QVRouterManager.close();
  };
  // A balance is written in plain decimal form with all its digits, so 1e-7 reads 0.0000001. A
  // missing one reads 0.0, and a missing code leaves its place empty.
  return (
    <button type="button" className={styles.row} style={{ height: t.rowHeight }} onClick={choose}>
      <img
        src={sendImages.coin}
        width={t.coinSize}
        height={t.coinSize}
        alt=""
        style={{ marginLeft: t.coinBefore, marginRight: t.coinAfter, objectFit: 'cover' }}
      />
      <span className={styles.code} style={{ fontSize: t.codeSize, color: t.codeColor }}>
        {datum.currency ?? ''}
      </span>
      <span
        className={styles.balance}
        style={{
          marginLeft: t.balanceBefore,
          marginRight: t.balanceAfter,
          color: t.balanceColor,
          fontSize: t.balanceSize,
        }}
      >
        {datum.balance?.toFixed() ?? '0.0'}
      </span>
    </button>
  );
}

/** Each row's place: the row and the divider beneath it, so every row takes the same height. */
const rowExtent = t.rowHeight + t.dividerHeight;

/**
 * Kept apart from the page because the subscribing hook needs a model and hooks cannot be called
 * conditionally; the page mounts this once the model exists. The last row has no divider but still
 * takes the full row extent.
 */
function CurrencyList({ model, label }: { model: QVSendPacketCurrencyModel; label: string }) {
  const { list } = useNotifier(model);
  return (
    <div className={styles.list}>
      <FixedExtentRows
        count={list.length}
        extent={rowExtent}
        label={label}
        // The server's order is the list's only identity: codes may repeat.
        rowKey={(index) => String(index)}
        renderRow={(index) => (
          <>
            <QVCurrencyItem datum={list[index]!} />
            {index < list.length - 1 && (
              <QVDivider
                indent={t.dividerIndent}
                endIndent={t.dividerIndent}
                height={t.dividerHeight}
                color={t.dividerColor}
              />
            )}
          </>
        )}
      />
    </div>
  );
}

/** The page on which the user picks the currency of a red packet; a tap announces it and closes. */
export default function QVChoiceCurrency({ params }: { params: PageParams | undefined }) {
  const s = useS();
  const type = currencyListType(params);
  const [model, setModel] = useState<QVSendPacketCurrencyModel | null>(null);
  // Made once the page is on screen, so its first-load indicator hears how the request ends.
  useEffect(() => {
    // The cleanup disposes the instance held in this closure, not the one in state. When the type
    // changes, the old model is therefore disposed before its successor is made.
    const made = new QVSendPacketCurrencyModel(type);
    setModel(made);
    return () => made.dispose();
  }, [type]);
  return (
    <div className={styles.page}>
      {QVAppBar.create(s.qv_choice_currency_title, { style: QVBarStyle.white })}
      <div className={styles.body}>
        <QVFirstLoading>
          {model && <CurrencyList model={model} label={s.qv_choice_currency_title} />}
        </QVFirstLoading>
      </div>
    </div>
  );
}
