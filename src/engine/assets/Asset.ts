let nextUuid = 1;

/** Base of every loadable thing: prefabs, sprite frames, JSON, clips, scenes. */
export class Asset {
  /** Marks assets so that node cloning shares them instead of copying. */
  readonly isAsset = true;
  readonly uuid = `asset-${nextUuid++}`;
  /** Path inside its bundle, or a free name. */
  name: string;

  constructor(name = '') {
    this.name = name;
  }
}
