import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import type { QVPacketType } from '../../../http/packet/send/send-request';
import type { PageParams } from '../../../platform/navigation';
import { useNotifier } from '../../../platform/provider';
import { QVSendPacketModel } from './model/send-packet-model';

/** What every row of a send page shares: the page's form, its parameters and its route. */
export interface SendPageScope {
  readonly model: QVSendPacketModel;
  readonly params: PageParams | undefined;
  /** The route of this page, to come back to from the top-up and forgotten-password pages. */
  readonly route: string;
}

const ScopeContext = createContext<SendPageScope | null>(null);

export interface SendPageProps {
  type: QVPacketType;
  params: PageParams | undefined;
  route: string;
  children: ReactNode;
}

/** Provides a new form of `type` for the page's life; it is disposed when the page goes. */
export function SendPageProvider({ type, params, route, children }: SendPageProps) {
  const [model] = useState(() => new QVSendPacketModel(type));
  useEffect(() => () => model.dispose(), [model]);
  return <ScopeContext.Provider value={{ model, params, route }}>{children}</ScopeContext.Provider>;
}

export function useSendPage(): SendPageScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('A send row is drawn outside its send page');
  return scope;
}

/** The page's form, redrawing the caller after each change. */
export function useSendForm(): QVSendPacketModel {
  return useNotifier(useSendPage().model);
}
