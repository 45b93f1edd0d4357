import { View } from 'react-native';

import type { GlyphComponent } from './Glyph';
import { glyphMetrics, glyphOutlines } from './glyphOutlines';

const { em, ascender, descender } = glyphMetrics;

// Drawn from its outline in the page, in the box the icon font's glyph would take: the first
// screen then needs neither the font file nor its glyph table.
export const Glyph: GlyphComponent = ({ name, size, color }) => {
  const { advance, path } = glyphOutlines[name];
  const unit = size / em;
  return (
    <View style={{ width: advance * unit, height: (ascender - descender) * unit }} aria-hidden>
      <svg
        width="100%"
        height="100%"
        viewBox={`0 ${-ascender} ${advance} ${ascender - descender}`}
        aria-hidden
      >
        <path d={path} fill={color} />
      </svg>
    </View>
  );
};
