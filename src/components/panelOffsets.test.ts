import {
  exitOffset,
  initialOffset,
  panelPadding,
  panelVariants,
  parkingOffset,
  showingOffset,
  type Layout,
  type PanelKind,
} from './panelOffsets';

const portrait: Layout = {
  direction: 'row',
  width: 400,
  orientation: 'portrait',
  leftViewWidth: 0,
};
const mirrored: Layout = { ...portrait, direction: 'row-reverse' };
const landscape: Layout = {
  direction: 'row',
  width: 800,
  orientation: 'landscape',
  leftViewWidth: 400,
};
const mirroredLandscape: Layout = { ...landscape, direction: 'row-reverse' };

describe('where each kind of panel parks and shows', () => {
  it.each<[PanelKind, Layout, number, number]>([
    ['calculator', portrait, 400, 0],
    ['calculator', mirrored, -400, 0],
    ['list', portrait, -400, 0],
    ['list', mirrored, 400, 0],
    ['web', mirrored, -400, 0],
    ['side', portrait, 400, 0],
    ['side', landscape, 800, 400],
    ['side', mirroredLandscape, -800, 0],
    ['dialog', landscape, 800, 0],
  ])('%s panel', (kind, layout, parked, shown) => {
    expect(parkingOffset(panelVariants[kind], layout)).toBe(parked);
    expect(showingOffset(panelVariants[kind], layout)).toBe(shown);
  });
});

describe('the first position', () => {
  it.each<[PanelKind, boolean, number]>([
    ['list', false, 0],
    ['calculator', true, 400],
    ['calculator', false, 0],
    // Side views start parked even when created visible.
    ['side', false, 400],
    ['dialog', false, 400],
  ])('%s panel created with isHidden %s', (kind, isHidden, offset) => {
    expect(initialOffset(panelVariants[kind], portrait, isHidden)).toBe(offset);
  });
});

describe('the way out of an operand form', () => {
  const form = panelVariants.calculator;
  it.each<[Layout, boolean, number]>([
    [portrait, false, 400],
    [portrait, true, -400],
    [mirrored, false, -400],
    [mirrored, true, -400],
  ])('in %o with the exit-left flag %s', (layout, exitLeft, offset) => {
    expect(exitOffset(form, layout, exitLeft)).toBe(offset);
  });
});

describe('the safe-area padding at the resting place', () => {
  const insets = { top: 47, right: 30, bottom: 21, left: 40 };
  it.each<[PanelKind, Layout, boolean, [number, number, number]]>([
    // Full-width panels touch both sides; the ad area below takes the bottom inset.
    ['calculator', landscape, true, [40, 30, 0]],
    ['list', mirroredLandscape, true, [40, 30, 0]],
    // Without an ad area (the web) the panel box reaches the bottom of the window.
    ['calculator', portrait, false, [40, 30, 21]],
    // A side view covers the ad area; in landscape it rests against one side of the window.
    ['side', portrait, true, [40, 30, 21]],
    ['side', landscape, true, [0, 30, 21]],
    ['side', mirroredLandscape, true, [40, 0, 21]],
    ['dialog', landscape, true, [40, 30, 21]],
  ])('%s panel, %o, ad area %s', (kind, layout, adArea, [left, right, bottom]) => {
    expect(panelPadding(panelVariants[kind], layout, insets, adArea)).toEqual({
      paddingLeft: left,
      paddingRight: right,
      paddingBottom: bottom,
    });
  });
});
