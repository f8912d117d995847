/*
 * Draws a paged, read-only list from a query result that the caller passes in. The rows go to
 * `PagedList` as its items, and the same object goes along as its query. The footer button asks
 * for the next page and is there only while `hasNextPage` holds. Only the button's label is
 * translated here; the title and the empty and error texts are shown as they arrive.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { Button, Empty, ListSkeleton, PageHeader, PagedList, Screen } from '@/ui';

import { ActivityRowItem } from './ActivityRowItem';
import type { ActivityList } from './data';
import type { ActivityRow } from './model';

export type ActivityListScreenProps = {
  title: string;
  /**
   * Carries both the rows and the paging state, so the two cannot come from different queries.
   */
  list: ActivityList;
  emptyTitle: string;
  errorTitle: string;
};

// Outside the component, so that rows already shown are not redrawn when a page is appended.
const renderRow = (row: ActivityRow) => <ActivityRowItem row={row} />;

/** One read-only activity list: the shared pattern of the four settings pages. */
export function ActivityListScreen({
  title,
  list,
  emptyTitle,
  errorTitle,
}: ActivityListScreenProps) {
  const t = useT();
  return (
    <Screen>
      <PagedList
        items={list.rows}
        query={list}
        renderItem={renderRow}
        header={<PageHeader title={title} showBack />}
        loading={<ListSkeleton count={4} />}
        errorTitle={errorTitle}
        empty={<Empty title={emptyTitle} />}
        footer={
          list.hasNextPage ? (
            <View style={styles.footer}>
              <Button
                title={t('settings.activity.loadMore')}
                secondary
                loading={list.isFetchingNextPage}
                onPress={() => void list.fetchNextPage()}
              />
            </View>
          ) : null
        }
        endReachedThreshold={0.4}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  footer: {
    padding: 16,
  },
});
