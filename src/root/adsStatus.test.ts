import { firstAdapterReady } from './adsStatus';

describe('whether the banner may be shown after the ads start-up', () => {
  it.each([
    [[{ name: 'a', state: 1 }], true],
    [
      [
        { name: 'a', state: 1 },
        { name: 'b', state: 0 },
      ],
      true,
    ],
    [
      [
        { name: 'a', state: 0 },
        { name: 'b', state: 1 },
      ],
      false,
    ],
    [[], false],
    [undefined, false],
    [[null], false],
    ['ready', false],
    [[{ state: '1' }], false],
  ])('%j → %s', (statuses, ready) => {
    expect(firstAdapterReady(statuses)).toBe(ready);
  });
});
