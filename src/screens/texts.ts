// Every text of the app's screens, keyed by what it means, Turkish beside English.
// Texts that take numbers are small functions returning both languages.
import { lang } from '../lang';
import { COUNTRY_GOAL, PROVINCE_GOAL } from '../passport/goals';

export interface TextPair {
  tr: string;
  en: string;
}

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

  // Units after a figure
  unitCountries: { tr: 'ülke', en: 'countries' },
  unitProvinces: { tr: 'il', en: 'provinces' },
  unitPlaces: { tr: 'yer', en: 'places' },
  unitWishes: { tr: 'istek', en: 'wishlist' },

  // Common
  close: { tr: 'Kapat', en: 'Close' },
  tryAgain: { tr: 'Yeniden dene', en: 'Try again' },
  provinceFailed: { tr: 'Bu ilin yerleri yüklenemedi.', en: 'The places of this province could not be loaded.' },
  boundariesFailed: { tr: 'Ülke ve il sınırları yüklenemedi.', en: 'Country and province borders could not be loaded.' },
  partFailed: { tr: 'Bu bölüm gösterilemedi.', en: 'This part could not be shown.' },
  loading: { tr: 'Yükleniyor…', en: 'Loading…' },
  showOnMap: { tr: 'Haritada gör', en: 'Show on map' },
  tagSeen: { tr: 'Gördün', en: 'Seen' },
  tagWish: { tr: 'İstek', en: 'Wish' },
  sponsored: { tr: 'SPONSORLU', en: 'SPONSORED' },

  // Place sheet
  markSeen: { tr: 'Buradaydım, işaretle', en: 'I have been here' },
  placeSeen: { tr: 'Gördüm', en: 'Seen' },
  addWish: { tr: 'İsteklerime ekle', en: 'Add to wishlist' },
  onWishlist: { tr: 'İsteklerimde', en: 'On my wishlist' },
  wikiCredit: { tr: 'Metin: Vikipedi, CC BY-SA 4.0', en: 'Text: Wikipedia, CC BY-SA 4.0' },
  photo: { tr: 'Foto', en: 'Photo' },
  built: { tr: 'Yapım', en: 'Built' },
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
  placesNearYou: { tr: 'Yakınındaki yerler', en: 'Places near you' },
  noLocation: { tr: 'Konum alınamadı.', en: 'Could not get your location.' },
  nextStops: { tr: 'Sıradaki duraklar', en: 'Next stops' },

  // Badges and leaders pages
  badges: { tr: 'Rozetler', en: 'Badges' },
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
  confirmReset: { tr: 'Tüm işaretlerin silinsin mi?', en: 'Delete all your marks?' },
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
  srcPlaces: { tr: 'Yerler, adlar, konumlar, türler', en: 'Places, names, positions, kinds' },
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
  countryOpen: { tr: 'Aç', en: 'Open' },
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
} satisfies Record<string, TextPair>;

export type TextKey = keyof typeof texts;

/** Texts built around figures. */
export const counted = {
  showMore: (n: number): TextPair => ({ tr: `${n} yer daha göster`, en: `Show ${n} more` }),
  topSeen: (seen: number, top: number): TextPair => ({
    tr: `${top} önemli yerin ${seen}'ini gördün`,
    en: `${seen} of ${top} top places seen`,
  }),
  topSeenOfTotal: (seen: number, top: number, total: number): TextPair => ({
    tr: `${counted.topSeen(seen, top).tr} · toplam ${total} yer`,
    en: `${counted.topSeen(seen, top).en} · ${total} places in total`,
  }),
  visitedTab: (n: number): TextPair => ({ tr: `Gittiğim Yerler · ${n}`, en: `Visited · ${n}` }),
  wishTab: (n: number): TextPair => ({ tr: `İstenilen Yerler · ${n}`, en: `Wishlist · ${n}` }),
  badgesEarned: (count: number, points: number): TextPair => ({
    tr: `${count} şehir rozeti kazandın · ${points} puan`,
    en: `${count} city badges earned · ${points} points`,
  }),
  shareSummary: (countries: number, provinces: number, places: number, address: string): TextPair => ({
    tr: `Zelvora pasaportum: ${countries} / ${COUNTRY_GOAL} ülke, ${provinces} / ${PROVINCE_GOAL} il, ${places} yer. ${address}`,
    en: `My Zelvora passport: ${countries} / ${COUNTRY_GOAL} countries, ${provinces} / ${PROVINCE_GOAL} provinces, ${places} places. ${address}`,
  }),
  /** A badge by its name in each language. */
  badgeEarned: (trName: string, enName: string): TextPair => ({
    tr: `${trName} rozetini kazandın!`,
    en: `You earned ${enName}!`,
  }),
} satisfies Record<string, (...args: never[]) => TextPair>;

/** The text of a key, or of a pair from `counted`, in the interface language. */
export function t(text: TextKey | TextPair): string {
  const pair = typeof text === 'string' ? texts[text] : text;
  return pair[lang];
}
