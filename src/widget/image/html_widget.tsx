import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { sanitizeHtml } from './html_sanitizer';
import './html_widget.css';

export interface HtmlWidgetProps {
  content: string;
  maxLines?: number;
  /** In CSS pixels, unscaled. */
  fontSize?: number;
  color?: string;
  fontWeight?: number;
  /** Takes every link tap instead of the browser, with the link's address (null without one). */
  onLinkTap?: (href: string | null) => void;
}

/**
 * A link without a safe address does nothing; the others open outside the app's page, unless the
 * screen takes link taps itself.
 */
function linkHandler(onLinkTap: HtmlWidgetProps['onLinkTap']) {
  return (event: MouseEvent<HTMLDivElement>): void => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    if (onLinkTap) {
      event.preventDefault();
      onLinkTap(link.getAttribute('href'));
    } else if (!link.hasAttribute('href')) {
      event.preventDefault();
    }
  };
}

/** The server's rich text, sanitised, in the surrounding text style. */
export function HtmlWidget({
  content,
  maxLines,
  fontSize,
  color,
  fontWeight,
  onLinkTap,
}: HtmlWidgetProps) {
  const html = useMemo(() => sanitizeHtml(content), [content]);
  const style: CSSProperties = { fontSize, color, fontWeight };
  if (maxLines !== undefined) {
    Object.assign(style, {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
    } satisfies CSSProperties);
  }
  return (
    <div
      className="html-widget"
      style={style}
      // The handler serves the links inside, and the links are what a tap is reported on.
      data-track-links
      onClick={linkHandler(onLinkTap)}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
