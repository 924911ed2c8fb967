import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setupAntdRender } from '../platform/antd_setup';

// As at start-up: antd-mobile's imperative toast needs React 19's root API.
setupAntdRender();

// Without test globals the library does not unmount by itself. A view left mounted keeps its
// timers (a list's scroll-end debounce) and they fire once the file's window is gone.
afterEach(() => cleanup());
