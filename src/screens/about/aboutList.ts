/** One of the client's two legal documents, as the about list and its links open it. */
export interface AboutEntry {
  type: 1 | 2;
  name: string;
  path: 'AboutProtocol';
}

/** The documents in the order the about screen lists them. */
export const ABOUT_ARRAY: readonly AboutEntry[] = [
  { type: 1, name: '服务协议', path: 'AboutProtocol' },
  { type: 2, name: '隐私政策', path: 'AboutProtocol' },
];

/** The same entries by `type`. */
export const ABOUT_MAP: Readonly<Record<AboutEntry['type'], AboutEntry>> = {
  1: ABOUT_ARRAY[0],
  2: ABOUT_ARRAY[1],
};
