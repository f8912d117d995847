import { Empty, Screen } from '@/ui';

type PlaceholderScreenProps = {
  title: string;
};

// Stands in for a screen whose feature has not been built yet.
export function PlaceholderScreen({ title }: PlaceholderScreenProps) {
  return (
    <Screen>
      <Empty title={title} />
    </Screen>
  );
}
