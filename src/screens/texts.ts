// Every text of the app's screens, keyed by what it means, Turkish beside English.
// Texts that take numbers are small functions returning both languages.
//
// One word for one idea, on every screen:
// - a place the user has been to is "seen": the state reads "Gördüm" / "Seen" (tag and button
//   alike), the list of them "Gördüklerim" / "Seen";
// - a place the user wants to see is on the wishlist: "İstek" / "Wish" on a tag, the list of them
//   "İsteklerim" / "Wishlist", the figure "istek" / "wishes";
// - a country or province is "visited": "Gittim" / "Visited";
// - the S and A places of a province are its "önemli yerler" / "top places"; S alone is
//   "Çok önemli" / "Must-see", A "Önemli" / "Top";
// - the user's own things speak in the first person ("Pasaportum", "Gördüklerim"), the app's
//   sentences to the user in the second ("gördün", "kazandın").
// Figures go through ./format: Intl grouping and decimals, English plurals by count, the
// Turkish suffix by the figure's pronunciation.
import { lang } from '../lang';
import { COUNTRY_GOAL, PROVINCE_GOAL } from '../passport/goals';
import { enPlural, formatNumber as num, formatYear, trCounted } from './format';

/**
 * Both fields are required, so an entry that lacks one language fails to compile. The field names
 * double as language codes: t, continentName and mapLocale pick the wording with pair[lang], so
 * renaming a field means changing the values of lang as well. A third language would need a field
 * here and a wording in each table and function of the file.
 */
export interface TextPair {
  /**
   * The Turkish wording. A Turkish noun stays singular after a figure ("1 yer", "12 yer"), which
   * is why the functions below call enPlural for en alone.
   */
  tr: string;
  /**
   * The English wording. It may equal the Turkish one: langTr reads "Türkçe" in both fields and
   * langEn "English" in both.
   */
  en: string;
}

/**
 * The table is checked with satisfies at its end rather than annotated as a Record<string,
 * TextPair>. Both would check that each entry is a full pair, but the annotation would widen the
 * keys to plain string, and TextKey with them, so a misspelt key passed to t would compile and
 * then fail at run time. Some wordings stand under several keys, such as "Gördüm" / "Seen" in
 * tagSeen and placeSeen, so a change to one of the shared words has to be made at each of its
 * keys, and in the literals of counted too.
 */
