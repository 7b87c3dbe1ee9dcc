/** Keeps a drawn record with its record across list changes: by its id, or by its place when it has none. */
export function trackById(index: number, record: { id?: unknown } | null | undefined): unknown {
  return record?.id ?? index;
}
