/** A category record (`HOME_MAIN_CATEGORY_GET`): three levels, joined by `parent_id`. */
export interface CategoryRecord {
  category_id: number;
  category_name: string;
  category_img: string;
  /** 0 for a top-level category. */
  parent_id: number;
}
