/*
 * Registers the English texts under the key 'en' when imported.
 */
import { i18n } from '../../engine/platform';

export const languages = { hello: 'hello' } as const;

i18n.registerLanguage('en', languages);
