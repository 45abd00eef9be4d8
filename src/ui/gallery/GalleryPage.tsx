import { Component, type ReactNode } from 'react';
import { furnitureSections } from './furnitureSections';
import { inputSections } from './inputSections';
import type { GallerySection } from './types';
import styles from './GalleryPage.module.css';

export const gallerySections: readonly GallerySection[] = [...furnitureSections, ...inputSections];

/** A section whose component throws shows the failure in its place, for the browser test. */
class SectionBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render(): ReactNode {
    if (this.state.error === undefined) return this.props.children;
    return (
      <p className={styles.failure} data-gallery-error>
        {String(this.state.error)}
      </p>
    );
  }
}

/** Every shared component in its states; development and test builds only. */
export function GalleryPage() {
  return (
    <div className={styles.page} data-testid="ui-gallery">
      {gallerySections.map((section) => (
        <section key={section.id} className={styles.section} data-gallery-section={section.id}>
          <h2 className={styles.title}>{section.title}</h2>
          <div data-gallery-body>
            <SectionBoundary>{section.render()}</SectionBoundary>
          </div>
        </section>
      ))}
    </div>
  );
}
