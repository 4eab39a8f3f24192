/** Anything that shows localised text and can redraw it (a localised label). */
export interface LocalizedText {
  refresh(): void;
  /** A destroyed component reads false and is dropped from the registry. */
  readonly isValid?: boolean;
}

export type LanguageTable = Readonly<Record<string, string>>;

/**
 * The localisation kit: one table of texts per language, the current language, and the
 * registry of localised texts that redraw when the language changes.
 */
export class I18n {
  private _language = '';
  private readonly tables = new Map<string, LanguageTable>();
  private readonly texts = new Set<LocalizedText>();

  get language(): string {
    return this._language;
  }

  /** Adds or replaces the texts of a language. */
  registerLanguage(lang: string, table: LanguageTable): void {
    this.tables.set(lang, { ...this.tables.get(lang), ...table });
  }

  hasLanguage(lang: string): boolean {
    return this.tables.has(lang);
  }

  /** Selects the language; shown texts change on the next updateSceneRenderers. */
  init(lang: string): void {
    this._language = lang;
  }

  /**
   * The text for the key in the current language, `{name}` replaced by params.name; the
   * key itself when the language has no such text, so a gap shows rather than breaks.
   */
  t(key: string, params?: Readonly<Record<string, string | number>>): string {
    const text = this.tables.get(this._language)?.[key] ?? key;
    if (!params) return text;
    return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
      Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : whole,
    );
  }

  /** Registers a localised text to be refreshed; returns its unregister function. */
  register(text: LocalizedText): () => void {
    this.texts.add(text);
    return () => this.unregister(text);
  }

  unregister(text: LocalizedText): void {
    this.texts.delete(text);
  }

  /** Redraws every registered text, dropping those that were destroyed. */
  updateSceneRenderers(): void {
    for (const text of [...this.texts]) {
      if (text.isValid === false) {
        this.texts.delete(text);
        continue;
      }
      try {
        text.refresh();
      } catch (err) {
        console.error('localised text failed to refresh', err);
      }
    }
  }

  get registeredCount(): number {
    return this.texts.size;
  }
}

export const i18n = new I18n();
