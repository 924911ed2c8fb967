/*
 * Draws the gallery's entry list: one full-width button per section, in the order given, or a
 * short notice when the array is empty. A tap pushes /gallery/ plus the section's id, so the array
 * must be the one the gallery routes were built from.
 */
import { Nav } from '../../platform/navigator';
import type { GallerySection } from './types';

export function GalleryIndex({ sections }: { sections: GallerySection[] }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f5f5f7' }}>
      <h1 style={{ fontSize: 18, padding: '12px 16px', margin: 0, background: '#fff' }}>组件库</h1>
      {sections.map((s) => (
        <button
          key={s.id}
          type="button"
          data-section={s.id}
          onClick={() => void Nav.push(`/gallery/${s.id}`)}
          style={{ display: 'block', width: '100%', textAlign: 'left', padding: '14px 16px', border: 0, borderBottom: '1px solid #eee', background: '#fff', fontSize: 15 }}
        >
          {s.title}
        </button>
      ))}
      {!sections.length && <p style={{ padding: 16, color: '#999' }}>暂无组件</p>}
    </div>
  );
}
