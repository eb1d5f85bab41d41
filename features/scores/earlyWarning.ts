import type { Theme } from '../../ui/theme/Theme';

export type RiskColourKey = 'thirdColor' | 'yellow' | 'orange' | 'red';
export type RiskTextKey = 'low_risk_lowest' | 'low_risk' | 'medium_risk' | 'high_risk';

/** The colour band of an early-warning total (bands at 4, 5 and 7). */
export function scoreColourKey(score: number): RiskColourKey {
  if (score < 4) return 'thirdColor';
  if (score < 5) return 'yellow';
  if (score < 7) return 'orange';
  return 'red';
}

/** The risk text of an early-warning total (bands at 1, 4 and 7, unlike the colours). */
export function getScoreText(score: number): RiskTextKey {
  if (score < 1) return 'low_risk_lowest';
  if (score < 4) return 'low_risk';
  if (score < 7) return 'medium_risk';
  return 'high_risk';
}

export function getScoreColor(score: number, theme: Theme): string {
  return theme[scoreColourKey(score)] as string;
}
