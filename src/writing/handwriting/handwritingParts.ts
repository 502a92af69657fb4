// The parts of 手写 that 默写 shows only once it is switched on: fetched then, so that they add nothing
// to what a start brings down. The pad and hanzi-writer come later still, with the stroke data.
import { lazyModule } from "../../toolkit/lazyModule";

export const handwritingParts = lazyModule(() => import("./HandwritingPane"));
