/**
 * Whether the browser's Back or Forward is being applied to the route stack right now (a pop the shopper made
 * with the browser, not with one of the app's own buttons). The history guard marks each such move.
 */
let traversing = false;

/**
 * True while the browser's Back or Forward is being applied to the route stack. Pages that forget a typed form
 * when left by their own buttons keep it then.
 */
export function browserTraversing(): boolean {
  return traversing;
}

/** Marks the browser's move that has just arrived; the route stack applies it in this same task. */
export function markBrowserTraversal(): void {
  traversing = true;
  setTimeout(() => {
    traversing = false;
  }, 0);
}
