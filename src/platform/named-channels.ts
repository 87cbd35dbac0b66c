import type { EventErrorListener, EventListener, MessageHandler } from './channels';
import { hostTransport } from './host-link';
import type { JsonValue } from './json';

/**
 * The host methods the module calls, name → argument. A wrong name or argument is a compile
 * error; every answer is `unknown` JSON and is validated by the caller.
 */
export interface HostMethods {
  flutterGetBaseParameterFromNative: null;
  nativeLoading: { isShow: string; content: string; isCancellable: string };
  nativeToast: { content: string };
  flutterGetUserInfoFromNative: { userIds: string };
  flutterGetGroupInfoFromNative: { groupIds: string };
  openKoffa: { appUrl: string; htmlUrl: string };
  flutterSetPayPasswordCallback: { result: string };
  welcomeInfoPageNext: WelcomeAnswerMap;
  welcomeInfoPageNextNoDataHint: WelcomeAnswerMap;
  welcomeInfoPageSkip: null;
  welcomeInfoPageGetLocation: null;
  /** The city's name. */
  welcomeInfoPageCheckCodeIsExist: string;
  locationGuideUserToOpenPermissions: null;
}

/** The welcome answers, in the order the host reads them. */
export type WelcomeAnswerMap = {
  gender: number;
  age: number;
  constellation: number;
  address: string;
  addressProvince: string;
  addressCity: string;
};

/** Calls from the module to the host on one named channel. */
export class MethodChannel<Methods extends object = HostMethods> {
  constructor(readonly name: string) {}

  invokeMethod<M extends keyof Methods & string>(
    method: M,
    args: Methods[M] & JsonValue,
  ): Promise<JsonValue> {
    try {
      return hostTransport().invoke(this.name, method, args);
    } catch (error) {
      return Promise.reject(error);
    }
  }
}

/** Messages from the host on one named channel, each answered by one reply. */
export class BasicMessageChannel {
  constructor(readonly name: string) {}

  setMessageHandler(handler: MessageHandler | null): void {
    hostTransport().setMessageHandler(this.name, handler);
  }
}

/** A stream of host events on one named channel. */
export class EventChannel {
  constructor(readonly name: string) {}

  listen(args: JsonValue, onEvent: EventListener, onError: EventErrorListener): () => void {
    return hostTransport().listen(this.name, args, onEvent, onError);
  }
}
