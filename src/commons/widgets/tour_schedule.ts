// The guided tours wait a moment before they show. The waits under way are counted, so
// that whoever drives the app from outside (the end-to-end tests) knows when a tour is
// still to come rather than guessing with a timeout.

let onTheirWay = 0;

/** Runs `show` after `milliseconds`, a tour's wait before it shows; gives what calls it off. */
export function scheduleTour(show: () => void, milliseconds: number): () => void {
  onTheirWay += 1;
  let waiting = true;
  const settle = (): void => {
    if (!waiting) return;
    waiting = false;
    onTheirWay -= 1;
  };
  const timer = setTimeout(() => {
    settle();
    show();
  }, milliseconds);
  return () => {
    clearTimeout(timer);
    settle();
  };
}

/** How many tour waits are under way. */
export function toursOnTheirWay(): number {
  return onTheirWay;
}
