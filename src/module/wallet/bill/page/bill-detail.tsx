/*
 * Draws the page of a single bill from a model that is built out of the route's parameters,
 * started on mount and disposed on unmount. The body listens to that model and redraws when the
 * record arrives: the head then shows its values, and the labelled rows appear between the head
 * and the two help entries. Taps lead on to other routes, the external wallet or a web view.
 */
import { useEffect, useMemo, useState } from 'react';
import { billTokens as t } from '../../../../constant/tokens/bill';
import { QVRouterName } from '../../../../global/router/router-list';
import { QVRouterManager } from '../../../../global/router/router-manager';
import { L, openAppPay } from '../../../../global/tools/func';
import { Data } from '../../../../http/wallet/bill/bill-detail-response';
import { payHelpUrl } from '../../../../network/config';
import { logError } from '../../../../platform/log';
import type { PageParams } from '../../../../platform/navigation';
import { useNotifier } from '../../../../platform/provider';
import { QVAppBar, QVBarStyle } from '../../../../widget/appbar/qv-app-bar';
import { QVFirstLoading } from '../../../../widget/loading/qv-loading-view';
import { QVWebView } from '../../../webview/webview';
import { walletImages } from '../../images/wallet-images';
import { QVBillDetailModel } from '../model/bill-detail-model';
import { billDetailItems, billDetailParams, isWalletTransfer } from '../model/bill-detail-rows';
import { QVBillDetailArrow, QVBillDetailInfo, QVBillDetailItem } from '../widget/bill-detail-item';
import styles from './bill-detail.module.css';

function Body({ model }: { model: QVBillDetailModel }) {
  const s = L();
  const { record } = useNotifier(model);
  // The head is drawn even without a record, so an empty one stands in for null and the code below
  // can read its fields without checks.
  const data = useMemo(() => record ?? Data.empty(), [record]);
  // No row stands before the record arrives, nor after it failed: the kind row would lead nowhere.
  const items = useMemo(() => (record ? billDetailItems(record, s) : []), [record, s]);
  // One handler serves whichever row is marked as a link; the record's orderType picks the target,
  // either the external wallet or the receive detail found by businessNo. Opening the wallet is
  // asynchronous, so its rejection is caught and logged here instead of going unhandled.
  const openLink = () => {
    if (isWalletTransfer(data.orderType)) {
      openAppPay().catch((error: unknown) => logError('The external wallet could not be opened', error));
    } else {
      QVRouterManager.open(QVRouterName.receiveDetail, { params: { orderNo: data.businessNo ?? '' } });
    }
  };
  const help = payHelpUrl();
  return (
    <div className={styles.scroll}>
      <QVBillDetailInfo
        data={data}
        openRefund={() =>
          QVRouterManager.open(QVRouterName.billDetail, { params: { transactionNo: data.refundOrderNo } })
        }
      />
      {items.map((item, index) => (
        <QVBillDetailItem
          key={item.title}
          item={item}
          onTap={item.isLink ? openLink : undefined}
          isLast={index === items.length - 1}
        />
      ))}
      <div className={styles.help}>
        <QVBillDetailArrow
          title={s.qv_bill_detail_doubt}
          onTap={() => QVRouterManager.open(QVRouterName.customerService)}
          isLast={false}
        />
        <QVBillDetailArrow
          title={s.qv_bill_detail_problem}
          onTap={() => {
            // Without a help address the entry stays visible, but a tap on it does nothing.
            if (help) QVWebView.open(help);
          }}
          isLast
        />
      </div>
    </div>
  );
}

/** One bill: its head, its labelled rows and the two help entries. */
export default function QVBillDetailPage({ params }: { params: PageParams | undefined }) {
  const s = L();
  // The initializer runs only for the first render, so the model keeps the parameters the page was
  // opened with; later changes to params on a mounted page do not reach it.
  const [model] = useState(() => new QVBillDetailModel(billDetailParams(params)));
  useEffect(() => {
    void model.start();
    return () => model.dispose();
  }, [model]);
  return (
    <div className={styles.page} style={{ background: t.page }}>
      {QVAppBar.create(s.qv_bill_detail_title, {
        style: QVBarStyle.grey,
        leftItem: {
          image: walletImages.close,
          label: s.qv_app_close,
          onPressed: () => QVRouterManager.close(),
        },
      })}
      <div className={styles.body}>
        <QVFirstLoading>
          <Body model={model} />
        </QVFirstLoading>
      </div>
    </div>
  );
}
