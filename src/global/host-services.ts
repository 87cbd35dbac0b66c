/**
 * The work behind the host's requests, which the red-packet and wallet subsystems do. They fill
 * these at start-up; until then a request for them fails and the host gets an empty reply.
 */
export interface HostServices {
  /** The server's answer text to the packet-status request. */
  getPacketStatus(args: { orderNo: string | undefined }): Promise<string>;
  /** The server's answer text to the grab request. */
  receive(args: {
    orderNo: string | undefined;
    fingerprint: string | undefined;
    targetName: string | undefined;
  }): Promise<string>;
  /** The account status as the JSON text of its response record. */
  checkAccountStatus(): Promise<string>;
  /** Asks for the balance of a currency; does not wait for it. */
  refreshWallet(currency: string): void;
}

const missing = (what: string) => () => {
  throw new Error(`${what} is not available`);
};

export const hostServices: HostServices = {
  getPacketStatus: missing('The packet status'),
  receive: missing('Receiving a packet'),
  checkAccountStatus: missing('The account status'),
  refreshWallet: missing('The wallet refresh'),
};

export function fillHostServices(services: Partial<HostServices>): void {
  Object.assign(hostServices, services);
}
