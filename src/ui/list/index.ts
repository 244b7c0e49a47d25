export {
  PagedListView,
  FooterState,
  footerFor,
  type FooterRenderer,
  type LoadData,
  type LoadHandle,
  type LoadRequest,
  type PagedListViewProps,
  type RecyclerRef,
} from './PagedListView';
export { usePagedSlice } from './usePagedSlice';
