import { assetAddress } from '@/core/request/addressForms'
import type { GardenMenuItem, MenuItem, TabItem } from '@/core/contracts/menu'

/** Builds a catalogue from [name, icon file, route path] rows, icons in the asset address form. */
export function menu(rows: readonly (readonly [string, string, string])[]): MenuItem[] {
  return rows.map(([name, file, linkto]) => ({ name, avarta: assetAddress(file), linkto }))
}

export function gardenMenu(rows: readonly (readonly [string, string, string])[]): GardenMenuItem[] {
  return rows.map(([name, file, linkto]) => ({ name, img: assetAddress(file), linkto }))
}

export function tabs(rows: readonly (readonly [string, string, string, string])[]): TabItem[] {
  return rows.map(([name, active, gray, linkto]) => ({
    name,
    avarta: assetAddress(active),
    avarta2: assetAddress(gray),
    linkto,
  }))
}
