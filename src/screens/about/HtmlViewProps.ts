export interface HtmlViewProps {
  /** The page to render. */
  html: string;
  /** Names the page for a screen reader. */
  title: string;
}
