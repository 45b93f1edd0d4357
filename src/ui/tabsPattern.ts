/** The element id of the tab of `key`, which names its panel. */
export function tabID(key: string): string {
  return `tab-${key}-title`;
}

/** The element id of the panel of `key`, which its tab controls. */
export function panelID(key: string): string {
  return `tab-${key}-panel`;
}
