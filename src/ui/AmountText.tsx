import { Text, type TextProps } from 'react-native';

// Amounts longer than this get break opportunities so that they wrap inside their box.
const longAmount = 20;

/** Lets a long formatted amount wrap after its group and decimal marks instead of overflowing. */
function breakable(text: string): string {
  return text.length > longAmount ? text.replace(/([.,\s\u00a0\u202f'])/g, '$1\u200b') : text;
}

/** A text that holds a formatted amount, wrapping when it is very long. */
export function AmountText({ children, ...props }: TextProps & { children: string }) {
  return <Text {...props}>{breakable(children)}</Text>;
}
