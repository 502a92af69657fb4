import { lazyModule } from "../toolkit/lazyModule";

// The two roots, each a chunk of its own: index.html preloads both beside the start-up script.
export const splashModule = lazyModule(() => import("../consent/Splash"));
export const mainAppModule = lazyModule(() => import("./MainApp"));
