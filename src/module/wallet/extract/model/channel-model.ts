import { HttpEngine } from '../../../../http/base/http-engine';
import { ChannelsRequest } from '../../../../http/wallet/channels/channels-request';
import type { ChannelsResponse, Datum } from '../../../../http/wallet/channels/channels-response';
import { ChangeNotifier } from '../../../../platform/change-notifier';
import { describeError, log } from '../../../../platform/log';

/** "1" lists the top-up channels, "2" the withdrawal ones. */
export type TransactionType = '1' | '2';

/** Whether a list holds the channel. */
function lists(response: ChannelsResponse, channel: Datum): boolean {
  return (response.data ?? []).some((entry) => entry?.channelCode === channel.channelCode);
}

/**
 * The payment channels and the chosen one, kept for the module's lifetime across both modes. The
 * choice always belongs to the last list loaded, so a withdrawal channel is never used for a top-up.
 */
export class ChannelModel extends ChangeNotifier {
  #selectedChannel: Datum = { channelName: '', channelCode: '' };
  #channelResponse: ChannelsResponse | null = null;
  /** The kind of the loaded list. */
  #transactionType: TransactionType | null = null;
  /** The kind asked for last; a list of another kind that arrives later is dropped. */
  #requestedType: TransactionType | null = null;

  get selectedChannel(): Datum {
    return this.#selectedChannel;
  }

  set selectedChannel(value: Datum) {
    this.#selectedChannel = value;
    this.notifyListeners();
  }

  get channelResponse(): ChannelsResponse | null {
    return this.#channelResponse;
  }

  /**
   * Stores the list; its first channel becomes the choice while nothing is chosen or when the
   * list lacks the chosen one. An empty list leaves the choice as it is.
   */
  set channelResponse(response: ChannelsResponse) {
    this.#channelResponse = response;
    const first = response.data?.find((entry) => entry !== null);
    if (first && (this.#selectedChannel.channelName === '' || !lists(response, this.#selectedChannel))) {
      this.selectedChannel = first;
    }
    this.notifyListeners();
  }

  /** The chosen channel when it belongs to the loaded list of `transactionType`, else none. */
  channelFor(transactionType: TransactionType): Datum | null {
    const response = this.#channelResponse;
    if (this.#transactionType !== transactionType || !response) return null;
    return lists(response, this.#selectedChannel) ? this.#selectedChannel : null;
  }

  /**
   * Loads the channels of one kind of transaction, without a loading indicator. Each list is bound
   * to the kind it was asked for: one that arrives after the other kind was asked for is dropped.
   */
  getChannel(transactionType: TransactionType): void {
    this.#requestedType = transactionType;
    HttpEngine.send(new ChannelsRequest(transactionType)).then(
      (response) => {
        if (!response.isSuccess()) {
          log('获取渠道失败');
          return;
        }
        if (transactionType !== this.#requestedType) return;
        this.#transactionType = transactionType;
        this.channelResponse = response;
      },
      (error: unknown) => {
        log(`获取渠道请求返回错误${describeError(error)}`);
      },
    );
  }
}

export const gChannelModel = new ChannelModel();
