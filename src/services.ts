/**
 * What the start does not need: the work behind the host's messages and the global models of the
 * red-packet and wallet subsystems, with the service client under them. The hosted entry loads
 * this chunk right after its first paint; the debug root installs it at once.
 */
import { fillHostServices } from './global/host-services';
import { registerGlobalModels } from './global/provider/provider';
import { accountStatusResponseToJson } from './http/user/account/account-status-response';
import { gReceiveModel } from './module/packet/detail/model/receive-model';
import { CoverModel, gCoverModel } from './module/packet/send/model/cover-model';
import { AccountModel, gAccountModel } from './module/user/account-model';
import { gWalletModel, WalletModel } from './module/wallet/detail/model/wallet-model';
import { ChannelModel, gChannelModel } from './module/wallet/extract/model/channel-model';
import { CurrencyModel, gCurrencyModel } from './module/wallet/extract/model/currency-model';
import { changeNotifierProvider } from './platform/provider';

export { handleHostMessage } from './qv-flutter-message-channel';

/** What the red-packet and wallet subsystems do for the host and for every page. */
export function installServices(): void {
  fillHostServices({
    getPacketStatus: (args) => gReceiveModel.getPacketStatus(args),
    receive: (args) => gReceiveModel.receive(args),
    checkAccountStatus: async () => accountStatusResponseToJson(await gAccountModel.checkAccountStatus()),
    refreshWallet: (currency) => gWalletModel.getWalletInfo(currency),
  });
  registerGlobalModels({
    cover: changeNotifierProvider(CoverModel, () => gCoverModel),
    channel: changeNotifierProvider(ChannelModel, () => gChannelModel),
    currency: changeNotifierProvider(CurrencyModel, () => gCurrencyModel()),
    wallet: changeNotifierProvider(WalletModel, () => gWalletModel),
    account: changeNotifierProvider(AccountModel, () => gAccountModel),
  });
}
