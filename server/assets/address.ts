/** The asset folder, as the client's asset address form writes it after the base address. */
export const ASSET_FOLDER = '/addons/tavimo_shop_v3/static/images/app/'

/** The asset address form: base address, "//addons/...", the file name. */
export function assetAddress(origin: string, file: string): string {
  return `${origin}/${ASSET_FOLDER}${file}`
}
