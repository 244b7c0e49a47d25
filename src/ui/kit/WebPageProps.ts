export interface WebPageProps {
  /** The address to show. */
  uri: string;
  /** Names the page for a screen reader. */
  title: string;
}
