/*
 * Draws the detail page's content from the order model it is given: a header that shows from the
 * first render, and a load-more list that appears once the model holds a detail. The list opens
 * with the packet's summary and goes on with one fixed-height row per receiver. A request for the
 * next page leaves as an event carrying the model, and a promise from the model tells the list
 * when that page has settled. Rows and paging state stay in the model and are read afresh on each
 * render.
 */
import { useRef } from 'react';
import { packetTokens as t } from '../../../../constant/tokens/packet';
import { useS } from '../../../../generated/localizations';
import { eventBus } from '../../../../global/event/event-bus';
import { QVRouterName } from '../../../../global/router/router-list';
import { QVRouterManager } from '../../../../global/router/router-manager';
import { QVScreen } from '../../../../global/tools/screen';
import { QVUser } from '../../../../global/user/qv-user';
import { FixedExtentRows } from '../../../../platform/fixed-extent-rows';
import { LoadMoreList } from '../../../../platform/load-more-list';
import { NetworkImage } from '../../../../platform/network-image';
import { useNotifier, useWatch } from '../../../../platform/provider';
import { barReturnImages } from '../../../../widget/images/bar-return';
import { packetImages } from '../../images/packet-images';
import { CoverModel } from '../../send/model/cover-model';
import { type OrderDetailModel, QVReceiveListLoadMoreEvent } from '../model/order-detail-model';
import styles from './receive-detail.module.css';
import { ReceiveInfo } from './receive-info';
import { ReceiveListItem } from './receive-list-item';

const d = t.detail;

function Header({ acurl, isRecord }: { acurl: string; isRecord: boolean }) {
  const s = useS();
  // Serves both as the picture when there is no address and as the placeholder while the network
  // picture is not there.
  const builtIn = <img className={styles.headerPicture} src={packetImages.detailHeader} alt="" />;
  // The picture spans the screen; its height follows the built-in picture's proportions.
  const width = QVScreen.screenWidth || undefined;
  // headerRatio is height over width, while the CSS aspect ratio is width over height, hence the
  // inverse: 0.5 would become 2. A screen width of 0 turns into undefined above, so no inline
  // width of 0 can collapse the header.
  return (
    <header className={styles.header} style={{ aspectRatio: `${1 / d.headerRatio}`, width }}>
      {acurl === '' ? (
        builtIn
      ) : (
        <NetworkImage src={acurl} width="100%" height="100%" fit="cover" placeholder={builtIn} />
      )}
      <button
        type="button"
        className={styles.headerButton}
        style={{ top: d.buttonTop, left: 4 }}
        aria-label={s.qv_app_close}
        onClick={() => QVRouterManager.close()}
      >
        <img src={barReturnImages.white} width={24} height={24} alt="" />
      </button>
      {!isRecord && (
        <button
          type="button"
          className={styles.headerButton}
          style={{ top: d.buttonTop, right: 4 }}
          aria-label={s.qv_record_packet_title}
          onClick={() => QVRouterManager.open(QVRouterName.packetRecord)}
        >
          <img src={packetImages.history} width={24} height={24} alt="" />
        </button>
      )}
    </header>
  );
}

/** The header picture with its buttons and, once the first page is in, the packet's receivers. */
export function ReceiveBody({ model, isRecord }: { model: OrderDetailModel; isRecord: boolean }) {
  // The model is one object that changes in place, so its notifications are what bring new rows
  // and a new detail onto the screen.
  useNotifier(model);
  useWatch(CoverModel);
  const s = useS();
  // The ref keeps the id from the first render, so the choice of showing the viewer's share rests
  // on one id for as long as the page is mounted.
  const viewerId = useRef(QVUser.getMyId()).current;
  const { detail, receivers } = model;
  return (
    <>
      <Header acurl={model.acurl} isRecord={isRecord} />
      {detail && (
        <div className={styles.list}>
          <LoadMoreList
            label={s.qv_bill_detail_title}
            controller={model.loadMoreController}
            onLoad={
              model.loadMore
                ? () => {
                    // model.loadMore is just tested for presence, to decide whether the list gets
                    // a callback; the load itself is requested through this event.
                    eventBus.fire(new QVReceiveListLoadMoreEvent(model));
                    return model.nextPageSettled();
                  }
                : undefined
            }
          >
            <ReceiveInfo detail={detail} isRecord={isRecord} viewerId={viewerId} />
            <FixedExtentRows
              count={receivers.length}
              extent={d.rowHeight}
              label={s.qv_packet_receive_count(`${detail.quantityReceived ?? 0}/${detail.quantity ?? 0}`)}
              rowKey={(i) => String(i)}
              renderRow={(i) => <ReceiveListItem receiver={receivers[i]!} detail={detail} />}
            />
          </LoadMoreList>
        </div>
      )}
    </>
  );
}
