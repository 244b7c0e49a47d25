import { client } from '../../../net/api/client';
import type { HttpHandle, Reply } from '../../../net/http/types';
import { PAGE_SIZE } from './CategoryListMemory';

export interface SectionPageRequest {
  sectionId: string;
  /** The page to ask for, from 1. */
  page: number;
  /** The recommended goods of the parent rather than a sub-category's goods. */
  selected: boolean;
  /** Receives the exchange's handle, so a pane that goes away can cancel it. */
  getInstance?: (handle: HttpHandle) => void;
}

/** One page of a section's goods, without the loading indicator. */
export function requestSectionPage({
  sectionId,
  page,
  selected,
  getInstance,
}: SectionPageRequest): Promise<Reply> {
  return client.ajax({
    url: 'HOME_MAIN_LIST_GET',
    type: 'GET',
    loading: false,
    param: {
      page,
      category_id: sectionId,
      ...(selected ? { recommend_status: 'selected' } : {}),
      pageSize: PAGE_SIZE,
    },
    ...(getInstance ? { getInstance } : {}),
  });
}
