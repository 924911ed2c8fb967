import '@testing-library/jest-dom/vitest';
import { setupAntdRender } from '../platform/antd_setup';

// As at start-up: antd-mobile's imperative toast needs React 19's root API.
setupAntdRender();