export const texts = {
  // Shell
  loadFailed: {
    tr: 'Veriler yüklenemedi. Bağlantını kontrol edip yeniden dene.',
    en: 'Could not load data. Check your connection and retry.',
  },
  mainMenu: { tr: 'Ana menü', en: 'Main menu' },
  tabMap: { tr: 'Harita', en: 'Map' },
  tabExplore: { tr: 'Keşfet', en: 'Explore' },
  tabBadges: { tr: 'Rozetler', en: 'Badges' },
  tabLeaders: { tr: 'Seyyahlar', en: 'Leaders' },
  tabPassport: { tr: 'Pasaport', en: 'Passport' },
  backToWorld: { tr: 'Dünyaya dön', en: 'Back to world' },
  zoomIn: { tr: 'Yakınlaş', en: 'Zoom in' },
  zoomOut: { tr: 'Uzaklaş', en: 'Zoom out' },

  // Search
  searchPlaceholder: { tr: 'Ülke, şehir ya da yer ara', en: 'Search country, city or place' },
  search: { tr: 'Ara', en: 'Search' },
  clear: { tr: 'Temizle', en: 'Clear' },
  kindProvince: { tr: 'İl', en: 'Province' },
  kindCountry: { tr: 'Ülke', en: 'Country' },
  noResults: { tr: 'Sonuç yok', en: 'No results' },

  // Common
  close: { tr: 'Kapat', en: 'Close' },
  tryAgain: { tr: 'Tekrar dene', en: 'Try again' },
  provinceFailed: { tr: 'Bu ilin yerleri yüklenemedi.', en: 'The places of this province could not be loaded.' },
  boundariesFailed: { tr: 'Ülke ve il sınırları yüklenemedi.', en: 'Country and province borders could not be loaded.' },
  partFailed: { tr: 'Bu bölüm gösterilemedi.', en: 'This part could not be shown.' },
  loading: { tr: 'Yükleniyor…', en: 'Loading…' },
  showOnMap: { tr: 'Haritada gör', en: 'Show on map' },
  tagSeen: { tr: 'Gördüm', en: 'Seen' },
  tierS: { tr: 'Çok önemli', en: 'Must-see' },
  tierA: { tr: 'Önemli', en: 'Top' },
  tagWish: { tr: 'İstek', en: 'Wish' },
  sponsored: { tr: 'SPONSORLU', en: 'SPONSORED' },

  // Place sheet
  markSeen: { tr: 'Buradaydım, işaretle', en: 'I have been here' },
  placeSeen: { tr: 'Gördüm', en: 'Seen' },
  addWish: { tr: 'İsteklerime ekle', en: 'Add to wishlist' },
  onWishlist: { tr: 'İsteklerimde', en: 'On my wishlist' },
  wikiCredit: { tr: 'Metin: Vikipedi, CC BY-SA 4.0', en: 'Text: Wikipedia, CC BY-SA 4.0' },
  photo: { tr: 'Foto', en: 'Photo' },
  countsToward: { tr: 'Bu yer şu rozete sayılır', en: 'Counts toward' },

  // Province sheet
  filterAll: { tr: 'Tümü', en: 'All' },
  filterTop: { tr: 'En önemliler', en: 'Top' },
  filterSeen: { tr: 'Gördüklerim', en: 'Seen' },
  filterWish: { tr: 'İsteklerim', en: 'Wishlist' },
  category: { tr: 'Tür', en: 'Category' },
  allTypes: { tr: 'Tüm türler', en: 'All types' },

  // Country sheet
  countryVisited: { tr: 'Bu ülkeye gittim', en: 'I have been here' },
  markVisited: { tr: 'Gittim olarak işaretle', en: 'Mark as visited' },
  provincePassport: { tr: 'İl pasaportu', en: 'Province passport' },
  placesToSee: { tr: 'Görülecek yerler', en: 'Places to see' },
  capital: { tr: 'Başkent', en: 'Capital' },

  // Explore page
  explore: { tr: 'Keşfet', en: 'Explore' },
  chooseProvince: { tr: 'İl seç', en: 'Choose province' },
  nearMe: { tr: 'Yakınımda', en: 'Near me' },
  myPosition: { tr: 'Konumum', en: 'My location' },
  nearSource: { tr: 'Bulunduğun yere en yakın yerler, kuş uçuşu.', en: 'The places nearest to where you are, as the crow flies.' },
  locating: { tr: 'Konum alınıyor…', en: 'Getting your location…' },
  locationBlocked: {
    tr: 'Konum izni kapalı. Tarayıcının adres çubuğundaki site ayarlarından bu siteye konum izni verip tekrar dene.',
    en: "Location is blocked for this site. Allow it in your browser's site settings (by the address bar), then try again.",
  },
  placesNearYou: { tr: 'Yakınındaki yerler', en: 'Places near you' },
  noLocation: { tr: 'Konum alınamadı.', en: 'Could not get your location.' },
  nextStops: { tr: 'Sıradaki duraklar', en: 'Next stops' },

  // Badges and leaders pages
  badges: { tr: 'Rozetler', en: 'Badges' },
  /** After a province's name: the name of its ladder ("İzmir rozet basamakları"). */
  ladderSteps: { tr: 'rozet basamakları', en: 'badge steps' },
  badgesLater: {
    tr: 'Her ilde beş basamak var: Misafir, Yolcu, Sevdalı, Kâşif, Üstat. Dünya simgeleri, Türk Dünyası ve Atatürk rozetleri sonraki sürümde.',
    en: 'Every province has five steps. World landmark, Turkic World and Atatürk badges arrive in the next version.',
  },
  leaders: { tr: 'Seyyahlar', en: 'Leaders' },
  leadersSoon: { tr: 'Yakında: sıralamalar ve Seyyah unvanları', en: 'Coming soon: rankings and Seyyah titles' },
  leadersHow: {
    tr: 'Google ya da Apple ile giriş açıldığında her ilin, bölgenin ve ülkenin o ayki birincisi "Seyyah" unvanını alacak. Sıralamaya yalnız konum doğrulamalı damgalar sayılacak ve listede görünmek isteğe bağlı olacak.',
    en: 'Once Google and Apple sign-in is live, the monthly leader of each province, region and country holds the "Seyyah" title. Only location-verified stamps count and appearing on boards is opt-in.',
  },

  // Passport page
  myPassport: { tr: 'Pasaportum', en: 'My passport' },
  share: { tr: 'Paylaş', en: 'Share' },
  countries: { tr: 'Ülkeler', en: 'Countries' },
  sharing: { tr: 'Paylaşım hazırlanıyor…', en: 'Preparing to share…' },
  confirmReset: { tr: 'Tüm işaretlerin silinsin mi?', en: 'Delete all your marks?' },
  cannotUndo: { tr: 'Bu geri alınamaz. İstersen önce yedek al.', en: 'This cannot be undone. You may want to back up first.' },
  cancel: { tr: 'Vazgeç', en: 'Cancel' },
  resetConfirm: { tr: 'Sıfırla', en: 'Reset' },
  resetDone: { tr: 'Pasaportun sıfırlandı.', en: 'Your passport has been reset.' },
  language: { tr: 'Dil', en: 'Language' },
  // Each language by its own name, in either interface.
  langTr: { tr: 'Türkçe', en: 'Türkçe' },
  langEn: { tr: 'English', en: 'English' },
  earnedStamps: { tr: 'Kazandığım rozetler', en: 'Badges earned' },
  noStampsYet: { tr: 'Bir ilde 3 yer gördüğünde ilk rozetin burada görünecek.', en: 'See 3 places in a province and your first badge will show here.' },
  resetPassport: { tr: 'Pasaportu sıfırla', en: 'Reset passport' },
  storedHere: {
    tr: 'Bu ilk sürümde pasaportun yalnız bu cihazda saklanır.',
    en: 'In this first version your passport is stored on this device only.',
  },
  // About (on the passport page)
  about: { tr: 'Hakkında', en: 'About' },
  aboutIntro: {
    tr: 'Zelvora açık verilerle çalışır. Kaynaklar ve lisansları:',
    en: 'Zelvora is built on open data. Sources and their licences:',
  },
  aboutVersion: { tr: 'Sürüm', en: 'Version' },
  srcPlaces: { tr: 'Yerler, adlar, konumlar, türler', en: 'Places, names, locations, types' },
  srcHeritage: { tr: 'Dünya Mirası alanları', en: 'World Heritage sites' },
  srcNotable: { tr: 'Dünyanın en bilinen yerleri', en: "The world's best-known places" },
  srcPhotos: { tr: 'Fotoğraflar (her biri kendi lisansıyla)', en: 'Photos (each under its own licence)' },
  srcTexts: { tr: 'Ansiklopedi metinleri', en: 'Encyclopedia texts' },
  srcProvinces: { tr: 'İl sınırları', en: 'Province boundaries' },
  srcBaseMap: { tr: 'Altlık harita', en: 'Base map' },
  srcCountries: { tr: 'Ülke sınırları', en: 'Country boundaries' },
  srcCountryNames: { tr: 'Ülke adları, başkentler, bölgeler', en: 'Country names, capitals, regions' },
  srcRegionNames: { tr: 'Kıta ve bölge adları, başkentlerin Türkçe adları', en: 'Names of continents and regions, Turkish names of capitals' },
  srcCountryCodes: { tr: 'Ülke kodları', en: 'Country codes' },
  srcDistricts: { tr: 'İller, plakalar, ilçeler', en: 'Provinces, plates, districts' },
  srcRenderer: { tr: 'Harita çizimi', en: 'Map renderer' },
  srcFont: { tr: 'Yazı tipi', en: 'Typeface' },
  noSeenYet: {
    tr: 'Henüz işaretli yer yok. Haritadan bir yere dokun ve "Buradaydım" de.',
    en: 'Nothing yet. Tap a place on the map and mark it.',
  },
  noWishYet: {
    tr: 'İstek listen boş. Bir yerin sayfasında yıldıza dokun.',
    en: 'Your wishlist is empty. Tap the star on any place.',
  },
  searchCountries: { tr: 'Ülke ara', en: 'Search countries' },
  countryGone: { tr: 'Gittim', en: 'Visited' },
  notBackup: { tr: 'Bu dosya bir Zelvora yedeği değil.', en: 'This file is not a Zelvora backup.' },
  confirmRestore: { tr: 'Pasaportun bu yedekle değiştirilsin mi?', en: 'Replace your passport with this backup?' },
  restored: { tr: 'Yedek geri yüklendi.', en: 'Backup restored.' },
  backUp: { tr: 'Yedekle', en: 'Back up' },
  restore: { tr: 'Geri yükle', en: 'Restore' },
  backupFile: { tr: 'Yedek dosyası', en: 'Backup file' },
  restoreNotStored: {
    tr: 'Yedek bu cihaza kaydedilemedi; pasaportun olduğu gibi kaldı.',
    en: 'The backup could not be saved on this device; your passport is unchanged.',
  },
  resetNotStored: {
    tr: 'Sıfırlama bu cihaza kaydedilemedi; pasaportun olduğu gibi kaldı.',
    en: 'The reset could not be saved on this device; your passport is unchanged.',
  },

  // Save notice
  notSaved: {
    tr: 'Pasaportun bu cihaza kaydedilemiyor. İşaretlerin kaybolmasın diye yedek al.',
    en: 'Your passport cannot be saved on this device. Back up so your marks are not lost.',
  },
  readOnly: {
    tr: 'Kayıtlı pasaportun okunamadı; yeni işaretlerin kaydedilmiyor. Yedek al.',
    en: 'Your saved passport could not be read; new marks are not being saved. Back up.',
  },
  unreadableKept: {
    tr: 'Kayıtlı pasaportun bozuk çıktı; bir kopyası saklandı.',
    en: 'Your saved passport was damaged; a copy has been kept.',
  },
  downloadUnreadable: { tr: 'Bozuk kaydı indir', en: 'Download damaged record' },

  // New version of the app
  newVersion: { tr: 'Yeni sürüm hazır', en: 'New version ready' },
  reload: { tr: 'Yenile', en: 'Reload' },

  // Sponsor sheet
  call: { tr: 'Ara', en: 'Call' },
  website: { tr: 'Web sitesi', en: 'Website' },
  sponsorNote: {
    tr: 'Sponsorlu pinler haritada mavi çerçeveyle ayrılır; damgalara, rozetlere ve sıralamaya etkisi yoktur.',
    en: 'Sponsored pins are framed in blue and never affect stamps, badges or rankings.',
  },
  // Import (photos, location history, GPX and KML)
  importOpen: { tr: 'İçe aktar', en: 'Import' },
  importTitle: { tr: 'Gezilerini bul', en: 'Find your travels' },
  importIntro: {
    tr: 'Fotoğraflarının ve konum geçmişinin yerlerini bu cihazda eşleştir. Hiçbir şey cihazdan çıkmaz.',
    en: 'Match the places of your photos and location history on this device. Nothing leaves it.',
  },
  importInvite: {
    tr: 'Yıllardır mı geziyorsun? Gittiğin yerleri fotoğraflarından ve konum geçmişinden bul.',
    en: 'Travelling for years? Find the places you have been in your photos and location history.',
  },
  importPhotos: { tr: 'Fotoğraflar', en: 'Photos' },
  importPhotosHow: {
    tr: 'Yalnız konum ve çekim tarihi okunur; fotoğrafın kendisi ne saklanır ne gönderilir.',
    en: 'Only the position and the date are read; the photo itself is never kept or sent.',
  },
  importTimeline: { tr: 'Konum geçmişi', en: 'Location history' },
  importTimelineHow: {
    tr: 'Google Haritalar Zaman Çizelgesi dışa aktarımı (Android, iPhone ya da Takeout). Yalnız ziyaretler okunur.',
    en: 'A Google Maps Timeline export (Android, iPhone or Takeout). Only visits are read.',
  },
  importTrack: { tr: 'GPX ya da KML', en: 'GPX or KML' },
  importTrackHow: {
    tr: 'Gezi kayıtları: işaretli noktalar ve 20 dakikadan uzun duraklar.',
    en: 'Trip recordings: waypoints and stops of 20 minutes or more.',
  },
  importChoose: { tr: 'Dosya seç', en: 'Choose files' },
  importPreparing: { tr: 'Yerler hazırlanıyor…', en: 'Preparing the places…' },
  importPrepareFailed: { tr: 'Yerler yüklenemedi.', en: 'The places could not be loaded.' },
  importReading: { tr: 'Okunuyor…', en: 'Reading…' },
  importStop: { tr: 'Durdur', en: 'Stop' },
  importCancel: { tr: 'Vazgeç', en: 'Cancel' },
  importSelectAll: { tr: 'Hepsini seç', en: 'Select all' },
  importReviewHow: {
    tr: 'Eklemek istediklerini işaretle. Sen onaylayana kadar pasaportun değişmez.',
    en: 'Tick what to add. Your passport does not change until you confirm.',
  },
  importNothing: { tr: 'Bu dosyalarda bilinen bir yer bulunamadı.', en: 'No known place was found in these files.' },
  importNotPhotos: { tr: 'Bu dosyalar fotoğraf değil.', en: 'These files are not photos.' },
  importNotTimeline: {
    tr: 'Bu dosya bir Google Haritalar konum geçmişi değil.',
    en: 'This file is not a Google Maps location history.',
  },
  importMalformed: {
    tr: 'Bu konum geçmişi bozuk ya da eksik; hiçbir şey alınmadı.',
    en: 'This location history is damaged or incomplete; nothing was taken from it.',
  },
  importNotTrack: { tr: 'Bu dosya bir GPX ya da KML dosyası değil.', en: 'This file is not a GPX or KML file.' },
  importFailed: { tr: 'Dosya okunamadı.', en: 'The file could not be read.' },
  importDone: { tr: 'Pasaporta eklendi.', en: 'Added to your passport.' },
  importBack: { tr: 'Pasaporta dön', en: 'Back to passport' },
  importAgain: { tr: 'Başka dosya seç', en: 'Choose other files' },
  importNoPosition: { tr: 'konum bilgisi yok', en: 'no location information' },
  importNoPositionWhy: {
    tr: 'Konum kapalıyken çekilen ya da paylaşılırken konumu silinen fotoğraflarda yer bilgisi olmaz.',
    en: 'Photos taken with location off, or whose location was removed when shared, carry no position.',
  },
  // When a mark was made, and the passport by years
  markWhen: { tr: 'Ne zaman?', en: 'When?' },
  allYears: { tr: 'Tüm yıllar', en: 'All years' },
  myYear: { tr: 'Yıl', en: 'Year' },
  shareYear: { tr: 'Bu yılı paylaş', en: 'Share this year' },
  undated: { tr: 'Tarihsiz', en: 'Undated' },
  // Marks that last
  storageKept: { tr: 'Kalıcı depolama', en: 'Persistent storage' },
  storageGranted: { tr: 'verildi: tarayıcı işaretlerini silmez', en: 'granted: the browser keeps your marks' },
  storageDenied: {
    tr: 'verilmedi: tarayıcı yer darlığında işaretlerini silebilir; yedek al',
    en: 'not granted: the browser may clear your marks when space runs low; keep a backup',
  },
  storageUnknown: { tr: 'bu tarayıcıda sorulamıyor', en: 'cannot be asked in this browser' },
  homeScreenHint: {
    tr: 'Safari, ana ekrana eklenmemiş sitelerin verisini yedi gün ziyaret edilmezse silebilir. İşaretlerin kalsın diye Paylaş > Ana Ekrana Ekle ile Zelvora’yı ekle ve yedek al.',
    en: 'Safari may delete the data of sites not on the home screen after seven days without a visit. To keep your marks, add Zelvora with Share > Add to Home Screen, and keep a backup.',
  },
  gotIt: { tr: 'Tamam', en: 'Got it' },
  later: { tr: 'Sonra', en: 'Later' },
} satisfies Record<string, TextPair>;

