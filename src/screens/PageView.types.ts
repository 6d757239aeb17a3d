/** The maker's website in an embedded page, the same on every platform. */
export type PageViewProps = {
  /** The front page to load. */
  address: string;
  /** The only origin whose pages may load inside the view. */
  origin: string;
  /** What a screen reader calls the page. */
  title: string;
  width: number;
  height: number;
};
