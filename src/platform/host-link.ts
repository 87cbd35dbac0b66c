import type { HostTransport } from './channels';
import { PlatformError } from './channels';

/** The transport that start-up wires; channels resolve it at each call. */
let current: HostTransport | null = null;

export function setHostTransport(transport: HostTransport | null): void {
  current = transport;
}

export function hostTransport(): HostTransport {
  if (!current) throw new PlatformError('no-host', 'the module is not connected to a host');
  return current;
}
