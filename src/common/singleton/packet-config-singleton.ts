import { PacketConfigModel } from '../../model/packet-config-model';

/** The red-packet configuration the host last sent; replaced whole by each new one. */
export const PacketConfigSingleton = {
  packetConfig: new PacketConfigModel(),

  getPacketConfig(): PacketConfigModel {
    return PacketConfigSingleton.packetConfig;
  },
};
