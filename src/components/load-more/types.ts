/** The footer of a paged list: more to load, loading, or the last page reached. */
export type LoadMoreStatus = 'more' | 'loading' | 'noMore'
