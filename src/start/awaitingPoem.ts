/**
 * Tells start-up's guard (asset/boot.js) that the home page is on its way: from now on only its poem,
 * or a message standing in for it, counts as drawn, and without one within 10 s the guard says the
 * network failed, with 重试.
 */
export function awaitPoem(): void {
  window.dispatchEvent(new Event("versilo:awaiting-poem"));
}
