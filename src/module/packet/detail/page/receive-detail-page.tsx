import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { packetTokens as t } from '../../../../constant/tokens/packet';
import { QVScreen } from '../../../../global/tools/screen';
import { useAnimationController } from '../../../../platform/animation';
import type { PageParams } from '../../../../platform/navigation';
import { StaggerAnimation } from '../../../../widget/animation/stagger-animation';
import { QVFirstLoading } from '../../../../widget/loading/qv-loading-view';
import { gCoverModel } from '../../send/model/cover-model';
import { OrderDetailModel } from '../model/order-detail-model';
import { detailParams } from './detail-params';
import { ReceiveBody } from './receive-body';
import styles from './receive-detail.module.css';

const openingMs = 500;

/** The picture of the cover the packet was sent with; the last cover of that id counts. */
function coverPicture(cid: string | null): string | null {
  let picture: string | null = null;
  for (const cover of gCoverModel.coverList ?? []) if (cover.cid === cid) picture = cover.curl ?? null;
  return picture;
}

/**
 * One packet's detail, for the host right after a grab (with the opening animation and the
 * viewer's share), for the packet records and for the bill detail.
 */
export default function ReceiveDetail({ params }: { params: PageParams | undefined }) {
  const [args] = useState(() => detailParams(params));
  const [model] = useState(() => new OrderDetailModel({ orderNo: args.orderNo, ownShare: args.ownShare }));
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  const controller = useAnimationController(openingMs);
  const [cover] = useState(() => (args.openAnimation ? coverPicture(args.cid) : null));
  useEffect(() => {
    if (args.openAnimation) controller.forward();
  }, [args.openAnimation, controller]);
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  // Once open, the animation leaves the page altogether.
  const opened = useSyncExternalStore(subscribe, () => controller.status === 'completed');
  return (
    <QVFirstLoading>
      <div className={styles.page} style={{ background: t.white }}>
        <ReceiveBody model={model} isRecord={args.isRecord} />
        {args.openAnimation && !opened && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: QVScreen.screenWidth,
              height: QVScreen.screenHeight,
            }}
          >
            <StaggerAnimation
              avatar={args.avatar}
              userName={args.userName}
              cover={cover}
              controller={controller}
            />
          </div>
        )}
      </div>
    </QVFirstLoading>
  );
}
