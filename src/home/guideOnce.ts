import { createElement } from "react";
import type { GameStore } from "../records/GameStore";
import type { NavigatorApi } from "../toolkit/Navigator";
import { guideDialogModule } from "./laterParts";

/** The opening under way: taps that come while the guide's code downloads join it. */
let opening: Promise<void> | undefined;

/**
 * Shows the usage guide over the calling page the first time ever; returns at once. The promise
 * resolves once the guide has closed, or as soon as the status says it is not due. The status is stored
 * as the dialog opens, so leaving the app while it is open still counts as shown; until it has closed, a
 * second call joins the first, so that the player never gets two guides. The promise rejects when the
 * guide's code could not be fetched; the guide then stays due for the next time.
 */
export function showGuideOnce(navigator: NavigatorApi, storage: GameStore): Promise<void> {
  if (opening) return opening.catch(() => {});
  opening = open(navigator, storage).finally(() => {
    opening = undefined;
  });
  return opening;
}

async function open(navigator: NavigatorApi, storage: GameStore): Promise<void> {
  const status = await storage.readGuideShown();
  if (status !== undefined) return;
  const { GuideDialog } = await guideDialogModule.load();
  void storage.markGuideShown();
  await navigator.showDialog(createElement(GuideDialog, null), { dismissible: false, label: "使用指南" });
}
