// The activity pages' own pictures, by the asset names the pages use.
import { registerAssets } from '../../../kit/res/assets';

const files = import.meta.glob('../images/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const NAMES: Record<string, string> = {
  'image-noRgister': 'image_no_register',
  default_head: 'default_head',
};

/** The URL of one of the activity pages' pictures. */
export function activityImage(name: keyof typeof NAMES | string): string {
  return files[`../images/${NAMES[name] ?? name}.svg`] ?? '';
}

registerAssets(
  Object.fromEntries(Object.keys(NAMES).map((n) => [`assets/Activity/${n}.png`, activityImage(n)])),
);
