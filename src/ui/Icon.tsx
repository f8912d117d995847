import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import type { ColorValue } from 'react-native';

import { palette } from './palette';

export type IconName = ComponentProps<typeof Feather>['name'];

export type IconProps = {
  name: IconName;
  size?: number;
  color?: ColorValue;
};

// Glyphs are decoration: the control or text beside them carries the meaning for screen readers.
export function Icon({ name, size = 20, color = palette.ink }: IconProps) {
  return <Feather aria-hidden name={name} size={size} color={color} />;
}
