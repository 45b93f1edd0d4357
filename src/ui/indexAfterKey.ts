/** Which arrow keys move through a group: up and down in a list, left and right in a bar. */
export type Orientation = 'vertical' | 'horizontal';

/**
 * The item that a key moves to in a group of `count` items, from item `current`: the arrow keys
 * of the orientation step (wrapping round in a bar, stopping at the ends in a list), Home and
 * End go to the first and the last. Undefined for any other key.
 */
export function indexAfterKey(
  key: string,
  current: number,
  count: number,
  orientation: Orientation,
): number | undefined {
  const [back, forth] =
    orientation === 'vertical' ? ['ArrowUp', 'ArrowDown'] : ['ArrowLeft', 'ArrowRight'];
  const wrap = orientation === 'horizontal';
  switch (key) {
    case back:
      return wrap ? (current - 1 + count) % count : Math.max(current - 1, 0);
    case forth:
      return wrap ? (current + 1) % count : Math.min(current + 1, count - 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
