import { useEffect, useState } from 'react';

import type { ChartPoint, eDatePickerSelection } from '../../../../contract/records/StatsRecords';
import { useLatestLoad } from '../../../components/relationRows/useLatestLoad';
import { StatsService } from '../../../services/stats/StatsService';
import { statsPeriodOf, type StatsPeriod, type TextLookup } from './statsPeriod';

export interface StatsOfRange {
  label: string;
  /** Null until the first answer. */
  points: ChartPoint[] | null;
  total: number;
  screenings: number;
}

interface Counts {
  points: ChartPoint[] | null;
  total: number;
  screenings: number;
}

interface ChosenPeriod {
  selection: eDatePickerSelection;
  lookup: TextLookup;
  period: StatsPeriod;
}

const sumOf = (points: readonly ChartPoint[]) => points.reduce((sum, point) => sum + (Number.isFinite(point.y) ? point.y : 0), 0);

const choose = (selection: eDatePickerSelection, lookup: TextLookup): ChosenPeriod => ({
  selection,
  lookup,
  period: statsPeriodOf(selection, new Date(), lookup),
});

/**
 * `loadStatsForRange`, run at mount and whenever the range or the user changes: the period's label at once, then the
 * visits' bars and the post views. A load that a later one overtook drops its answers.
 */
export function useStatsForRange(uid: string | undefined, selection: eDatePickerSelection, lookup: TextLookup): StatsOfRange {
  const loads = useLatestLoad();
  const [chosen, setChosen] = useState(() => choose(selection, lookup));
  const [counts, setCounts] = useState<Counts>({ points: null, total: 0, screenings: 0 });
  // The bounds and label follow the range as it is drawn, before any answer comes.
  if (chosen.selection !== selection || chosen.lookup !== lookup) setChosen(choose(selection, lookup));

  useEffect(() => {
    const load = loads.begin();
    if (!uid) return;
    const { period } = chosen;
    void (async () => {
      const points = await StatsService.getProfileViewCount(uid, period.start, period.end, chosen.selection, chosen.lookup);
      if (!loads.isLatest(load)) return;
      setCounts((shown) => ({ ...shown, points, total: points.length > 0 ? sumOf(points) : shown.total }));
      try {
        const screenings = await StatsService.getPostViewCount(uid, period.start, period.end);
        if (loads.isLatest(load)) setCounts((shown) => ({ ...shown, screenings }));
      } catch (error) {
        // The previous count stays.
        console.log('getPostViewCount', error);
      }
    })();
  }, [uid, chosen, loads]);

  return { label: chosen.period.label, ...counts };
}
