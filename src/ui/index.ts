export { backdrop, cardShadow, fonts, onFill, palette, pillTones, shellColors } from './palette';
export type { PaletteColor, PillTone } from './palette';

export { Button, type ButtonProps } from './Button';
export { Empty, type EmptyProps } from './Empty';
export { ErrorLine, type ErrorLineProps } from './ErrorLine';
export { ErrorState, type ErrorStateProps } from './ErrorState';
export { FormTextField, type FormTextFieldProps } from './FormTextField';
export { Icon, type IconName, type IconProps } from './Icon';
export { IconButton, type IconButtonProps } from './IconButton';
export { Label, type LabelProps } from './Label';
export { Loading, type LoadingProps } from './Loading';
export { Pill, type PillProps } from './Pill';
export { Screen, SCREEN_MAX_WIDTH, type ScreenProps } from './Screen';
export { SurfaceCard, type SurfaceCardProps } from './SurfaceCard';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { HelpButton } from './HelpButton';
export { PageHeader, type PageHeaderProps } from './PageHeader';
export { awaitingConnection, NO_CONNECTION } from './awaitingConnection';
export { choiceState } from './choiceState';
export {
  OFFLINE_MESSAGE,
  OfflineAnnouncer,
  OfflineBanner,
  type OfflineBannerProps,
} from './OfflineBanner';
export { SavedNote, useSavedNote, type SavedNoteProps } from './SavedNote';
export { SearchField, type SearchFieldProps } from './SearchField';
export { SettingRow, type SettingRowProps } from './SettingRow';
export { FilterButton, type FilterButtonProps } from './FilterButton';
export { FilterChip, type FilterChipProps } from './FilterChip';
export { FilterSheet, type FilterSheetProps } from './FilterSheet';
export { ListSkeleton, type ListSkeletonProps } from './ListSkeleton';
export { ListSkeletonRow } from './ListSkeletonRow';
export { StickyActionBar, type StickyActionBarProps } from './StickyActionBar';
export {
  ORDER_TABLE_COLUMNS,
  TableHeader,
  tableCellStyle,
  tableRow,
  type TableColumn,
  type TableHeaderProps,
} from './TableHeader';
export {
  ListFooterNote,
  PagedList,
  type ListFooterNoteProps,
  type PagedListProps,
  type PagedListQuery,
} from './PagedList';
