// The web build bundles no native asset registry; the icon sets only ask it for fonts loaded at run time,
// which the web build loads itself.
export function getAssetByID() {
  return undefined;
}
export function registerAsset() {
  return 0;
}
