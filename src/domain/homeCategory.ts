/** A category record as the server sends it (`HOME_MAIN_CATEGORY_GET`), not yet checked. */
export interface CategoryRecord {
  category_id?: unknown;
  category_name?: unknown;
  category_img?: unknown;
  parent_id?: unknown;
  [field: string]: unknown;
}

/** A category record as the home screen shows it. */
export interface HomeCategory {
  category_id: number;
  category_name: string;
  category_img: string;
  parent_id: number;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The category records of the slice in a shape that can be drawn: a record without a usable
 * identity is left out rather than breaking the strip.
 */
export function homeCategories(records: readonly CategoryRecord[]): HomeCategory[] {
  const seen = new Set<number>();
  return records.flatMap((record) => {
    const id = Number(record.category_id);
    if (!Number.isFinite(id) || seen.has(id)) return [];
    seen.add(id);
    return [
      {
        category_id: id,
        category_name: text(record.category_name),
        category_img: text(record.category_img),
        parent_id: Number(record.parent_id) || 0,
      },
    ];
  });
}
