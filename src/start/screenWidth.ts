import { createContext, useContext } from "react";

/** `screenWidth`: the width of the app's frame in logical pixels, set by the root application. */
export const ScreenWidthContext = createContext(390);

export function useScreenWidth(): number {
  return useContext(ScreenWidthContext);
}
