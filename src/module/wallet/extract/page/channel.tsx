/*
 * Lists the payment channels held by the shared `gChannelModel` and marks the selected one. The
 * page requests nothing itself; it draws whatever response the model already holds. A tap writes
 * the channel back to that model and then closes the page, so the choice travels through the
 * shared state and not as a route result.
 */
import { Fragment } from 'react';
import { walletTokens as t, walletGreyVariables } from '../../../../constant/tokens/wallet';
import { joinTexts } from '../../../../generated/text-joins';
import { QVRouterManager } from '../../../../global/router/router-manager';
import { L } from '../../../../global/tools/func';
import type { Datum } from '../../../../http/wallet/channels/channels-response';
import { useNotifier } from '../../../../platform/provider';
import { QVAppBar, QVBarStyle } from '../../../../widget/appbar/qv-app-bar';
import { walletImages } from '../../images/wallet-images';
import { gChannelModel } from '../model/channel-model';
import styles from './channel.module.css';

/** A row is taller at either end of the list. */
export function channelRowHeight(index: number, count: number): number {
  // A single row is both first and last and gets the edge height. `count` must be the number of
  // rows drawn, or the last one is missed.
  return index === 0 || index === count - 1 ? t.channel.edgeRowHeight : t.channel.rowHeight;
}

/** What a row calls its channel: the name where the server gives one, else the code. */
export function channelTitle({ channelName, channelCode }: Datum): string {
  // A null name and an empty one both give way to the code; with neither, the title is empty.
  return channelName !== null && channelName !== '' ? channelName : (channelCode ?? '');
}

/** The channels the form loaded last; a tap chooses one and closes the page. */
export default function Channel() {
  const s = L();
  const model = useNotifier(gChannelModel);
  // Null entries are dropped before any index is taken, so edge heights and dividers follow the
  // visible rows. Without a response the list is empty and only the notice remains.
  const channels = (model.channelResponse?.data ?? []).filter((entry) => entry !== null);
  // Compares codes, not objects, so the mark does not depend on the selection being the same
  // object as the row's entry.
  const chosen = (channel: Datum) => channel.channelCode === model.selectedChannel.channelCode;
  return (
    <div className={styles.page} style={walletGreyVariables}>
      {QVAppBar.create(s.qv_currency_platform, { style: QVBarStyle.blue })}
      <ul className={styles.list}>
        {channels.map((channel, index) => (
          <Fragment key={channel.channelCode ?? channel.channelName}>
            <li>
              <button
                type="button"
                className={styles.row}
                style={{ height: channelRowHeight(index, channels.length) }}
                aria-current={chosen(channel)}
                onClick={() => {
                  gChannelModel.selectedChannel = channel;
                  QVRouterManager.close();
                }}
              >
                <span className={styles.name}>{channelTitle(channel)}</span>
                {chosen(channel) && <img src={walletImages.currencySelected} width={20} height={20} alt="" />}
              </button>
            </li>
            {index < channels.length - 1 && <li className={styles.divider} aria-hidden="true" />}
          </Fragment>
        ))}
        <li className={styles.notice}>{joinTexts(s.qv_helpful_hints, s.qv_arrive_time_hints)}</li>
      </ul>
    </div>
  );
}
