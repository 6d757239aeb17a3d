import { MIN_TARGET, targetReach } from './targetReach';

describe('the reach of a head icon', () => {
  it.each<[unknown, unknown]>([
    [24, 24],
    [18, 18],
    [25, 19],
    [26.7, 26.7],
    // A picture sized some other way still gets the whole target.
    [undefined, '50%'],
  ])('round a %p × %p picture makes a target of at least 44 square', (width, height) => {
    const { slop, box } = targetReach(width, height);
    const w = typeof width === 'number' ? width : 0;
    const h = typeof height === 'number' ? height : 0;
    expect(w + slop.left! + slop.right!).toBeCloseTo(Math.max(MIN_TARGET, w));
    expect(h + slop.top! + slop.bottom!).toBeCloseTo(Math.max(MIN_TARGET, h));
    // The box grows by as much as the slop reaches, and gives that room back.
    expect(box).toEqual({
      paddingHorizontal: slop.left,
      paddingVertical: slop.top,
      marginHorizontal: -slop.left!,
      marginVertical: -slop.top!,
    });
  });

  it('leaves a picture as big as the target alone', () => {
    expect(targetReach(48, 60).slop).toEqual({ left: 0, right: 0, top: 0, bottom: 0 });
  });
});
