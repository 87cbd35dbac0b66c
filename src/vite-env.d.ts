/// <reference types="vite/client" />

/** True only in the stand-alone debug build. */
declare const __DEBUG_BUILD__: boolean;
