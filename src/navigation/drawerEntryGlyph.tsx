import Feather from '@expo/vector-icons/Feather';

import { palette } from '@/theme/colours';

/** A name of the glyph set that the drawer's entries use. */
export type Glyph = React.ComponentProps<typeof Feather>['name'];

/** The icon of a drawer entry: the glyph in the entries' colour, at the size the drawer gives. */
export const drawerEntryGlyph = (name: Glyph) =>
  function EntryGlyph({ size }: { size: number }) {
    // The entry's label names it; the glyph's private-use character is not for reading out.
    return <Feather name={name} size={size} color={palette.grey2} aria-hidden />;
  };
