import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path, Polyline } from 'react-native-svg';

import { palette } from '@/ui/theme';

import { CHART_WIDTH, areaPath, chartPoints, dotPoints, fmt1, gridLineYs, linePoints } from './geometry';

const GRID_STROKE = 'rgba(100,116,139,0.15)';
/** Hexadecimal alpha of the area fill. */
const AREA_ALPHA = '22';

export type AreaChartProps = {
  /** One value per day, oldest first. */
  data: readonly number[];
  color?: string;
  height?: number;
  labels?: readonly string[];
  testID?: string;
};

export function AreaChart({ data, color = palette.slateSoft, height = 64, labels, testID }: AreaChartProps) {
  if (data.length === 0) return null;
  const points = chartPoints(data, height);
  return (
    <View testID={testID}>
      <Svg
        width="100%"
        height={height}
        viewBox={`0 0 ${CHART_WIDTH} ${height}`}
        preserveAspectRatio="xMidYMid meet"
      >
        {gridLineYs(data, height).map((y) => (
          <Line
            key={y}
            x1="0"
            x2={String(CHART_WIDTH)}
            y1={fmt1(y)}
            y2={fmt1(y)}
            stroke={GRID_STROKE}
            strokeWidth={1}
          />
        ))}
        <Path d={areaPath(points, height)} fill={`${color}${AREA_ALPHA}`} />
        <Polyline
          points={linePoints(points)}
          fill="none"
          stroke={color}
          strokeWidth={2.5}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
        {dotPoints(points).map((p) => (
          <Circle key={p.x} cx={fmt1(p.x)} cy={fmt1(p.y)} r={3} fill={color} />
        ))}
      </Svg>
      {labels ? (
        <View style={styles.labels}>
          {labels.map((label, i) => (
            <Text key={i} style={styles.label}>
              {label}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  labels: { flexDirection: 'row', marginTop: 4 },
  label: { flex: 1, textAlign: 'center', fontSize: 9, color: palette.slateSoft },
});
