import DOMPurify from 'dompurify';
import type { HttpClient } from '../platform/http';
import { findAll } from './dom';

/** The string table of the device's language. */
export class Translator {
  private strings = new Map<string, string>();

  /** Loads the table and translates every element of class "i18n", whose text is its key. */
  async initI18n(http: HttpClient): Promise<void> {
    const tag = navigator.language || ((navigator as { userLanguage?: string }).userLanguage ?? '');
    console.log(`Navigator lang: ${tag}`);
    const language = tag.startsWith('de') ? 'de' : 'en';
    console.log(`Use lang: ${language}`);

    const text = await http({ method: 'GET', url: `strings_${language}.json` });
    this.strings = new Map(Object.entries(JSON.parse(text)));

    document.documentElement.lang = language;
    for (const element of findAll('.i18n')) {
      const markup = this.strings.get(element.textContent.trim());
      if (markup === undefined) continue;
      element.innerHTML = DOMPurify.sanitize(markup);
    }
  }

  /** A text that is no key stays as it is. */
  translate(text: string): string {
    return this.strings.get(text) ?? text;
  }
}
