import type { HomeState } from "../game/HomeState";
import { NETWORK_TOAST, NEW_VERSION_TOAST } from "../game/notices";
import { isOtherBuildServed } from "../platform/servedBuild";
import type { GameStore } from "../records/GameStore";

/** True while an attempt's clock runs (paused or not): a reload now would throw the attempt away. */
function attemptRunning(state: HomeState): boolean {
  return state.isAnswering && state.attemptClock !== undefined;
}

/**
 * What a failed fetch of a part's code means, and the new version it may announce. When the server now
 * serves another build, the page is reloaded at the first safe moment: at once when no attempt runs,
 * otherwise once the attempt has ended, its result is stored and its dialog closed.
 */
export class NewVersion {
  private due = false;
  private openResults = 0;
  private reloading = false;
  private state: HomeState | undefined;

  constructor(
    private readonly showToast: (text: string) => void,
    private readonly storage: GameStore,
    private readonly reload: () => void = () => location.reload(),
  ) {}

  /** Follows the home page's state, to see when its attempt ends. */
  follow(state: HomeState): void {
    this.state = state;
    state.subscribe(() => this.reloadIfSafe());
  }

  /** A part's code could not be fetched: tells the player why. */
  async loadFailed(): Promise<void> {
    if (!this.due && (await isOtherBuildServed())) {
      this.due = true;
      this.reloadIfSafe();
    }
    this.showToast(this.due ? NEW_VERSION_TOAST : NETWORK_TOAST);
  }

  /** A result dialog opens; the returned function tells that it has closed. */
  resultShown(): () => void {
    this.openResults++;
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      this.openResults--;
      this.reloadIfSafe();
    };
  }

  private reloadIfSafe(): void {
    if (!this.due || this.reloading || this.openResults > 0) return;
    if (this.state && attemptRunning(this.state)) return;
    this.reloading = true;
    void this.storage.writesSettled().then(this.reload);
  }
}
