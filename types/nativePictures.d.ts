// On the phones an imported picture is the asset number Metro's registry gives it.
declare module '*.png' {
  const asset: number;
  export default asset;
}
declare module '*.jpg' {
  const asset: number;
  export default asset;
}
