// TEMPORARY: the banner element lands here.
export interface BannerAdProps {
  adUnitID?: string;
  adSize: 'mediumRectangle';
}
export function BannerAd(_props: BannerAdProps) {
  return null;
}
