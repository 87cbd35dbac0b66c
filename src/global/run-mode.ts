/** The build switch: true only in the stand-alone debug build, which has no host. */
export const flutterTestDebug: boolean = __DEBUG_BUILD__;
