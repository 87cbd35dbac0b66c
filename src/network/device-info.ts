export const DeviceInfo = {
  /** Whole milliseconds since the epoch, as decimal text. */
  timestamp(): string {
    return String(Date.now());
  },
};
