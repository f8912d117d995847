/*
 * Draws an icon, a line of text and a three-bar chart, so that the first screen uses both the icon
 * font and the chart kit.
 */
import { Feather } from '@expo/vector-icons';
import { Text, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

export default function Index() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 }}>
      <Feather name="bar-chart-2" size={24} />
      <Text>Baseline ready</Text>
      <BarChart data={[{ value: 3 }, { value: 5 }, { value: 2 }]} height={80} width={200} />
    </View>
  );
}
