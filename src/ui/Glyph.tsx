import Feather from '@expo/vector-icons/Feather';

import type { GlyphName } from './glyphOutlines';

interface GlyphProps {
  name: GlyphName;
  /** The font size the glyph is drawn at. */
  size: number;
  color: string;
}

/** A Feather glyph beside a label or in a button; hidden from assistive technology. */
export type GlyphComponent = (props: GlyphProps) => React.JSX.Element;

export const Glyph: GlyphComponent = ({ name, size, color }) => (
  <Feather name={name} size={size} color={color} aria-hidden />
);
