import { keepCalculation, keptCalculation } from './keptCalculation';

/** A tab's session storage, which may refuse what is written to it. */
function storage(refuse = false): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (refuse) throw new DOMException('full', 'QuotaExceededError');
      items.set(key, value);
    },
  } as unknown as Storage;
}

describe('a calculation kept by the tab', () => {
  const calculation = { calc: 'multiply', a: '12'.repeat(3000), b: '34' };

  it('comes back as it was kept', () => {
    const tab = storage();
    expect(keepCalculation(calculation, tab)).toBe(true);
    expect(keptCalculation(tab)).toEqual(calculation);
  });

  it('is not kept where the storage refuses it or there is none, and says so', () => {
    expect(keepCalculation(calculation, storage(true))).toBe(false);
    expect(keepCalculation(calculation, undefined)).toBe(false);
  });

  it.each([['nothing'], ['not json {'], ['{"calc":"add","a":1,"b":"2"}'], ['null']])(
    'is nothing when the tab holds %j',
    (held) => {
      const tab = storage();
      if (held !== 'nothing') tab.setItem('columnMethodKept', held);
      expect(keptCalculation(tab)).toBeUndefined();
    },
  );
});
