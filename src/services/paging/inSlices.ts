/** The hosted store's limit on the values of one `in` filter. */
export const MAX_IN_VALUES = 30;

/** The hosted store's limit on the values of one `not-in` filter. */
export const MAX_NOT_IN_VALUES = 10;

/** As few slices as one `in` filter allows, of even sizes, so that each holds about the same share of a page. */
export function inSlices<T>(values: readonly T[]): T[][] {
  const size = Math.ceil(values.length / Math.ceil(values.length / MAX_IN_VALUES));
  const slices: T[][] = [];
  for (let start = 0; start < values.length; start += size) slices.push(values.slice(start, start + size));
  return slices;
}
