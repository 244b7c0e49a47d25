import type { GoodsRecord } from '../../domain';
import type { HttpHandle } from '../http';
import { client } from './client';
import { type Page, readGoodsPage } from './readers';

export interface CategoryPageRequest {
  categoryId: string;
  /** The page to ask for, from 1. */
  page: number;
  pageSize: number;
  /** The recommended goods of the parent rather than a sub-category's goods. */
  selected: boolean;
  /** Receives the exchange's handle, so a pane that goes away can cancel it. */
  getInstance?: (handle: HttpHandle) => void;
}

/**
 * One page of a category's goods for the category browser, without the loading indicator. The
 * browser keeps its pages itself, so the reply reaches no slice.
 */
export function getCategoryPage({
  categoryId,
  page,
  pageSize,
  selected,
  getInstance,
}: CategoryPageRequest): Promise<Page<GoodsRecord>> {
  return (
    client
      .ajax({
        url: 'HOME_MAIN_LIST_GET',
        type: 'GET',
        loading: false,
        param: {
          page,
          category_id: categoryId,
          ...(selected ? { recommend_status: 'selected' } : {}),
          pageSize,
        },
        ...(getInstance ? { getInstance } : {}),
      })
      // A page reply is always readable: one without items is an empty last page.
      .then((reply) => readGoodsPage(reply?.data) as Page<GoodsRecord>)
  );
}
