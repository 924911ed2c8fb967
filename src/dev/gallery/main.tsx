import { createElement } from 'react';
import type { GetPage } from '../../platform/navigator';
import { ensureInitialized, runApp } from '../../main';
import { BaseService } from '../../common/base_service';
import { Pages } from '../../routes/pages';
import type { GallerySection } from './types';
import { GalleryIndex } from './index_page';

// The dev gallery (harness only, never in the module build): each shared view on a
// page of its own, for the demo and the end-to-end tests. `gallery.html?section=<id>`
// opens one section directly.
const modules = import.meta.glob<{ default: GallerySection }>('./sections/*.tsx', { eager: true });
const sections: GallerySection[] = Object.values(modules)
  .map((m) => m.default)
  .sort((a, b) => a.id.localeCompare(b.id));

const galleryRoutes: GetPage[] = [
  { name: '/gallery', load: async () => ({ Page: () => createElement(GalleryIndex, { sections }) }) },
  ...sections.map((s) => ({ name: `/gallery/${s.id}`, transition: 'rightToLeft' as const, load: async () => ({ Page: s.Component }) })),
];

async function start(): Promise<void> {
  ensureInitialized();
  await BaseService.init();
  Pages.routes.unshift(...galleryRoutes);
  const section = new URLSearchParams(window.location.search).get('section');
  await runApp(section ? `/gallery/${section}` : '/gallery');
}

void start();
