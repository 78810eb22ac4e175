import type { LanguageCode } from './language-codes';

// What a screen reader says where the screen shows a picture or a change rather than a text: the
// names of loading indicators and icon buttons, and short announcements. Small enough to ship with
// the first screen in every language.
export interface SpokenLocalizations {
  /** The name of a loading indicator. */
  readonly loading: string;
  readonly refreshLeaderboard: string;
  /** A like toggle: what it does and how many likes there are. */
  likes(count: number): string;
  /** A like the service did not take: the toggle went back. */
  readonly likeNotSaved: string;
  /** The tap game's allowance reached nothing. */
  readonly allowanceUsedUp: string;
}

const one = (n: number) => n === 1;

export const spokenTables: Readonly<Record<LanguageCode, SpokenLocalizations>> = Object.freeze({
  ar: {
    loading: 'جارٍ التحميل',
    refreshLeaderboard: 'تحديث لوحة المتصدرين',
    likes: (n) => `إعجاب، عدد الإعجابات: ${n}`,
    likeNotSaved: 'لم يُحفظ إعجابك',
    allowanceUsedUp: 'استنفدت حد النقرات',
  },
  az: {
    loading: 'Yüklənir',
    refreshLeaderboard: 'Liderlər cədvəlini yenilə',
    likes: (n) => `Bəyən, ${n} bəyənmə`,
    likeNotSaved: 'Bəyənməniz yadda saxlanmadı',
    allowanceUsedUp: 'Toxunma limitiniz bitdi',
  },
  de: {
    loading: 'Wird geladen',
    refreshLeaderboard: 'Bestenliste aktualisieren',
    likes: (n) => (one(n) ? 'Gefällt mir, 1 Like' : `Gefällt mir, ${n} Likes`),
    likeNotSaved: 'Dein „Gefällt mir“ wurde nicht gespeichert',
    allowanceUsedUp: 'Dein Tipp-Limit ist aufgebraucht',
  },
  en: {
    loading: 'Loading',
    refreshLeaderboard: 'Refresh leaderboard',
    likes: (n) => (one(n) ? 'Like, 1 like' : `Like, ${n} likes`),
    likeNotSaved: 'Your like was not saved',
    allowanceUsedUp: 'Your tap limit is used up',
  },
  es: {
    loading: 'Cargando',
    refreshLeaderboard: 'Actualizar clasificación',
    likes: (n) => `Me gusta, ${n} me gusta`,
    likeNotSaved: 'No se guardó tu me gusta',
    allowanceUsedUp: 'Has agotado tu límite de toques',
  },
  fa: {
    loading: 'در حال بارگیری',
    refreshLeaderboard: 'به‌روزرسانی جدول امتیازات',
    likes: (n) => `پسندیدن، ${n} پسند`,
    likeNotSaved: 'پسند شما ذخیره نشد',
    allowanceUsedUp: 'سقف ضربه‌های شما تمام شد',
  },
  fr: {
    loading: 'Chargement',
    refreshLeaderboard: 'Actualiser le classement',
    likes: (n) => (n <= 1 ? `J’aime, ${n} mention J’aime` : `J’aime, ${n} mentions J’aime`),
    likeNotSaved: 'Votre J’aime n’a pas été enregistré',
    allowanceUsedUp: 'Votre limite de touches est épuisée',
  },
  id: {
    loading: 'Memuat',
    refreshLeaderboard: 'Muat ulang papan peringkat',
    likes: (n) => `Suka, ${n} suka`,
    likeNotSaved: 'Suka Anda tidak tersimpan',
    allowanceUsedUp: 'Batas ketukan Anda sudah habis',
  },
  it: {
    loading: 'Caricamento',
    refreshLeaderboard: 'Aggiorna classifica',
    likes: (n) => `Mi piace, ${n} Mi piace`,
    likeNotSaved: 'Il tuo Mi piace non è stato salvato',
    allowanceUsedUp: 'Hai esaurito il limite di tocchi',
  },
  hu: {
    loading: 'Betöltés',
    refreshLeaderboard: 'Ranglista frissítése',
    likes: (n) => `Tetszik, ${n} kedvelés`,
    likeNotSaved: 'A kedvelésed nem lett mentve',
    allowanceUsedUp: 'Elfogyott a koppintási kereted',
  },
  ne: {
    loading: 'लोड हुँदैछ',
    refreshLeaderboard: 'अग्रता तालिका ताजा गर्नुहोस्',
    likes: (n) => `मन पर्‍यो, ${n} लाइक`,
    likeNotSaved: 'तपाईंको लाइक सुरक्षित भएन',
    allowanceUsedUp: 'तपाईंको ट्याप सीमा सकियो',
  },
  pl: {
    loading: 'Ładowanie',
    refreshLeaderboard: 'Odśwież ranking',
    likes: (n) => `Polub, polubienia: ${n}`,
    likeNotSaved: 'Nie zapisano polubienia',
    allowanceUsedUp: 'Wykorzystano limit stuknięć',
  },
  pt: {
    loading: 'Carregando',
    refreshLeaderboard: 'Atualizar classificação',
    likes: (n) => (one(n) ? 'Curtir, 1 curtida' : `Curtir, ${n} curtidas`),
    likeNotSaved: 'Sua curtida não foi salva',
    allowanceUsedUp: 'Seu limite de toques acabou',
  },
  ru: {
    loading: 'Загрузка',
    refreshLeaderboard: 'Обновить таблицу лидеров',
    likes: (n) => `Нравится, отметок: ${n}`,
    likeNotSaved: 'Отметка «Нравится» не сохранена',
    allowanceUsedUp: 'Лимит нажатий исчерпан',
  },
  tr: {
    loading: 'Yükleniyor',
    refreshLeaderboard: 'Lider tablosunu yenile',
    likes: (n) => `Beğen, ${n} beğeni`,
    likeNotSaved: 'Beğeniniz kaydedilmedi',
    allowanceUsedUp: 'Dokunma limitiniz doldu',
  },
  uk: {
    loading: 'Завантаження',
    refreshLeaderboard: 'Оновити таблицю лідерів',
    likes: (n) => `Подобається, вподобань: ${n}`,
    likeNotSaved: 'Вподобання не збережено',
    allowanceUsedUp: 'Ліміт натискань вичерпано',
  },
  ja: {
    loading: '読み込み中',
    refreshLeaderboard: 'ランキングを更新',
    likes: (n) => `いいね、${n}件`,
    likeNotSaved: 'いいねを保存できませんでした',
    allowanceUsedUp: 'タップの上限に達しました',
  },
  vi: {
    loading: 'Đang tải',
    refreshLeaderboard: 'Làm mới bảng xếp hạng',
    likes: (n) => `Thích, ${n} lượt thích`,
    likeNotSaved: 'Không lưu được lượt thích',
    allowanceUsedUp: 'Bạn đã dùng hết lượt chạm',
  },
});
