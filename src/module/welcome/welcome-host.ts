import { PlatformError } from '../../platform/channels';
import { logError } from '../../platform/log';
import { hostMethodChannel } from '../../util/method-channel-util';
import { buildAnswerMap, type WelcomeProfile } from './welcome-answers';

/** The host's own refusal is dropped; anything else is a fault of ours and is logged. */
function dropAnswer(method: string) {
  return (error: unknown) => {
    if (!(error instanceof PlatformError)) logError(`Host method "${method}" failed`, error);
  };
}

/** Hands the answers to the host; without any answer it asks the host to hint at that instead. */
export function welcomeInfoPageNext(me: WelcomeProfile, hasData: boolean): Promise<void> {
  const answers = buildAnswerMap(me);
  const method = hasData ? 'welcomeInfoPageNext' : 'welcomeInfoPageNextNoDataHint';
  return hostMethodChannel.invokeMethod(method, answers).then(() => undefined, dropAnswer(method));
}

/** Tells the host the user declined to answer. */
export function welcomeInfoPageSkip(): Promise<void> {
  return hostMethodChannel
    .invokeMethod('welcomeInfoPageSkip', null)
    .then(() => undefined, dropAnswer('welcomeInfoPageSkip'));
}
