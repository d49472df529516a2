import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
// Manrope served with the app: it works offline and sends no visitor to a font service.
import '@fontsource/manrope/500.css';
import '@fontsource/manrope/600.css';
import '@fontsource/manrope/700.css';
import '@fontsource/manrope/800.css';
import './screens/styles/app.css';
import { startLang } from './lang';
import { followOtherTabs, loadPassport } from './passport/store';
import { App } from './screens/App';
import { afterFirstContent } from './screens/afterPaint';
import { keepStorageAfterFirstMark } from './screens/lasting/keepStorage';

// The page speaks the interface language, for screen readers, hyphenation and translation offers.
// A language chosen on the passport page wins over the device's.
document.documentElement.lang = startLang(storageOrNothing(), navigator.language);
// The marks are read before the first drawing, so no screen ever shows an empty passport first.
loadPassport();
followOtherTabs();
keepStorageAfterFirstMark();

function storageOrNothing(): Storage | undefined {
  try {
    return localStorage;
  } catch {
    return undefined;
  }
}

// The page's boot screen is put on the screen before the shell starts its work, so that the logo
// shows at once on a slow phone; a hidden tab, which paints nothing, starts a little later.
void Promise.race([afterFirstContent(), new Promise((done) => setTimeout(done, 100))]).then(() =>
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  ),
);
