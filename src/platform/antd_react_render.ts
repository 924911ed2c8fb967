import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// Stands in for rc-util's render helper, which antd-mobile's imperative overlays fall back
// to before their render hook is set: rc-util's copes with React 16-18 and brings babel's
// async runtime with it into the entry script. This one has React 19's root API only.

const roots = new WeakMap<Element | DocumentFragment, Root>();

export function render(node: ReactElement, container: Element | DocumentFragment): void {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
}

export function unmount(container: Element | DocumentFragment): Promise<void> {
  return Promise.resolve().then(() => {
    roots.get(container)?.unmount();
    roots.delete(container);
  });
}