/**
 * The union of the literal keys above. A new entry joins it by itself, and removing or renaming
 * one turns each typed use of the old key into a compile error. That is what lets t index texts
 * without a branch for a key it can't find.
 */
export type TextKey = keyof typeof texts;

/** Texts built around figures. */
export const counted = {
  // n is how many further places will appear, not how many there are in total: showMore(20) gives
  // "20 yer daha göster" and "Show 20 more". As in the other functions here, both languages are
  // built on each call, so every figure is formatted with the language of its own sentence and
  // never with the current lang.
  showMore: (n: number): TextPair => ({ tr: `${num(n, 'tr')} yer daha göster`, en: `Show ${num(n, 'en')} more` }),
  // The two languages take the figures in opposite order: Turkish names the whole first and then
  // the part, English the part first. For topSeen(3, 12) the English is "3 of 12 top places seen",
  // while the Turkish opens with "12 önemli yerin". The seen figure goes through trCounted instead
  // of num because in Turkish it is the object of "gördün" and carries a case suffix, which
  // changes with the number; a fixed ending would be wrong for most figures.
  topSeen: (seen: number, top: number): TextPair => ({
    tr: `${num(top, 'tr')} önemli yerin ${trCounted(seen)} gördün`,
    en: `${num(seen, 'en')} of ${num(top, 'en')} top places seen`,
  }),
  // Puts the total behind the sentence of topSeen, so the two can't drift apart in wording:
  // topSeenOfTotal(2, 5, 40) ends in "2 of 5 top places seen · 40 places in total". total counts
  // the places of every importance, not those left over, and the English noun agrees with it
  // alone. Naming counted inside its own initializer works because the body runs only when called,
  // after the constant is set. The written return type is needed too: without it TypeScript would
  // have to infer the type of counted from itself.
  topSeenOfTotal: (seen: number, top: number, total: number): TextPair => ({
    tr: `${counted.topSeen(seen, top).tr} · toplam ${num(total, 'tr')} yer`,
    en: `${counted.topSeen(seen, top).en} · ${num(total, 'en')} ${enPlural(total, 'place', 'places')} in total`,
  }),
  // The label repeats the words of texts.filterSeen as a literal, so the two need changing
  // together. The figure stands after the word, hence no plural form, and zero is shown like any
  // other figure: "Gördüklerim · 0".
  seenTab: (n: number): TextPair => ({ tr: `Gördüklerim · ${num(n, 'tr')}`, en: `Seen · ${num(n, 'en')}` }),
  // The counterpart of seenTab for the wishlist, with the words of texts.filterWish. The English
  // names the list rather than its items ("Wishlist · 4"), so it has nothing to agree with the
  // figure.
  wishTab: (n: number): TextPair => ({ tr: `İsteklerim · ${num(n, 'tr')}`, en: `Wishlist · ${num(n, 'en')}` }),
  // Two nouns agree with two separate figures, so each needs its own enPlural: badgesEarned(1, 25)
  // gives "1 city badge earned · 25 points". Both arguments are plain numbers, and the compiler
  // won't notice if they are swapped.
  badgesEarned: (count: number, points: number): TextPair => ({
    tr: `${num(count, 'tr')} şehir rozeti kazandın · ${num(points, 'tr')} puan`,
    en: `${num(count, 'en')} city ${enPlural(count, 'badge', 'badges')} earned · ${num(points, 'en')} ${enPlural(points, 'point', 'points')}`,
  }),
  // Countries and provinces are shown against their goals, and their English nouns stay plural
  // whatever the figure in front, as they belong to the goal; only places, which has no goal,
  // changes its noun. The goals are put in as they are, without num, so they get no digit
  // grouping. The address closes both versions unaltered after a full stop and a space; the caller
  // gives it complete, as nothing is added to it here.
  shareSummary: (countries: number, provinces: number, places: number, address: string): TextPair => ({
    tr: `Zelvora pasaportum: ${num(countries, 'tr')} / ${COUNTRY_GOAL} ülke, ${num(provinces, 'tr')} / ${PROVINCE_GOAL} il, ${num(places, 'tr')} yer. ${address}`,
    en: `My Zelvora passport: ${num(countries, 'en')} / ${COUNTRY_GOAL} countries, ${num(provinces, 'en')} / ${PROVINCE_GOAL} provinces, ${num(places, 'en')} ${enPlural(places, 'place', 'places')}. ${address}`,
  }),
  /** A badge by its name in each language. */
  badgeEarned: (trName: string, enName: string): TextPair => ({
    tr: `${trName} rozetini kazandın!`,
    en: `You earned ${enName}!`,
  }),
  /** What a reset deletes, by the figures the page shows. */
  resetLoses: (places: number, wishes: number, countries: number): TextPair => ({
    tr: `Gördüğün ${num(places, 'tr')} yer, ${num(wishes, 'tr')} istek ve gittiğin ${num(countries, 'tr')} ülke silinecek.`,
    en: `Your ${num(places, 'en')} seen ${enPlural(places, 'place', 'places')}, ${num(wishes, 'en')} ${enPlural(wishes, 'wish', 'wishes')} and ${num(countries, 'en')} visited ${enPlural(countries, 'country', 'countries')} will be deleted.`,
  }),
  // A description in words of what the map shows by colour: n is the number of provinces drawn
  // green. The 81 is written into both sentences and does not come from PROVINCE_GOAL, so a change
  // to that constant does not reach this text.
  provincesFilled: (n: number): TextPair => ({
    tr: `Türkiye haritası: 81 ilden gittiğin ${num(n, 'tr')} il yeşil`,
    en: `Map of Turkey: ${num(n, 'en')} of 81 provinces visited, shown in green`,
  }),
  // Import
  importPhotoCount: (done: number, total: number): TextPair => ({
    tr: `${num(done, 'tr')} / ${num(total, 'tr')} fotoğraf`,
    en: `${num(done, 'en')} / ${num(total, 'en')} ${enPlural(total, 'photo', 'photos')}`,
  }),
  // done and total arrive as finished strings and appear the same in both languages; only visits
  // is formatted here. The unit is fixed in the text, so the caller must have turned bytes into
  // megabytes already: importBytes('12', '340', 1) gives "12 / 340 MB · 1 visit".
  importBytes: (done: string, total: string, visits: number): TextPair => ({
    tr: `${done} / ${total} MB · ${num(visits, 'tr')} ziyaret`,
    en: `${done} / ${total} MB · ${num(visits, 'en')} ${enPlural(visits, 'visit', 'visits')}`,
  }),
  // Four figures from widest to narrowest: items read, those with a position, those matched to a
  // place, those that are new. importSummary(120, 80, 15, 4) gives "Read 120 · with a position 80
  // · matched 15 · new 4". Each label stands before its figure, so nothing has to agree in number.
  // The order of the arguments matters: all four are numbers, and neither the compiler nor this
  // function would notice two of them exchanged.
  importSummary: (read: number, located: number, matched: number, fresh: number): TextPair => ({
    tr: `Okunan ${num(read, 'tr')} · konumlu ${num(located, 'tr')} · eşleşen ${num(matched, 'tr')} · yeni ${num(fresh, 'tr')}`,
    en: `Read ${num(read, 'en')} · with a position ${num(located, 'en')} · matched ${num(matched, 'en')} · new ${num(fresh, 'en')}`,
  }),
  // The English singular is written out whole because the verb changes along with the noun ("photo
  // has", "photos have"), and enPlural would settle one word only. Zero takes the plural branch.
  // The Turkish sentence has one form for all figures.
  importUnlocated: (n: number): TextPair => ({
    tr: `${num(n, 'tr')} fotoğrafta konum bilgisi yok.`,
    en: n === 1 ? '1 photo has no location information.' : `${num(n, 'en')} photos have no location information.`,
  }),
  // Three words change between the English forms ("file was not a photo", "files were not
  // photos"), so here too the singular is a sentence of its own, and zero falls to the plural.
  importNotPhotoCount: (n: number): TextPair => ({
    tr: `${num(n, 'tr')} dosya fotoğraf değildi.`,
    en: n === 1 ? '1 file was not a photo.' : `${num(n, 'en')} files were not photos.`,
  }),
  // The Turkish ending sits on the noun ("işareti"), not on the figure, so it is the same for 1
  // and for 250 and plain num is enough, unlike in topSeen. English gives "Add 1 mark" or "Add 250
  // marks".
  importAdd: (n: number): TextPair => ({ tr: `${num(n, 'tr')} işareti ekle`, en: `Add ${num(n, 'en')} ${enPlural(n, 'mark', 'marks')}` }),
  // The report after the fact, beside importAdd, which makes the offer. "new" stands between
  // figure and noun, and the noun still agrees with n: "1 new mark added."
  importAdded: (n: number): TextPair => ({
    tr: `${num(n, 'tr')} yeni işaret eklendi.`,
    en: `${num(n, 'en')} new ${enPlural(n, 'mark', 'marks')} added.`,
  }),
  // How many times something was found, in the shortest form: importFoundBy(3) gives "3 kez" and
  // "3×". The sign replaces a word in English, which spares a choice between "time" and "times".
  importFoundBy: (n: number): TextPair => ({ tr: `${num(n, 'tr')} kez`, en: `${num(n, 'en')}×` }),
  // n counts the marks made since the last backup, not all marks in the passport. The function
  // only words the reminder; whether one is due is for the caller to decide.
  backupReminder: (n: number): TextPair => ({
    tr: `Son yedeğinden bu yana ${num(n, 'tr')} işaret ekledin. Kaybolmasınlar diye yedek al.`,
    en: `You have made ${num(n, 'en')} marks since your last backup. Back up so they are not lost.`,
  }),
  // Each of the three nouns agrees with its own figure: yearFigures(1, 4, 12) gives "1 country · 4
  // provinces · 12 places" and "1 ülke · 4 il · 12 yer". The year itself is not in the text, so
  // the screen has to show it alongside. A figure of zero is kept in the line, not left out.
  yearFigures: (countries: number, provinces: number, places: number): TextPair => ({
    tr: `${num(countries, 'tr')} ülke · ${num(provinces, 'tr')} il · ${num(places, 'tr')} yer`,
    en: `${num(countries, 'en')} ${enPlural(countries, 'country', 'countries')} · ${num(provinces, 'en')} ${enPlural(provinces, 'province', 'provinces')} · ${num(places, 'en')} ${enPlural(places, 'place', 'places')}`,
  }),
} satisfies Record<string, (...args: never[]) => TextPair>;

