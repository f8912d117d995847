/*
 * Shows a failure as a red alert icon with a title and optional text, and puts a retry button
 * under them when the caller passes a handler.
 */
import { StyleSheet } from 'react-native';

import { useT } from '@/i18n';

import { Button } from './Button';
import { palette } from './palette';
import { StateMessage } from './StateMessage';

export type ErrorStateProps = {
  title: string;
  body?: string;
  /**
   * Without a handler no button is drawn, so leave it out where trying again cannot help.
   */
  onRetry?: () => void;
};

export function ErrorState({ title, body, onRetry }: ErrorStateProps) {
  const t = useT();
  return (
    <StateMessage
      icon="alert-circle"
      iconSize={24}
      iconColor={palette.red}
      tileColor={palette.redSoft}
      title={title}
      body={body}
    >
      {onRetry ? (
        <Button title={t('ui.retry')} secondary onPress={onRetry} style={styles.retry} />
      ) : null}
    </StateMessage>
  );
}

const styles = StyleSheet.create({
  retry: {
    width: '100%',
    maxWidth: 200,
    // 10 below the text with the column's gap: apart from the message, yet read as its answer.
    marginTop: 4,
  },
});
