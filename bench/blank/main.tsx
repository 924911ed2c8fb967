import { createRoot } from 'react-dom/client';

// The yardstick of the start-up bench: the least a React page can draw.
createRoot(document.getElementById('root')!).render(<div data-bench-ready="">空白页</div>);
