import { EventBus } from '../../platform/event-bus';

/** The module's one event bus, for the small event records pages exchange. */
export const eventBus = new EventBus();
