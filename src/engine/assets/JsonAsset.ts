/*
 * Carries a JSON value as a named, cacheable asset, unparsed and unchecked.
 */
import { Asset } from './Asset';

export class JsonAsset extends Asset {
  readonly json: unknown;

  constructor(name: string, json: unknown) {
    super(name);
    this.json = json;
  }
}
