import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { fixLang } from './lang';
import { App } from './screens/App';

fixLang(navigator.language);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