/** The word after a figure; in English it agrees with the figure it counts ("0 / 1 place"). */
export const units = {
  // Returns the word without its figure, for screens that set the figure apart. n affects the
  // English alone. Where two figures are shown as "part / whole", pass the whole: the noun follows
  // the figure right before it.
  countries: (n: number): TextPair => ({ tr: 'ülke', en: enPlural(n, 'country', 'countries') }),
  // The Turkish "il" is constant, yet n is still required, so that a caller working in Turkish
  // can't forget the figure that English needs.
  provinces: (n: number): TextPair => ({ tr: 'il', en: enPlural(n, 'province', 'provinces') }),
  // With "0 / 1" on screen, n is 1 and the word is "place"; passing the 0 would give the plural
  // beside a 1.
  places: (n: number): TextPair => ({ tr: 'yer', en: enPlural(n, 'place', 'places') }),
  // Both English forms are handed to enPlural in full, as "wishes" can't be made by adding a plain
  // "s"; the same goes for "countries" above.
  wishes: (n: number): TextPair => ({ tr: 'istek', en: enPlural(n, 'wish', 'wishes') }),
} satisfies Record<string, (n: number) => TextPair>;

/** Texts about a place's year, which arrives from the data files in its Turkish form ("MÖ 1001"). */
export const yearTexts = {
  /** A sheet's fact tag: "Yapım: MÖ 1001" / "Built: 1001 BC". */
  builtTag: (year: string): TextPair => ({ tr: `Yapım: ${formatYear(year, 'tr')}`, en: `Built: ${formatYear(year, 'en')}` }),
  /** In a row's small line, marked as a year rather than a count: "532 yapımı" / "built 532". */
  builtIn: (year: string): TextPair => ({ tr: `${formatYear(year, 'tr')} yapımı`, en: `built ${formatYear(year, 'en')}` }),
} satisfies Record<string, (year: string) => TextPair>;

