/*
 * Draws the brand mark as vector paths in a square of the given size, read out as one image under
 * the translated brand name.
 */
import Svg, { Path } from 'react-native-svg';

import { useT } from '@/i18n';

import { shellColors } from '../palette';

import { LOGO_PATHS, LOGO_VIEW_BOX } from './logoArtwork';

type KestrineLogoProps = {
  size?: number;
};

/**
 * One size serves as width and height, matching the square Svg below.
 */
const VIEW_BOX = `${LOGO_VIEW_BOX.x} ${LOGO_VIEW_BOX.y} ${LOGO_VIEW_BOX.size} ${LOGO_VIEW_BOX.size}`;

export function KestrineLogo({ size = 40 }: KestrineLogoProps) {
  const t = useT();
  return (
    <Svg
      width={size}
      height={size}
      viewBox={VIEW_BOX}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('shell.brand')}
    >
      {LOGO_PATHS.map((d) => (
        <Path key={d} fill={shellColors.logo} d={d} />
      ))}
    </Svg>
  );
}
