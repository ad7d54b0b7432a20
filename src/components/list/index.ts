export { type ListForm, PagedList, type PagedListProps } from './PagedList';
export { PAGE, PAGE_OF_25, PAGE_OF_30, type Paging, WINDOW_SCREENS } from './paging';
