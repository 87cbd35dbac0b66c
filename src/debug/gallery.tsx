import type { ComponentType } from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import { QVCustomOverlay } from '../widget/dialog/dialog-slot';
import styles from './gallery.module.css';

/** A gallery section: a file default-exporting a component, with a `title`. */
export interface GallerySection {
  readonly name: string;
  readonly title: string;
  readonly Component: ComponentType;
}

interface GalleryModule {
  readonly default: ComponentType;
  readonly title?: string;
}

// The UI kit's sections, and the shell's own under debug/gallery/.
const modules = import.meta.glob<GalleryModule>(
  ['../widget/gallery/*.tsx', './gallery/*.tsx', '!**/*.test.tsx'],
  { eager: true },
);

export const gallerySections: readonly GallerySection[] = Object.entries(modules)
  .map(([path, module]) => {
    const name = path.slice(path.lastIndexOf('/') + 1, -'.tsx'.length);
    return { name, title: module.title ?? name, Component: module.default };
  })
  .sort((a, b) => a.name.localeCompare(b.name));

/** "#gallery" lists the sections, "#gallery/<file name>" shows one; any other hash shows none. */
export function galleryTarget(hash: string): { section: string | null } | null {
  const match = /^#gallery(?:\/(.+))?$/.exec(hash);
  if (!match) return null;
  return { section: match[1] ? decodeURIComponent(match[1]) : null };
}

function subscribeToHash(onChange: () => void): () => void {
  window.addEventListener('hashchange', onChange);
  return () => window.removeEventListener('hashchange', onChange);
}

/** One section; a dialog it opened goes with it, so the next section starts without one. */
function SectionView({ section }: { section: GallerySection }) {
  useEffect(() => () => QVCustomOverlay.finishDismiss(), []);
  return (
    <section className={styles.section} data-gallery-section={section.name}>
      <h2 className={styles.heading}>{section.title}</h2>
      <section.Component />
    </section>
  );
}

/** Drawn over the debug app while the address names the gallery; the app underneath keeps its state. */
export function DebugGallery({ sections = gallerySections }: { sections?: readonly GallerySection[] }) {
  const hash = useSyncExternalStore(subscribeToHash, () => window.location.hash);
  const target = galleryTarget(hash);
  if (!target) return null;
  const section = target.section === null ? null : sections.find(({ name }) => name === target.section);
  return (
    <div className={styles.gallery} data-testid="gallery">
      <nav className={styles.nav}>
        <a href={target.section === null ? '#' : '#gallery'}>
          {target.section === null ? '← Home' : '← Gallery'}
        </a>
      </nav>
      {target.section === null ? (
        <ul className={styles.list}>
          {sections.map(({ name, title }) => (
            <li key={name}>
              <a href={`#gallery/${encodeURIComponent(name)}`}>{title}</a>
            </li>
          ))}
        </ul>
      ) : section ? (
        <SectionView key={section.name} section={section} />
      ) : (
        <p role="alert">No gallery section "{target.section}"</p>
      )}
    </div>
  );
}
