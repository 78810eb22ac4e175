import type { LanguageCode } from './language-codes';

// The toolkit's own captions and tooltips (standard buttons), kept apart from the app's texts so the
// app tables stay as they are.
export interface ToolkitLocalizations {
  /** The back arrow of a page header. */
  readonly back: string;
  /** A close button, or the backdrop that dismisses a menu or sheet. */
  readonly close: string;
}

export const toolkitTables: Readonly<Record<LanguageCode, ToolkitLocalizations>> = Object.freeze({
  ar: { back: 'رجوع', close: 'إغلاق' },
  az: { back: 'Geri', close: 'Bağla' },
  de: { back: 'Zurück', close: 'Schließen' },
  en: { back: 'Back', close: 'Close' },
  es: { back: 'Atrás', close: 'Cerrar' },
  fa: { back: 'بازگشت', close: 'بستن' },
  fr: { back: 'Retour', close: 'Fermer' },
  id: { back: 'Kembali', close: 'Tutup' },
  it: { back: 'Indietro', close: 'Chiudi' },
  hu: { back: 'Vissza', close: 'Bezárás' },
  ne: { back: 'पछाडि', close: 'बन्द गर्नुहोस्' },
  pl: { back: 'Wstecz', close: 'Zamknij' },
  pt: { back: 'Voltar', close: 'Fechar' },
  ru: { back: 'Назад', close: 'Закрыть' },
  tr: { back: 'Geri', close: 'Kapat' },
  uk: { back: 'Назад', close: 'Закрити' },
  ja: { back: '戻る', close: '閉じる' },
  vi: { back: 'Quay lại', close: 'Đóng' },
});
