import { lazyModule } from "../toolkit/lazyModule";

// Parts of the home page that its first draw does not need: fetched once that draw is done, or on
// first use, so that starting the game downloads only the game tab.
export const aboutTabModule = lazyModule(() => import("../about/AboutTab"));
export const fullTextModule = lazyModule(() => import("../fulltext/FullText"));
export const guideDialogModule = lazyModule(() => import("../guide/GuideDialog"));

export function prefetchLaterParts(): void {
  for (const module of [fullTextModule, guideDialogModule, aboutTabModule]) {
    module.prefetch();
  }
}
