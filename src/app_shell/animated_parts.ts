import * as views from './animated_part_views';

/** On a device the parts are in the one bundle, and evaluated with it. */
export function animatedParts(): Promise<typeof views> {
  return Promise.resolve(views);
}
