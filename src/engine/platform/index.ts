export type { StorageBackend } from './StorageBackend';
export { MemoryStorage } from './MemoryStorage';
export { KeyValueStorage, storage, deviceStorage } from './KeyValueStorage';
export {
  httpRequest,
  httpPostJson,
  httpGetJson,
  setHttpTransport,
  getHttpTransport,
  fetchTransport,
  DEFAULT_HTTP_TIMEOUT_MS,
  JSON_CONTENT_TYPE,
  type HttpMethod,
  type HttpRequest,
  type HttpResult,
  type HttpError,
  type HttpReply,
  type HttpTransport,
} from './http';
export type { AudioBackend, AudioChannel } from './AudioBackend';
export { AudioEngine, audioEngine } from './AudioEngine';
export { RecorderAudioBackend, type AudioCall } from './RecorderAudioBackend';
export type { NativeBridge } from './NativeBridge';
export { NativeLayer, native } from './NativeLayer';
export { WebNativeBridge } from './WebNativeBridge';
export { TestNativeBridge, type NativeCall, type NativeAnswer } from './TestNativeBridge';
export { I18n, i18n, type LocalizedText, type LanguageTable } from './I18n';
