import { assetManager, AudioClip, type AssetFactory } from '../engine/assets';
import { SOUND_CLIPS } from '../art/sounds';

/** Every clip of the sound bundle, by its name (the values of SOUND_TYPE). */
export function registerBundleSound(): void {
  const entries: Record<string, AssetFactory> = {};
  for (const [name, synth] of Object.entries(SOUND_CLIPS)) entries[name] = () => new AudioClip(name, synth);
  assetManager.registerBundle('BundleSound', entries);
}
