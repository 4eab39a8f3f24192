/*
 * Registers the Chinese texts under the key 'zh' when imported.
 */
import { i18n } from '../../engine/platform';

export const languages = { hello: '你好' } as const;

i18n.registerLanguage('zh', languages);
