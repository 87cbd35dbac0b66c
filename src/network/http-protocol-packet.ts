/** Key names of the base body fields and headers of every request. */
export const httpPacketLanguage = 'lantp';
export const httpPacketVersionKey = 'version';
export const httpPacketDevicePlatform = 'dv';
export const httpPacketUuIdKey = 'devuuid';
export const httpPacketDeviceType = 'dev';
export const httpPacketUserIdKey = 'userId';
export const httpPacketAuthorization = 'Authorization';
export const httpPacketLanguage2 = 'Accept-Language';
export const httpSign = 'sign';
export const httpNonce = 'nonce';
