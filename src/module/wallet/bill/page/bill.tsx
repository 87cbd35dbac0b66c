import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { billTokens as t } from '../../../../constant/tokens/bill';
import { eventBus } from '../../../../global/event/event-bus';
import type { Started } from '../../../../global/router/page-code';
import { QVRouterManager } from '../../../../global/router/router-manager';
import { L } from '../../../../global/tools/func';
import { payHelpUrl } from '../../../../network/config';
import { useAnimationController, useAnimationValue } from '../../../../platform/animation';
import { QVAppBar, QVBarStyle } from '../../../../widget/appbar/qv-app-bar';
import { QVSheetShow } from '../../../../widget/dialog/sheet-show';
import { tradingTypeCodes } from '../../../../widget/dialog/trading-type-sheet';
import { QVFirstLoading } from '../../../../widget/loading/qv-loading-view';
import { QVWebView } from '../../../webview/webview';
import { walletImages } from '../../images/wallet-images';
import { billImages } from '../images/bill-images';
import { QVBillChoseTypeEvent } from '../model/bill-events';
import { BillModel } from '../model/bill-model';
import { QVWalletBillList } from '../widget/bill-list';
import styles from './bill.module.css';

/** The kind filter: the chosen kind's title, opening the sheet of kinds. */
function QVChangeTrade({ model }: { model: BillModel }) {
  const s = L();
  const [selected, setSelected] = useState(0);
  const titles = [
    s.qv_wallet_all_transaction_type,
    s.qv_record_packet_send2,
    s.qv_record_received_packet,
    s.qv_wallet_recharge,
    s.qv_wallet_withdraw,
    s.qv_wallet_refund,
  ];
  const changeType = (place: number) => {
    setSelected(place);
    eventBus.fire(new QVBillChoseTypeEvent(model, tradingTypeCodes[place] ?? null));
  };
  return (
    <button
      type="button"
      className={styles.trade}
      style={{
        minWidth: t.filter.minWidth,
        height: t.filter.height,
        fontSize: t.filter.fontSize,
        color: t.dark,
      }}
      aria-haspopup="dialog"
      onClick={() => QVSheetShow.tradingType(titles, selected, changeType)}
    >
      {titles[selected]}
      <img
        src={billImages.typeArrow}
        width={10}
        height={6}
        alt=""
        style={{ marginLeft: t.filter.arrowGap }}
      />
    </button>
  );
}

/** The list under the filter bar, which slides away while the list scrolls down. */
export function QVWalletBillBody({ model }: { model: BillModel }) {
  const controller = useAnimationController(t.filter.slideMs);
  const progress = useAnimationValue(controller);
  const shown = useRef(true);
  // The slide starts with the frame after the scroll that asks for it: started in the scroll's own
  // frame, its first step would lay out and repaint the moved list in the same task as the scroll.
  const starting = useRef<number | null>(null);
  const startAnimation = useCallback(
    (show: boolean) => {
      if (show === shown.current) return;
      shown.current = show;
      if (starting.current !== null) cancelAnimationFrame(starting.current);
      starting.current = requestAnimationFrame(() => {
        starting.current = null;
        if (show) controller.reverse();
        else controller.forward();
      });
    },
    [controller],
  );
  useEffect(
    () => () => {
      if (starting.current !== null) cancelAnimationFrame(starting.current);
    },
    [],
  );
  // Made once: the bar's slide redraws only the bar and the spacer.
  const bar = useMemo(() => <QVChangeTrade model={model} />, [model]);
  const list = useMemo(
    () => <QVWalletBillList model={model} startAnimation={startAnimation} />,
    [model, startAnimation],
  );
  const height = t.filter.height * (1 - progress);
  return (
    <div className={styles.stack}>
      <div className={styles.column}>
        <div style={{ height, flex: 'none' }} />
        <div className={styles.list}>{list}</div>
      </div>
      <div className={styles.bar} style={{ top: height - t.filter.height }} data-testid="bill-filter">
        {bar}
      </div>
      <div className={styles.topLine} style={{ background: t.topLine }} />
    </div>
  );
}

/** A bill model with its first page asked for, for a route that starts the page. */
export function startedBillModel(): BillModel {
  const model = new BillModel();
  model.start();
  return model;
}

/**
 * The wallet's bills, month by month, of one kind or all. `started` holds the page's model when the
 * route started it; else the page makes its own and starts it once drawn.
 */
export default function QVWalletBillPage({ started }: { started?: Started<BillModel> }) {
  const s = L();
  const [model] = useState(() => started?.current ?? new BillModel());
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  return (
    <div className={styles.page} style={{ background: t.page }}>
      {QVAppBar.create(s.qv_wallet_bill_title, {
        style: QVBarStyle.grey,
        leftItem: {
          image: walletImages.close,
          label: s.qv_app_close,
          onPressed: () => QVRouterManager.close(),
        },
        rightItem: {
          text: s.qv_wallet_bill_problem,
          fontSize: t.helpSize,
          onPressed: () => {
            const help = payHelpUrl();
            if (help) QVWebView.open(help);
          },
        },
      })}
      <div className={styles.body}>
        <QVFirstLoading load={model}>
          <QVWalletBillBody model={model} />
        </QVFirstLoading>
      </div>
    </div>
  );
}
