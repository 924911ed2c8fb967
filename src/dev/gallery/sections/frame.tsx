/*
 * Offers one button that pushes a path meant to match no route, which brings up the not-found
 * page.
 */
import { Nav } from '../../../platform/navigator';
import type { GallerySection } from '../types';

function FramePage() {
  return (
    <div style={{ padding: 16 }}>
      <p>未注册的路由会打开找不到页面。</p>
      <button type="button" onClick={() => void Nav.push('/no/such/route')}>打开未知路由</button>
    </div>
  );
}

const section: GallerySection = { id: 'frame', title: '路由与找不到页面', Component: FramePage };
export default section;
