import { createRoot } from 'react-dom/client';
import { HostPage } from './host_page';

// The simulated host page (dev server and e2e only).
createRoot(document.getElementById('root')!).render(<HostPage />);
