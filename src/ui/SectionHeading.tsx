import { Text, type StyleProp, type TextStyle } from 'react-native';

interface SectionHeadingProps {
  children: React.ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A heading inside a screen or a sheet: level 2, under the screen's one level-1 heading (its
 * title in the header bar).
 */
export function SectionHeading({ children, style, testID }: SectionHeadingProps) {
  return (
    <Text style={style} role="heading" aria-level={2} testID={testID}>
      {children}
    </Text>
  );
}
