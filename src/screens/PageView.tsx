import type { PageViewProps } from './PageView.types';

/**
 * The web's page view: an iframe of the same address. A browser gives a page no way to add a
 * request header to what an iframe loads, so on the web the site gets no "from-app" header and
 * has to tell the app's visits apart some other way. The sandbox leaves out top navigation, so
 * the framed page cannot take the app's tab away.
 */
export function PageView({ address, title, width, height }: PageViewProps) {
  return (
    <iframe
      data-testid="page_view"
      src={address}
      title={title}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      referrerPolicy="no-referrer"
      style={{ width, height, border: 0, backgroundColor: 'transparent' }}
    />
  );
}
