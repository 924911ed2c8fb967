// What draws: React DOM's root and antd-mobile's render hook, which needs it. Loaded apart
// from the entry script, so that start-up binds the bridge and sends the first screen's host
// calls and loads while React DOM, the largest file, still downloads.
export { createRoot, type Root } from 'react-dom/client';
export { setupAntdRender } from './antd_setup';
