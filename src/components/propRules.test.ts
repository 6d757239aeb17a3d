/*
 * Checks the rules that decide whether a panel's content is drawn again. A rule either compares a
 * prop or gives the reason it is left out, and `sameProps` turns the rules into a comparison of
 * two sets of props. `panelInputsUnchanged` adds the panel's own conditions on `isHidden` and
 * `language`, which is why those two are omitted from the rules; its `true` means no redraw.
 */
import { panelInputsUnchanged } from './Panel';
import { sameProps, type PropRules } from './propRules';

type Props = { isHidden: boolean; language: 'en' | 'de'; pair: object; onDone: () => void };

const pair = {};
const shown: Props = { isHidden: false, language: 'en', pair, onDone: () => {} };
const rules: PropRules<Omit<Props, 'isHidden' | 'language'>> = {
  pair: 'compare',
  onDone: 'the same function for the life of the app',
};

describe('a typed comparison of props', () => {
  it('looks only at the props it compares', () => {
    const same = sameProps<Omit<Props, 'isHidden' | 'language'>>(rules);
    expect(same(shown, { ...shown, onDone: () => {} })).toBe(true);
    // The new `pair` is as empty as the old one but another object, so the comparison goes by
    // identity, not by contents.
    expect(same(shown, { ...shown, pair: {} })).toBe(false);
  });

  it('wants every prop classified', () => {
    // @ts-expect-error: onDone is neither compared nor given a reason.
    const missing: PropRules<Omit<Props, 'isHidden' | 'language'>> = { pair: 'compare' };
    // The check proper is made by the type checker, which reports the directive above if the
    // missing rule stops being an error. This line only uses the variable.
    expect(missing).toBeDefined();
  });
});

describe("a panel's content", () => {
  const unchanged = panelInputsUnchanged<Props>(rules);

  // Each row gives the props before, the props after and whether they count as unchanged. While a
  // panel stays hidden even a new language and pair count as unchanged; the change of `isHidden`
  // on its next showing brings the redraw.
  it.each<[string, Props, Props, boolean]>([
    ['is the same for the same props', shown, { ...shown }, true],
    ['redraws when shown', { ...shown, isHidden: true }, shown, false],
    ['redraws when hidden', shown, { ...shown, isHidden: true }, false],
    ['redraws in view for another language', shown, { ...shown, language: 'de' }, false],
    ['redraws in view for a compared prop', shown, { ...shown, pair: {} }, false],
    ['does not redraw for a prop left out', shown, { ...shown, onDone: () => {} }, true],
    [
      'waits, hidden, for its next showing',
      { ...shown, isHidden: true },
      { ...shown, isHidden: true, language: 'de', pair: {} },
      true,
    ],
  ])('%s', (_case, before, after, same) => {
    expect(unchanged(before, after)).toBe(same);
  });

  it('with only operations of its own, redraws for the language alone', () => {
    // Without rules no prop beyond the panel's own is compared, so even a new `pair` is ignored.
    const actionsOnly = panelInputsUnchanged<Props>();
    expect(actionsOnly(shown, { ...shown, pair: {}, onDone: () => {} })).toBe(true);
    expect(actionsOnly(shown, { ...shown, language: 'de' })).toBe(false);
  });
});
