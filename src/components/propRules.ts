/**
 * How a memo treats each prop of a component: `'compare'` redraws it when the prop changes; any
 * other text is the reason the prop can be left out. A prop added to the component is a type
 * error here until it is given one or the other.
 */
export type PropRules<P> = { readonly [K in keyof Required<P>]: 'compare' | Reason };

/** Why a prop's changes need no redraw. */
type Reason = string & {};

/** Whether every prop that `rules` compares is the same before and after. */
export function sameProps<P>(rules: PropRules<P>): (before: P, after: P) => boolean {
  const compared = (Object.keys(rules) as (keyof P)[]).filter((key) => rules[key] === 'compare');
  return (before, after) => compared.every((key) => Object.is(before[key], after[key]));
}

/** The reason for the props that are operations the app makes once and never changes. */
export const ACTION = 'an operation of the app, the same function for its whole life';
