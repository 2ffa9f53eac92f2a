import { Thermometer } from '@/ui/icons';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Polyline, Text as SvgText } from 'react-native-svg';

import {
  CHART_COLORS,
  celsiusFR,
  type FertilityCycle,
  fertilitySentence,
  mucusMark,
  NOT_CONTRACEPTION,
  TEMPERATURE_CHART,
  temperatureChartModel,
} from '@/cycle';
import { Section } from '@/ui';
import { fontSize, palette } from '@/ui/theme';

import { LegendChip } from './LegendChip';

type Props = { cycle?: FertilityCycle };

const C = TEMPERATURE_CHART;
const K = CHART_COLORS;
const f1 = (n: number) => String(Math.round(n * 10) / 10);
const MUCUS_LEGEND = 'Glaire\u00A0: ○ sèche · ◐ collante ou crémeuse · ● élastique ou aqueuse · P pic';

/** The running cycle's temperatures, the cover line, the counted higher values and the mucus under the days. */
export function TemperatureChartCard({ cycle }: Props) {
  const model = useMemo(() => (cycle ? temperatureChartModel(cycle) : undefined), [cycle]);
  if (!cycle || !model || model.points.length === 0) return null;
  const sentence = fertilitySentence(cycle.reading, cycle.days);
  return (
    <Section
      title="Courbe de température"
      icon={<Thermometer size={18} color={K.line} />}
      testID="temperature-chart-card"
    >
      <View accessibilityLabel={`Courbe de température du cycle\u00A0: ${model.points.length} mesures`}>
        <Svg width="100%" height={C.height} viewBox={`0 0 ${C.width} ${C.height}`} testID="temperature-chart">
          {model.gridLines.map((g) => (
            <Line
              key={g.label}
              x1={C.left}
              x2={C.width - C.right}
              y1={f1(g.y)}
              y2={f1(g.y)}
              stroke={K.grid}
              strokeWidth={1}
            />
          ))}
          {model.gridLines.map((g) => (
            <SvgText
              key={`t${g.label}`}
              x={C.left - 4}
              y={f1(g.y + 3)}
              fontSize={8}
              textAnchor="end"
              fill={K.text}
            >
              {g.label}
            </SvgText>
          ))}
          {model.coverLineY !== undefined ? (
            <Line
              x1={C.left}
              x2={C.width - C.right}
              y1={f1(model.coverLineY)}
              y2={f1(model.coverLineY)}
              stroke={K.cover}
              strokeWidth={1.5}
              strokeDasharray="4 3"
              testID="temperature-cover-line"
            />
          ) : null}
          {model.line ? (
            <Polyline
              points={model.line}
              fill="none"
              stroke={K.line}
              strokeWidth={1.8}
              strokeLinejoin="round"
            />
          ) : null}
          {model.points.map((p) => (
            <Circle
              key={p.day}
              cx={f1(p.x)}
              cy={f1(p.y)}
              r={p.counted ? 4 : 3}
              fill={p.excluded ? K.excluded : p.counted ? K.counted : K.line}
              testID={`temperature-point-${p.day}${p.counted ? '-counted' : ''}${p.excluded ? '-excluded' : ''}`}
            />
          ))}
          {model.mucus.map((m) => (
            <SvgText
              key={`m${m.x}`}
              x={f1(m.x)}
              y={C.mucusY}
              fontSize={9}
              textAnchor="middle"
              fill={m.peak ? K.peak : K.text}
            >
              {m.peak ? 'P' : mucusMark(m.quality)}
            </SvgText>
          ))}
          {model.dayLabels.map((d) => (
            <SvgText
              key={`d${d.label}`}
              x={f1(d.x)}
              y={C.labelsY}
              fontSize={8}
              textAnchor="middle"
              fill={K.text}
            >
              {d.label}
            </SvgText>
          ))}
        </Svg>
      </View>
      <View style={styles.legend}>
        {model.coverLine !== undefined ? (
          <LegendChip label={`Ligne de couverture ${celsiusFR(model.coverLine)}`} color={K.cover} />
        ) : null}
        <LegendChip label="Mesures de la montée" color={K.counted} />
        <LegendChip label="Mesure exclue" color={K.excluded} />
      </View>
      <Text style={styles.mucusLegend}>{MUCUS_LEGEND}</Text>
      <Text style={styles.sentence} testID="temperature-sentence">
        {sentence}
      </Text>
      <Text style={styles.notice}>{NOT_CONTRACEPTION}</Text>
    </Section>
  );
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  mucusLegend: { fontSize: fontSize.xs, color: palette.slateSoft, marginTop: 2 },
  sentence: { fontSize: fontSize.sm, color: palette.text, marginTop: 10, lineHeight: 20, fontWeight: '600' },
  notice: { fontSize: fontSize.xs, color: palette.slateSoft, marginTop: 8 },
});
