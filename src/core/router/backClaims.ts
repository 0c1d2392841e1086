/** Takes the user's back action, or lets it pass on; answers whether it took it. */
export type BackClaim = () => boolean;

export interface BackClaimOptions {
  /**
   * Asked only after every other claim let the back action pass (a page's last word before it
   * closes); otherwise the claim is asked before those made earlier.
   */
  readonly last?: boolean;
}

/**
 * Who takes the user's back action (the phone's back button, the browser's back, a bar's back
 * arrow) before the page stack does: the open dialogs and sheets first, as they cover the page;
 * then what the pages claimed, newest first (a selection to clear); then the claims made `last`.
 * Back goes to the page stack only when none of them takes it.
 */
export class BackClaims {
  private overlay: BackClaim = () => false;
  private readonly first: BackClaim[] = [];
  private readonly last: BackClaim[] = [];

  /** What covers every page (the open dialogs and sheets); asked before any claim. */
  setOverlay(overlay: BackClaim): void {
    this.overlay = overlay;
  }

  /** Adds a claim; the answer removes it again. */
  claim(claim: BackClaim, { last = false }: BackClaimOptions = {}): () => void {
    const list = last ? this.last : this.first;
    // Each claim is its own entry, so one function claimed twice is also released once each.
    const entry: BackClaim = () => claim();
    list.push(entry);
    return () => {
      const index = list.indexOf(entry);
      if (index >= 0) list.splice(index, 1);
    };
  }

  /** Offers the back action to the overlay and the claims in turn; answers whether one took it. */
  take(): boolean {
    if (this.overlay()) return true;
    for (const claim of [...this.first].reverse()) if (claim()) return true;
    for (const claim of [...this.last].reverse()) if (claim()) return true;
    return false;
  }
}
