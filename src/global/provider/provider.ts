import { BaseInfoModel } from '../../model/base-info-model';
import { FLMe } from '../../model/fl-user';
import { ReceiveModel } from '../../model/receive-packet-model';
import { SendModel } from '../../model/send-model';
import { changeNotifierProvider, type ProviderEntry } from '../../platform/provider';
import { LocaleModel } from '../locale';

/** The global models that later subsystems own; each registers its one instance at start-up. */
export interface GlobalModels {
  cover: ProviderEntry;
  channel: ProviderEntry;
  currency: ProviderEntry;
  wallet: ProviderEntry;
  account: ProviderEntry;
}

const registered: Partial<GlobalModels> = {};

export function registerGlobalModels(models: Partial<GlobalModels>): void {
  Object.assign(registered, models);
}

/**
 * The ten global holders, in their fixed order; none is made before its first lookup. Holders of
 * subsystems that have not registered are left out.
 */
export function buildProviders(): ProviderEntry[] {
  const entries: (ProviderEntry | undefined)[] = [
    changeNotifierProvider(LocaleModel, () => new LocaleModel()),
    changeNotifierProvider(FLMe, () => new FLMe()),
    registered.cover,
    registered.channel,
    registered.currency,
    registered.wallet,
    changeNotifierProvider(BaseInfoModel, () => new BaseInfoModel()),
    changeNotifierProvider(SendModel, () => new SendModel()),
    changeNotifierProvider(ReceiveModel, () => new ReceiveModel()),
    registered.account,
  ];
  return entries.filter((entry): entry is ProviderEntry => entry !== undefined);
}
