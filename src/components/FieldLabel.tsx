import { Text } from 'react-native';

/**
 * The floating label of a paper text field, hidden from screen readers. Paper draws the label
 * twice (resting and floating) and the field carries the same text as its accessible name, so
 * a reader would otherwise say it three times ("User ID User ID", then the field).
 */
export function FieldLabel({ text }: { text: string }) {
  return <Text aria-hidden>{text}</Text>;
}
