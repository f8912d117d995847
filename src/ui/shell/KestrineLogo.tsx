import Svg, { Path } from 'react-native-svg';

import { shellColors } from '@/ui';

type KestrineLogoProps = {
  size?: number;
};

// A stem and a swept wing: a "K" that reads as a kestrel in flight.
export function KestrineLogo({ size = 40 }: KestrineLogoProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 17 128 128"
      accessible
      accessibilityRole="image"
      accessibilityLabel="Kestrine"
    >
      <Path
        fill={shellColors.logo}
        d="M34 33a12 12 0 0 1 12 12v72a12 12 0 0 1-24 0V45a12 12 0 0 1 12-12z"
      />
      <Path
        fill={shellColors.logo}
        d="M52 81 92 37c4-4 12-4 14 2 2 5 0 9-3 12L74 81l29 30c3 3 5 7 3 12-2 6-10 6-14 2z"
      />
    </Svg>
  );
}
