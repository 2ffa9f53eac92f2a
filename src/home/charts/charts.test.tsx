import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { makeSymptom } from '@test/factories';
import { renderWithServices } from '@test/render';
import type { ObjectId } from '@/storage/objectId';
import { Flame } from '@/ui/icons';
import { Circle, Path, Polyline } from 'react-native-svg';

import { AreaChart } from './AreaChart';
import { FluxSection } from './FluxSection';
import { PainSection } from './PainSection';
import type { WeekBarDay } from './series';
import { SevenDaySection } from './SevenDaySection';
import { WeekBars } from './WeekBars';

const LABELS = ['2', '', '4', '', '6', '', '8', '', '10', '', '12', '', '14', 'Auj'];
const ZEROS = Array<number>(14).fill(0);
const week = (counts: number[]): WeekBarDay[] =>
  counts.map((count, i) => ({ iso: `2026-03-${String(9 + i).padStart(2, '0')}`, label: `j${i}`, count }));

describe('AreaChart', () => {
  it('draws nothing for an empty list', () => {
    render(<AreaChart data={[]} testID="chart" />);
    expect(screen.queryByTestId('chart')).toBeNull();
  });

  it('draws all zeros as a flat line 4 above the bottom, with no dots', () => {
    render(<AreaChart data={[0, 0, 0]} height={60} />);
    expect(screen.UNSAFE_getByType(Polyline).props.points).toBe('0.0,56.0 150.0,56.0 300.0,56.0');
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
  });

  it('draws one dot per value above zero, and the area tinted with the colour', () => {
    render(<AreaChart data={[0, 3, 0, 1]} color="#F97316" height={60} labels={['a', '', 'c', 'Auj']} />);
    expect(screen.UNSAFE_getAllByType(Circle).map((c) => [c.props.cx, c.props.cy])).toEqual([
      ['100.0', '4.0'],
      ['300.0', '38.7'],
    ]);
    expect(screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill)).toContain('#F9731622');
    expect(screen.getByText('Auj')).toBeTruthy();
  });
});

describe('WeekBars', () => {
  it('scales bars to the largest count, keeps a stub for empty days and prints counts', () => {
    render(<WeekBars data={week([1, 8, 0, 0, 0, 0, 0])} />);
    const height = (iso: string) => screen.getByTestId(`week-bar-${iso}`).props.style[1].height as number;
    expect([height('2026-03-09'), height('2026-03-10'), height('2026-03-11')]).toEqual([7, 52, 4]);
    expect(screen.getByText('8')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getByText('j6')).toBeTruthy();
  });
});

describe('chart sections', () => {
  it.each([
    ['flux', ZEROS, 'Aucune donnée de flux sur les 14 derniers jours.', false],
    ['flux', [...ZEROS.slice(0, 13), 2], 'Flux menstruel', true],
  ])('%s section: chart only with values', (_label, flux, text, chart) => {
    renderWithServices(<FluxSection flux={flux} dayLabels={LABELS} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('flux-chart') !== null).toBe(chart);
    for (const label of ['Aucun', 'Léger', 'Moyen', 'Abondant']) expect(screen.getByText(label)).toBeTruthy();
  });

  it('pain chips: flames, tap toast and long-press delete', () => {
    const toasts: string[] = [];
    const deleted: ObjectId[] = [];
    const strong = makeSymptom({ name: 'Crampes', intensity: 8 });
    const bare = makeSymptom({ name: undefined, intensity: undefined });
    renderWithServices(
      <PainSection
        painAverages={ZEROS}
        dayLabels={LABELS}
        painChips={[strong, bare]}
        isPregnancyMode={false}
        toast={(t) => toasts.push(t)}
        onDeleteSymptom={(id) => deleted.push(id)}
      />,
    );
    expect(screen.getByText('Aucune douleur enregistrée.')).toBeTruthy();
    const [first, second] = screen.getAllByTestId('pain-chip');
    expect([first, second].map((chip) => chip && within(chip).UNSAFE_getAllByType(Flame).length)).toEqual([
      3, 1,
    ]);

    fireEvent.press(screen.getByLabelText('Crampes · 8/10'));
    fireEvent.press(screen.getByLabelText('Symptôme · 0/10'));
    fireEvent(screen.getByLabelText('Crampes · 8/10'), 'longPress');
    expect(toasts).toEqual(['Crampes · 8/10', 'Symptôme · 0/10']);
    expect(deleted).toEqual([strong._id]);
  });

  it.each([
    [false, 'Douleurs pelviennes', 'Intensité moyenne · 14 derniers jours.', 'Douleurs — 7 jours'],
    [
      true,
      'Douleurs de grossesse',
      'Intensité moyenne · douleurs, contractions et crampes sur 14 jours.',
      'Symptômes — 7 jours',
    ],
  ])('pregnancy mode %s titles', (pregnant, painTitle, caption, weekTitle) => {
    renderWithServices(
      <>
        <PainSection
          painAverages={[...ZEROS.slice(0, 13), 4.5]}
          dayLabels={LABELS}
          painChips={[]}
          isPregnancyMode={pregnant}
          toast={() => undefined}
          onDeleteSymptom={() => undefined}
        />
        <SevenDaySection painCounts={week([0, 0, 0, 0, 0, 0, 1])} isPregnancyMode={pregnant} />
      </>,
    );
    for (const t of [painTitle, caption, weekTitle]) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByTestId('pain-chart')).toBeTruthy();
  });

  it.each([
    [[0, 0, 0, 0, 0, 0, 0], 'Aucune douleur sur les 7 derniers jours.'],
    [[0, 0, 0, 0, 0, 0, 1], '1 symptôme cette semaine'],
    [[0, 2, 0, 0, 0, 0, 1], '3 symptômes cette semaine'],
  ])('seven-day section with counts %j', (counts, text) => {
    renderWithServices(<SevenDaySection painCounts={week(counts)} isPregnancyMode={false} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Nombre de symptômes douloureux par jour.') !== null).toBe(
      counts.some((c) => c > 0),
    );
  });
});
