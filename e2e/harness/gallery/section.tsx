/*
 * Supplies the gallery's page wrapper and its titled cards, and loads the stylesheet for both. A
 * card's name becomes its data-card attribute, which selectors depend on.
 */
import type { ReactNode } from 'react';
import './gallery.css';

/** One card of the gallery, named for screenshots and tests. */
export function Section({
  name,
  title,
  flat = false,
  children,
}: {
  name: string;
  title: string;
  flat?: boolean;
  children: ReactNode;
}) {
  return (
    <section className={flat ? 'gallery-card gallery-card--flat' : 'gallery-card'} data-card={name}>
      <h3>{title}</h3>
      {children}
    </section>
  );
}

export function GalleryPage({ children }: { children: ReactNode }) {
  return <div className="gallery">{children}</div>;
}
