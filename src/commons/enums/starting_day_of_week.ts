/** First column of the calendar controls. */
export enum StartingDayOfWeek {
  monday = 1,
  sunday = 7,
}
