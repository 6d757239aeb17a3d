/** The side views that lie over the calculator area; "main" is none. */
export const viewNames = [
  'main',
  'settings',
  'language',
  'layout',
  'rate',
  'about',
  'error',
] as const;
export type ViewName = (typeof viewNames)[number];
