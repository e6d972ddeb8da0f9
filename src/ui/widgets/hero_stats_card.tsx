/** The workspace summary card at the top of the conversations page. */
export function HeroStatsCard(_props: { fontFamily: string | undefined }) {
  return null;
}
