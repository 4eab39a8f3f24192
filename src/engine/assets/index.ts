export { Asset } from './Asset';
export { SpriteFrame, type SpriteArt, type SpriteShape } from './SpriteFrame';
export { JsonAsset } from './JsonAsset';
export { AudioClip, type SynthNote, type SynthSpec } from './AudioClip';
export { Prefab, SceneAsset, instantiate } from './Prefab';
export { Bundle, type AssetFactory, type AssetType, type BundleEntries } from './Bundle';
export { AssetManager, assetManager, loadRemoteImage } from './AssetManager';
export { afterVirtualSeconds, type LoadCallback } from './loadDelay';
