/** A span of local calendar days, YYYY-MM-DD, both ends included. */
export interface DateRange {
  from: string;
  to: string;
}
