import { Color } from '../engine/math';
import { bind, Label, screenPrefab } from '../engine/ui';
import { UIPlayerWork } from './UIPlayerWork';

/** The family's current activity as a line of text. */
export const UIPlayerWorkPrefab = screenPrefab('UIPlayerWork', UIPlayerWork, () => ({
  size: [220, 40],
  components: [bind(UIPlayerWork, { label: ['label', Label] })],
  children: [
    {
      name: 'label',
      size: [220, 40],
      label: Object.assign(
        { enableOutline: true, outlineColor: new Color(40, 24, 10, 255), outlineWidth: 2 },
        { string: '', fontSize: 24, color: new Color(255, 255, 255, 255) },
      ),
    },
  ],
}));