/**
 * The steps of a province's badge ladder by their level word, in the nominative: a step shown
 * beside its province's name needs no possessive ("Misafir", not "Misafiri").
 */
export const badgeLevels: Record<string, TextPair> = {
  misafir: { tr: 'Misafir', en: 'Guest' },
  yolcu: { tr: 'Yolcu', en: 'Wayfarer' },
  sevdali: { tr: 'Sevdalı', en: 'In love' },
  kasif: { tr: 'Kâşif', en: 'Explorer' },
  ustat: { tr: 'Üstat', en: 'Master' },
};

/** Continents as the countries file names them. */
export const continents: Record<string, TextPair> = {
  Africa: { tr: 'Afrika', en: 'Africa' },
  Americas: { tr: 'Amerika', en: 'Americas' },
  Asia: { tr: 'Asya', en: 'Asia' },
  Europe: { tr: 'Avrupa', en: 'Europe' },
  Oceania: { tr: 'Okyanusya', en: 'Oceania' },
  Antarctica: { tr: 'Antarktika', en: 'Antarctica' },
};

/** A continent in the interface language; a name the table lacks is shown as stored. */
export function continentName(cont: string | undefined): string {
  // Covers undefined and the empty string alike. The empty result lets a caller put the name
  // straight into a text without a check of its own, and the test narrows cont to a string for the
  // lookup below.
  if (!cont) return '';
  // The table is typed by plain string, so any name is accepted and a miss shows only at run time.
  // Keys must match exactly, capitals included: "Asia" is found, "asia" is not.
  const pair = continents[cont];
  // With lang at 'tr', "Asia" becomes "Asya", while "asia" finds no pair and comes back as "asia".
  // Without the test, a name new to the data file would throw on pair[lang] instead of appearing
  // untranslated.
  return pair ? pair[lang] : cont;
}

