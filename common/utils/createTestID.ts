/** Joins the parts that carry something with "_": ("progress", undefined, "fill") gives "progress_fill". */
export function createTestID(...parts: ReadonlyArray<string | number | false | null | undefined>): string {
  return parts.filter(Boolean).join('_');
}
