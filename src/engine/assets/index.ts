export { Asset } from './Asset';
export {
  SpriteFrame,
  type ArtLayer,
  type ArtPath,
  type ArtShadow,
  type SpriteArt,
  type SpriteInsets,
  type SpriteShape,
} from './SpriteFrame';
export {
  RenderTexture,
  MAX_COLOR_ATTACHMENTS,
  type RenderTextureFormat,
  type RenderTextureOptions,
  type TextureFilter,
  type TextureWrap,
} from './RenderTexture';
export { JsonAsset } from './JsonAsset';
export { AudioClip, type SynthNote, type SynthSpec } from './AudioClip';
export { Prefab, SceneAsset, instantiate } from './Prefab';
export { Bundle, assetsArriving, type AssetFactory, type AssetType, type BundleEntries } from './Bundle';
export { AssetManager, assetManager, loadRemoteImage } from './AssetManager';
export { afterVirtualSeconds, type LoadCallback } from './loadDelay';
