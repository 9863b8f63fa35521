/*
 * Draws a fixed column of equal dots from the numbers it is given; it keeps no state.
 */
import { View } from 'react-native';

/** A vertical dotted line: dots of `dotSize` with `spacing` between them, filling `height`. */
export function DotDivider({
  height,
  color,
  dotSize,
  spacing,
}: {
  height: number;
  color: string;
  dotSize: number;
  spacing: number;
}) {
  // Each dot takes its size plus half the spacing above and below: 50 / (3 + 2) gives 10 dots. A
  // remainder stays empty.
  const count = Math.floor(height / (dotSize + spacing));
  return (
    <View style={{ height, width: dotSize, alignItems: 'center' }} testID="dot-divider">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={{
            width: dotSize,
            height: dotSize,
            borderRadius: dotSize / 2,
            backgroundColor: color,
            marginVertical: spacing / 2,
          }}
        />
      ))}
    </View>
  );
}
