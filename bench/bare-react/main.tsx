import { createRoot } from 'react-dom/client';

// The yardstick for the app's first screen: React 19 painting one line of text.
createRoot(document.getElementById('root')!).render(<p>Hello from a bare React page</p>);
