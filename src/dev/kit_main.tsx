import { createRoot } from 'react-dom/client';

// Development-only gallery of the control kit (served by `vite` at /kit.html, never built).
createRoot(document.getElementById('root')!).render(<main>kit</main>);
