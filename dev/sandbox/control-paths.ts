/** Where the sandbox's test controls live beside the endpoints; free of server code, so a page can use it. */
export const CONTROL_PREFIX = '__sandbox/';
