/*
 * Shows a neutral, muted message for a place with nothing to list, by giving StateMessage fixed
 * colours and a package icon unless told otherwise.
 */
import type { IconName } from './Icon';
import { palette } from './palette';
import { StateMessage } from './StateMessage';

export type EmptyProps = {
  title: string;
  body?: string;
  icon?: IconName;
};

export function Empty({ title, body, icon = 'package' }: EmptyProps) {
  return (
    <StateMessage
      icon={icon}
      iconSize={18}
      iconColor={palette.muted}
      tileColor={palette.backgroundStrong}
      title={title}
      body={body}
    />
  );
}
