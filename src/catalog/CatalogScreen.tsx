import { useCallback, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useT } from '@/i18n';
import { normalizeSearch } from '@/query/useListSearch';
import {
  Empty,
  fonts,
  ListFooterNote,
  Loading,
  PagedList,
  PageHeader,
  palette,
  Screen,
  SearchField,
  textSize,
} from '@/ui';

import { catalogCategoryById, type CatalogCategory } from './catalogCategories';
import { CategoryRail } from './CategoryRail';
import { useVendorOffers } from './data';
import type { Offer } from './model';
import { OfferTile } from './OfferTile';

/** Tiles per row for a window width in points: 5 from 720, 4 from 480, else 3. */
function catalogColumnCount(windowWidth: number): number {
  if (windowWidth >= 720) return 5;
  if (windowWidth >= 480) return 4;
  return 3;
}

// Outside the screen, so that it never changes and rows already shown are not drawn again.
function renderOffer(offer: Offer) {
  return <OfferTile offer={offer} />;
}

export function CatalogScreen() {
  const t = useT();
  const { width } = useWindowDimensions();
  const columns = catalogColumnCount(width);
  const [search, setSearch] = useState('');
  const [categoryId, setCategoryId] = useState('all');
  const category = catalogCategoryById(categoryId);
  const searchText = normalizeSearch(search);
  const list = useVendorOffers(searchText || category.query);

  const onSearch = useCallback((text: string) => {
    setSearch(text);
    if (normalizeSearch(text) !== '') setCategoryId('all');
  }, []);
  const onCategory = useCallback((chosen: CatalogCategory) => {
    setCategoryId(chosen.id);
    setSearch('');
  }, []);

  let resultTitle: string;
  if (searchText !== '') resultTitle = t('catalog.list.resultsFor', { text: searchText });
  else if (category.id === 'all') resultTitle = t('catalog.list.allOffers');
  else resultTitle = t(category.label);
  let tag: string | null = null;
  if (searchText !== '') tag = t('catalog.list.searchTag');
  else if (category.id !== 'all') tag = t('catalog.list.categoryTag');

  const header = (
    <View style={styles.header}>
      <PageHeader
        title={t('catalog.list.title')}
        subtitle={t('catalog.list.offers', { count: list.count })}
      />
      <View style={styles.search}>
        <SearchField
          value={search}
          onChangeText={onSearch}
          placeholder={t('catalog.list.searchPlaceholder')}
        />
      </View>
      <CategoryRail activeId={category.id} onChange={onCategory} />
      <View style={styles.result}>
        <View style={styles.resultText}>
          <Text accessibilityRole="header" numberOfLines={1} style={styles.resultTitle}>
            {resultTitle}
          </Text>
          <Text style={styles.resultCount}>
            {t('catalog.list.loadedOf', { loaded: list.offers.length, count: list.count })}
          </Text>
        </View>
        {tag ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{tag}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );

  let footer = null;
  if (list.isFetchingNextPage) {
    footer = <ListFooterNote label={t('catalog.list.loadingMore')} busy />;
  } else if (list.hasNextPage) {
    footer = <ListFooterNote label={t('catalog.list.scrollForMore')} />;
  }

  return (
    <Screen style={styles.screen}>
      <PagedList
        items={list.offers}
        query={list}
        renderItem={renderOffer}
        header={header}
        loading={<Loading label={t('catalog.list.loading')} />}
        errorTitle={t('catalog.list.loadFailed')}
        empty={
          <Empty
            title={t('catalog.list.emptyTitle')}
            body={t('catalog.list.emptyBody')}
            icon="search"
          />
        }
        footer={footer}
        endReachedThreshold={0.35}
        columns={columns}
        gap={8}
        contentContainerStyle={styles.grid}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The grid widens with the window instead of keeping to the pages' centred column.
  screen: {
    maxWidth: '100%',
  },
  header: {
    gap: 12,
    marginHorizontal: -16,
    paddingBottom: 12,
  },
  search: {
    paddingHorizontal: 16,
  },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
  },
  resultText: {
    flex: 1,
    gap: 2,
  },
  resultTitle: {
    fontFamily: fonts.bold,
    fontSize: textSize.body,
    color: palette.ink,
  },
  resultCount: {
    fontFamily: fonts.regular,
    fontSize: textSize.smallCaps,
    color: palette.muted,
  },
  tag: {
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: palette.accentSoft,
  },
  tagText: {
    fontFamily: fonts.bold,
    fontSize: textSize.micro,
    color: palette.accentDark,
  },
  grid: {
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
});
