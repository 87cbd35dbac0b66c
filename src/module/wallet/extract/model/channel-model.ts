import { HttpEngine } from '../../../../http/base/http-engine';
import { ChannelsRequest } from '../../../../http/wallet/channels/channels-request';
import type { ChannelsResponse, Datum } from '../../../../http/wallet/channels/channels-response';
import { ChangeNotifier } from '../../../../platform/change-notifier';
import { describeError, log } from '../../../../platform/log';

/** "1" lists the top-up channels, "2" the withdrawal ones. */
export type TransactionType = '1' | '2';

/** The payment channels and the chosen one, kept for the module's lifetime across both modes. */
export class ChannelModel extends ChangeNotifier {
  #selectedChannel: Datum = { channelName: '', channelCode: '' };
  #channelResponse: ChannelsResponse | null = null;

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

  /** Stores the list; only while nothing is chosen does its first channel become the choice. */
  set channelResponse(response: ChannelsResponse) {
    this.#channelResponse = response;
    const first = response.data?.[0];
    if (this.#selectedChannel.channelName === '' && first) this.selectedChannel = first;
    this.notifyListeners();
  }

  /** Loads the channels of one kind of transaction, without a loading indicator. */
  getChannel(transactionType: TransactionType): void {
    HttpEngine.send(new ChannelsRequest(transactionType)).then(
      (response) => {
        if (response.isSuccess()) this.channelResponse = response;
        else log('获取渠道失败');
      },
      (error: unknown) => log(`获取渠道请求返回错误${describeError(error)}`),
    );
  }
}

export const gChannelModel = new ChannelModel();
