/*
 * Registers the Korean texts under the key 'kr' when imported.
 */
import { i18n } from '../../engine/platform';

export const languages = { hello: '안녕' } as const;

i18n.registerLanguage('kr', languages);
