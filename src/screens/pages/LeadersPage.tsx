// The leaders tab: rankings are announced, not yet kept.
import { pickLang } from '../../lang';
import './pages.css';

export function LeadersPage() {
  return (
    <main className="page leaders">
      <h1 className="title">{pickLang('Seyyahlar', 'Leaders')}</h1>
      <div className="card soon">
        <b>{pickLang('Yakında: sıralamalar ve Seyyah unvanları', 'Coming soon: rankings and Seyyah titles')}</b>
        <p className="body">
          {pickLang(
            'Google ya da Apple ile giriş açıldığında her ilin, bölgenin ve ülkenin o ayki birincisi "Seyyah" unvanını alacak. Sıralamaya yalnız konum doğrulamalı damgalar sayılacak ve listede görünmek isteğe bağlı olacak.',
            'Once Google and Apple sign-in is live, the monthly leader of each province, region and country holds the "Seyyah" title. Only location-verified stamps count and appearing on boards is opt-in.',
          )}
        </p>
      </div>
    </main>
  );
}
