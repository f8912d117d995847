/*
 * Shows a vendor's offers as a paged grid, with a search field and a rail of categories above it.
 * Typed text and the chosen category share one query: text that is non-empty after normalising
 * wins, and otherwise the category's own query is used. The two handlers keep these states apart,
 * since searching resets the category and choosing a category clears the search. Title, tag and
 * query all follow the same precedence, so the heading describes the rows being asked for. The
 * column count is worked out anew when the window or the device's text size changes.
 */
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

// The width a tile needs for its texts at the device's usual text size: a phone set to larger
// text (Android's "Font size", up to twice) shows fewer, wider tiles, so that none is cut.
const TILE_TEXT_WIDTH = 100;

/**
 * Tiles per row for a window width in points: 5 from 720, 4 from 480, else 3; fewer when the
 * device's text is so large that a tile would be narrower than its texts need.
 */
function catalogColumnCount(windowWidth: number, fontScale: number): number {
  // Two limits are worked out, one from the window's width and one from the text size, and the
  // smaller one wins.
  let byWidth = 3;
  if (windowWidth >= 720) byWidth = 5;
  else if (windowWidth >= 480) byWidth = 4;
  // A 400 point window at text scale 2 has room for floor(400 / 200) = 2 tiles, though its width
  // alone would give 3. A scale below 1 counts as 1, so small text never adds columns.
  const byText = Math.floor(windowWidth / (TILE_TEXT_WIDTH * Math.max(1, fontScale)));
  // The lower bound matters for a very narrow window: 150 points at scale 2 gives floor(0.75) = 0,
  // and a grid needs at least one column.
  return Math.max(1, Math.min(byWidth, byText));
}

// Outside the screen, so that it never changes and rows already shown are not drawn again.
function renderOffer(offer: Offer) {
  return <OfferTile offer={offer} />;
}

export function CatalogScreen() {
  const t = useT();
  const { width, fontScale } = useWindowDimensions();
  const columns = catalogColumnCount(width, fontScale);
  // Kept exactly as typed, so the field does not change under the user's fingers; only the
  // normalised form below reaches the query and the titles.
  const [search, setSearch] = useState('');
  const [categoryId, setCategoryId] = useState('all');
  const category = catalogCategoryById(categoryId);
  const searchText = normalizeSearch(search);
  const list = useVendorOffers(searchText || category.query);

  // Text that normalises to nothing leaves the category alone, so clearing the field or typing
  // only such text does not drop a choice. The handler uses only state setters, which React keeps
  // stable, so the empty dependency list is enough.
  const onSearch = useCallback((text: string) => {
    setSearch(text);
    if (normalizeSearch(text) !== '') setCategoryId('all');
  }, []);
  // The search has to be cleared as well: leftover text would still win over the new category's
  // query, and the tap would change nothing in the list.
  const onCategory = useCallback((chosen: CatalogCategory) => {
    setCategoryId(chosen.id);
    setSearch('');
  }, []);

  // Tested in the same order as the query above, search first. Change one and the other has to
  // follow, or the title would name something else than what is listed.
  let resultTitle: string;
  if (searchText !== '') resultTitle = t('catalog.list.resultsFor', { text: searchText });
  else if (category.id === 'all') resultTitle = t('catalog.list.allOffers');
  else resultTitle = t(category.label);
  // Stays null for the plain list of all offers, which then shows no tag.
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

  // The busy note is tested first because a next page can still be announced while it is being
  // fetched. With neither flag set the footer stays null, so the end of the list carries no note.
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

/**
 * The header's margin of -16 cancels the grid's side padding of 16, which lets the category rail
 * scroll from edge to edge. The search field and the result line add the 16 back to line up with
 * the tiles. These values have to change together.
 */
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
    fontSize: textSize.caption,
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
    fontSize: textSize.pill,
    color: palette.accentDark,
  },
  grid: {
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
});
