export interface WindowMetrics {
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
}
export type ReadWindowMetrics = () => WindowMetrics;
