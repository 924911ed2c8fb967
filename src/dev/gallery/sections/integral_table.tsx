import { Nav } from '../../../platform/navigator';
import type { GallerySection } from '../types';

// Opens the integral table as the mine page does (with a token) or as the entry point
// does (without one).
function IntegralTableLauncher() {
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button type="button" data-demo="open-with-token" onClick={() => void Nav.push('/integral_table', { missToken: 'demo-token' })}>
        打开积分表（带令牌）
      </button>
      <button type="button" data-demo="open-without-token" onClick={() => void Nav.push('/integral_table')}>
        打开积分表（无参数）
      </button>
    </div>
  );
}

const section: GallerySection = { id: 'integral_table', title: '积分表', Component: IntegralTableLauncher };
export default section;
