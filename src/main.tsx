import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Shell() {
  return <main>Hirelume</main>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Shell />
  </StrictMode>,
);
