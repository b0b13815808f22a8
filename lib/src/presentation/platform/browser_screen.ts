import { type ScreenContext, ScreenOrientation } from "../resources/sizes";

/** The toolkit's standard app-bar height. */
export const appBarHeight = 56;

/** The screen as the page sees it. */
export function browserScreenContext(window: Window): ScreenContext {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    orientation:
      window.innerWidth > window.innerHeight
        ? ScreenOrientation.landscape
        : ScreenOrientation.portrait,
    topInset: 0,
    appBarHeight,
    devicePixelRatio: window.devicePixelRatio,
  };
}
