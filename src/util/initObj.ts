/** The empty template of an indexed page record (shared: never change it, copy it). */
export const initObj = Object.freeze({
  currentPage: 0,
  totalPage: 1,
  isEnd: 0,
  itemArr: Object.freeze([]) as readonly unknown[],
  itemObj: Object.freeze({}) as Readonly<Record<string, unknown>>,
});
