/** The four spinner tiers, in grid order. Win texts are for show; every tier opens one wheel. */
export const SPINNER_TIERS = [
  { label: 'FREE', winText: '$0.12', idtype: null },
  { label: 'BASIC', winText: '$0.15', idtype: '3' },
  { label: 'PROFESSIONAL', winText: '$0.30', idtype: '6' },
  { label: 'PREMIUM', winText: '$0.45', idtype: '9' },
] as const;

/** The open tier: the one whose code equals `idtype` exactly; FREE for anything else. */
export function activeTierIndex(idtype: string | null | undefined): number {
  const index = SPINNER_TIERS.findIndex((tier) => tier.idtype !== null && tier.idtype === idtype);
  return index < 0 ? 0 : index;
}
