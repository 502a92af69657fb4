import { lazyModule } from "../toolkit/lazyModule";

// Parts of the home page that its first draw does not need: fetched once that draw is done, or on
// first use, so that starting the game downloads only the game tab.
export const aboutTabModule = lazyModule(() => import("../about/AboutTab"));
export const fullTextModule = lazyModule(() => import("../fulltext/FullText"));
export const guideDialogModule = lazyModule(() => import("../guide/GuideDialog"));
// 默写's fields and pad: asked for as soon as 默写 is chosen, and an attempt in it starts once they are in.
export const writingAreaModule = lazyModule(() => import("../writing/WritingArea"));

export function prefetchLaterParts(): void {
  for (const module of [writingAreaModule, fullTextModule, guideDialogModule, aboutTabModule]) {
    module.prefetch();
  }
}