/** MapLibre's own labels (its `locale` option), so that the map speaks the interface language too. */
export const mapLocaleTexts: Record<string, TextPair> = {
  'Map.Title': { tr: 'Harita', en: 'Map' },
  'AttributionControl.ToggleAttribution': { tr: 'Harita kaynaklarını aç ya da kapat', en: 'Show or hide map credits' },
  'AttributionControl.MapFeedback': { tr: 'Harita hakkında geri bildirim', en: 'Map feedback' },
  'Marker.Title': { tr: 'Harita işareti', en: 'Map marker' },
  'Popup.Close': { tr: 'Kapat', en: 'Close' },
};

/** The MapLibre locale of the interface language. */
export function mapLocale(): Record<string, string> {
  // Flattens each pair to one string and leaves the keys untouched, since MapLibre looks its
  // labels up by exactly these names: 'Popup.Close' maps to "Kapat" or "Close". MapLibre lays the
  // object over its own defaults, so a label missing from the table stays in the library's
  // English. Each call builds a new object.
  return Object.fromEntries(Object.entries(mapLocaleTexts).map(([key, pair]) => [key, pair[lang]]));
}

/** The text of a key, or of a pair from `counted`, in the interface language. */
export function t(text: TextKey | TextPair): string {
  // A key is a string and a pair is an object, so typeof is enough to tell them apart. A pair from
  // units, yearTexts or badgeLevels passes just as well as one from counted, since only its shape
  // matters.
  const pair = typeof text === 'string' ? texts[text] : text;
  // lang is read on each call and the result is a plain string, so a text kept in a constant stays
  // in the language it was read in. Call t while drawing, and hold on to the key or the pair
  // rather than the result.
  return pair[lang];
}
