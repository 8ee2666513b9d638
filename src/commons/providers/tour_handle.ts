/** The handle a screen's guided tour is started with. */
export interface TourHandle {
  /** Shows the steps of these numbers, in this order, the first at once. */
  show(stepNumbers: readonly number[]): void;
}
