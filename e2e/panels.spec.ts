/*
 * Drives the app's sliding panels with mouse and keyboard and checks that one panel alone ends up
 * in front, in its place, with nothing scrolled sideways. Most tests start a slide, do something
 * while it runs or just as it starts, and then call expectAtRest, which waits for the slide to end
 * before it measures. The later groups use the same check as a base for focus, reduced motion,
 * landscape layout and the press area of the head icons.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { closeAlert, expectAlert } from './alerts';
import { collectConsoleErrors } from './console';
import { inView, pressAt } from './panels';

/**
 * The flatMap adds a form and a result panel for each operation, column_add_form and
 * column_add_result first. A panel missing from this list and the next is not seen by
 * panelsInFront, so expectAtRest could not notice it in front.
 */
const CALCULATOR_PANELS = [
  'column_list',
  'web_list',
  ...['add', 'subtract', 'multiply', 'divide'].flatMap((op) => [
    `column_${op}_form`,
    `column_${op}_result`,
  ]),
];
const SIDE_PANELS = ['settings', 'language', 'layout', 'rate', 'about', 'error'];

/**
 * Waits for a frame of a panel's slide, in to its place or out of it: it has left where it
 * stood and not yet arrived, so that what is done next lands while it still moves. Any frame of
 * the way will do: on a busy machine the frames of its first half may all be missed.
 */
async function whileSliding(page: Page, name: string) {
  // The condition is tested on every animation frame, since a slide is short and slower polling
  // could step over it.
  await page.waitForFunction(
    (name) => {
      const panel = document.querySelector(`[data-testid="${name}"]`)?.getBoundingClientRect();
      const column = document.querySelector('[data-testid="body"]')?.getBoundingClientRect();
      // A panel that is not in the document yet counts as not sliding, so the wait goes on until
      // it is made.
      if (!panel || !column) return false;
      // The distance is a share of the column's width: 0 in place, 1 fully outside. With a column
      // 400 pixels wide, offsets between 8 and 392 pixels count as sliding.
      const off = Math.abs(panel.x - column.x) / column.width;
      return off > 0.02 && off < 0.98;
    },
    name,
    { polling: 'raf' },
  );
}

async function doublePressAt(page: Page, target: Locator) {
  // The centre is measured once and both clicks go to that point, so the second lands on whatever
  // is there by then, which is what these tests are after.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
}

/** The name of every panel in front: in the accessibility tree and taking input. */
async function panelsInFront(page: Page): Promise<string[]> {
  // The function runs inside the page and cannot see this file's constants, so the names are
  // handed over as an argument.
  return page.evaluate(
    (names) =>
      names.filter((name) => {
        // A panel not made yet gives null and is left out, just as a hidden or inert one is.
        const panel = document.querySelector(`[data-testid="${name}"]`);
        return (
          panel && !panel.hasAttribute('inert') && panel.getAttribute('aria-hidden') !== 'true'
        );
      }),
    [...CALCULATOR_PANELS, ...SIDE_PANELS],
  );
}

/**
 * Waits until every slide has ended with `front` alone in front, then checks that nothing has
 * scrolled sideways and that the front panel rests at `x` from the column's start.
 */
async function expectAtRest(page: Page, front: string, x = 0) {
  // The list must equal exactly [front], so the poll goes on while a second panel is still in
  // front or none is.
  await expect.poll(() => panelsInFront(page)).toEqual([front]);
  // Focusing an element outside the visible part can make the browser scroll its containers, even
  // those that hide their overflow. Each container that could shift is therefore read, the
  // document included.
  const offsets = await page.evaluate(() => {
    const box = document.querySelector('[data-testid="panel_box"]')!;
    const body = document.querySelector('[data-testid="body"]')!;
    return [
      document.documentElement.scrollLeft,
      document.body.scrollLeft,
      body.scrollLeft,
      box.scrollLeft,
    ];
  });
  expect(offsets).toEqual([0, 0, 0, 0]);
  const column = (await page.getByTestId('body').boundingBox())!;
  const panel = (await page.getByTestId(front).boundingBox())!;
  // Rounding lets fractions of a pixel pass. The position is counted from the column and not from
  // the window, so a centred column does not matter.
  expect(Math.round(panel.x - column.x)).toBe(x);
}

test.describe('panels come to rest in place', () => {
  test('presses while the menu slides in or out are let go, and the panels rest in place', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    // Answering the site's requests here keeps the test off the network, whichever panel ends up
    // loading it.
    await page
      .context()
      .route(/quorvex/, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>site</p>' }),
      );
    await page.goto('/');
    await pressAt(page, page.getByTestId('column_list').getByTestId('settings_icon'));
    await whileSliding(page, 'settings');
    await pressAt(page, page.getByTestId('settings_about'));
    // The press on the row came while the menu still slid: the menu stays, About never comes.
    await expectAtRest(page, 'settings');
    await pressAt(page, page.getByTestId('settings').getByTestId('back_icon'));
    // The same check for the way out: the menu is already leaving, so a press on its row must not
    // open the web list.
    await whileSliding(page, 'settings');
    await pressAt(page, page.getByTestId('settings_web_list'));
    await expectAtRest(page, 'column_list');
    expect(errors).toEqual([]);
  });

  // Two kinds of panel are reached from the list by keyboard, a form and the web list; both must
  // withstand the same two Tabs.
  for (const road of [
    { name: 'a tile', start: 'tile_column_add_form', arrives: 'column_add_form' },
    { name: '"More calculators"', start: 'more_calculators', arrives: 'web_list' },
  ]) {
    test(`Tab right after Enter on ${road.name} does not shift the panel`, async ({ page }) => {
      await page
        .context()
        .route(/quorvex/, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<p>site</p>' }),
        );
      await page.goto('/');
      await page.getByTestId(road.start).focus();
      await page.keyboard.press('Enter');
      await whileSliding(page, road.arrives);
      // Tab moves the focus while the panel is still partly outside the column, the moment when a
      // browser would scroll to show the focused element.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await expectAtRest(page, road.arrives);
    });
  }

  test('Tab right after Enter in the second field does not shift the worksheet', async ({
    page,
  }) => {
    await page.goto('/');
    await pressAt(page, page.getByTestId('tile_column_add_form'));
    await expectAtRest(page, 'column_add_form');
    const form = page.getByTestId('column_add_form');
    await pressAt(page, form.getByTestId('slagaemoe1'));
    await page.keyboard.type('95');
    await pressAt(page, form.getByTestId('slagaemoe2'));
    await page.keyboard.type('7');
    // Enter in the second field calculates, so the worksheet starts to slide in with the focus
    // still on the form.
    await page.keyboard.press('Enter');
    await whileSliding(page, 'column_add_result');
    await page.keyboard.press('Tab');
    await expectAtRest(page, 'column_add_result');
    // The shift check alone would pass on an empty sheet; 95 + 7 = 102 shows that the calculation
    // went through as well.
    await expect(page.getByTestId('column_add_result').getByTestId('result_row')).toHaveText('102');
  });

  test('Calculate pressed while the form slides in does not shift anything', async ({ page }) => {
    await page.goto('/');
    // Where Calculate will rest, learnt from one visit of the form.
    await pressAt(page, page.getByTestId('tile_column_add_form'));
    await expectAtRest(page, 'column_add_form');
    const calculate = (await page
      .getByTestId('column_add_form')
      .getByTestId('calculate')
      .boundingBox())!;
    // The form has to leave again, so that the next press on the tile brings a fresh slide.
    await pressAt(page, page.getByTestId('column_add_form').getByTestId('other_calculators'));
    await expectAtRest(page, 'column_list');

    await pressAt(page, page.getByTestId('tile_column_add_form'));
    await whileSliding(page, 'column_add_form');
    // The click goes to the remembered resting point, not to the button, which is still on its
    // way. The form must then come to rest as if nothing had been pressed.
    await page.mouse.click(calculate.x + calculate.width / 2, calculate.y + calculate.height / 2);
    await expectAtRest(page, 'column_add_form');
  });
});

test.describe('a press never falls through a panel that is leaving', () => {
  // Each road opens the panel under test, names the control to press twice and the panel that must
  // be in front afterwards. The text in thanks is set only where the press also raises an alert.
  const roads: {
    name: string;
    open: (page: Page) => Promise<void>;
    control: (page: Page) => Locator;
    front: string;
    thanks?: string;
  }[] = [
    {
      name: 'Settings → "About app"',
      // Every open ends with expectAtRest, because presses during a slide are let go and the
      // double press would then test nothing.
      open: async (page) => {
        await pressAt(page, page.getByTestId('column_list').getByTestId('settings_icon'));
        await expectAtRest(page, 'settings', 0);
      },
      control: (page) => page.getByTestId('settings_about'),
      front: 'about',
    },
    {
      name: 'Rate → thumbs down',
      open: async (page) => {
        await pressAt(page, page.getByTestId('column_list').getByTestId('settings_icon'));
        await expectAtRest(page, 'settings');
        await pressAt(page, page.getByTestId('settings_rate'));
        await expectAtRest(page, 'rate');
      },
      control: (page) => page.getByTestId('rate_dislike'),
      front: 'column_list',
      thanks: 'Thank you for your answer',
    },
    ...(['settings', 'language', 'rate'] as const).map((view) => ({
      name: `the X of ${view}`,
      // The settings menu is itself one of the views, so only the other two need a further press
      // on a menu row.
      open: async (page: Page) => {
        await pressAt(page, page.getByTestId('column_list').getByTestId('settings_icon'));
        await expectAtRest(page, 'settings');
        if (view !== 'settings') {
          await pressAt(page, page.getByTestId(`settings_${view}`));
          await expectAtRest(page, view);
        }
      },
      // Several panels carry a close_icon, so the search is limited to the view being closed.
      control: (page: Page) => page.getByTestId(view).getByTestId('close_icon'),
      front: 'column_list',
    })),
  ];

  for (const road of roads) {
    test(`a double press on ${road.name} acts once`, async ({ page }) => {
      await page.goto('/');
      await road.open(page);
      // The first press starts the panel on its way out. If the second reached the panel beneath,
      // something there would open and another panel would end up in front.
      await doublePressAt(page, road.control(page));
      if (road.thanks) {
        // The alert is confirmed and closed first, and only then is the panel behind it checked.
        await expectAlert(page, road.thanks);
        await closeAlert(page);
      }
      await expectAtRest(page, road.front);
    });
  }

  test('a double press on "About app" over a worksheet keeps the worksheet', async ({ page }) => {
    await page.goto('/');
    await pressAt(page, page.getByTestId('tile_column_add_form'));
    await expectAtRest(page, 'column_add_form');
    const form = page.getByTestId('column_add_form');
    await form.getByTestId('slagaemoe1').fill('95');
    await form.getByTestId('slagaemoe2').fill('7');
    await pressAt(page, form.getByTestId('calculate'));
    await expectAtRest(page, 'column_add_result');
    await pressAt(page, page.getByTestId('column_add_result').getByTestId('settings_icon'));
    await expectAtRest(page, 'settings');
    // A second press that fell through would act on the worksheet. Going back step by step, from
    // About to the menu and then to the sheet, shows that it is still there.
    await doublePressAt(page, page.getByTestId('settings_about'));
    await expectAtRest(page, 'about');
    await pressAt(page, page.getByTestId('about').getByTestId('back_icon'));
    await expectAtRest(page, 'settings');
    await pressAt(page, page.getByTestId('settings').getByTestId('close_icon'));
    await expectAtRest(page, 'column_add_result');
  });
});

test.describe('side views are modal', () => {
  // Tells where the focus is in two ways: panel is the nearest enclosing view out of four known
  // names, id the nearest test id of all, counting the focused element itself. Both are null when
  // the focus is on nothing inside the app.
  const focusedIn = (page: Page) =>
    page.evaluate(() => {
      const panel = document.activeElement?.closest('[data-testid]');
      let node: Element | null | undefined = document.activeElement;
      while (
        node &&
        !['settings', 'language', 'column_list', 'about'].includes(
          node.getAttribute('data-testid') ?? '',
        )
      ) {
        node = node.parentElement;
      }
      return {
        panel: node?.getAttribute('data-testid') ?? null,
        role: document.activeElement?.getAttribute('role') ?? null,
        id: panel?.getAttribute('data-testid') ?? null,
      };
    });

  test('focus goes into a view, stays there, and comes back with Escape', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('column_list').getByTestId('settings_icon').focus();
    await page.keyboard.press('Enter');
    await expectAtRest(page, 'settings');
    // Polled, because the focus may reach the title a little after the panel has come to rest.
    await expect.poll(() => focusedIn(page)).toMatchObject({ panel: 'settings', role: 'heading' });
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      const where = await focusedIn(page);
      // Nothing under the view takes the focus; the browser's own controls may, between rounds.
      expect(where.panel === 'settings' || where.id === null).toBe(true);
    }
    // Closing must give the focus back to the very button that opened the view, or a keyboard user
    // would start again from the top of the list.
    await page.keyboard.press('Escape');
    await expectAtRest(page, 'column_list');
    await expect
      .poll(() => focusedIn(page))
      .toMatchObject({ panel: 'column_list', id: 'settings_icon' });
  });

  test('after a slide the focus is on the first field of a form, else on the title', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('tile_column_divide_form').focus();
    await page.keyboard.press('Enter');
    await expectAtRest(page, 'column_divide_form');
    const form = page.getByTestId('column_divide_form');
    await expect(form.getByTestId('slagaemoe1')).toBeFocused();
    // Nothing is clicked before typing: the digits reach the field only because the slide left the
    // focus there.
    await page.keyboard.type('100', { delay: 20 });
    await page.keyboard.press('Tab');
    await page.keyboard.type('8', { delay: 20 });
    await page.keyboard.press('Enter');
    await expectAtRest(page, 'column_divide_result');
    await expect(page.getByTestId('column_divide_result').getByRole('heading')).toBeFocused();
  });

  test('a title that takes the focus draws no ring, after a click or a link', async ({ page }) => {
    // An outline counts as a ring only when it has both a style and a width, since either one
    // missing draws nothing.
    const ringOfFocused = () =>
      page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        const { outlineStyle, outlineWidth } = getComputedStyle(focused);
        return {
          role: focused.getAttribute('role'),
          ring: outlineStyle !== 'none' && outlineWidth !== '0px',
        };
      });
    await page.goto('/');
    await pressAt(page, page.getByTestId('column_list').getByTestId('settings_icon'));
    await expectAtRest(page, 'settings');
    await expect.poll(ringOfFocused).toEqual({ role: 'heading', ring: false });

    // The second half opens a worksheet by link and goes on by keyboard. After a key press,
    // browsers by default draw a ring on an element focused by script, so this is the harder case.
    await page.goto('/?calc=multiply&a=57&b=26');
    await inView(page.getByTestId('column_multiply_result'));
    await page.keyboard.press('Escape');
    // Come to rest, not only in front: a panel never shown before is made as it arrives.
    await inView(page.getByTestId('column_multiply_form'));
    await expectAtRest(page, 'column_multiply_form');
    // The form comes back with its first field focused, so Tab reaches the second, where Enter
    // calculates.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expectAtRest(page, 'column_multiply_result');
    await expect.poll(ringOfFocused).toEqual({ role: 'heading', ring: false });
  });

  test('Escape is the back key: from a worksheet it returns to its form', async ({ page }) => {
    await page.goto('/');
    await pressAt(page, page.getByTestId('tile_column_add_form'));
    await expectAtRest(page, 'column_add_form');
    const form = page.getByTestId('column_add_form');
    await form.getByTestId('slagaemoe1').fill('52');
    await form.getByTestId('slagaemoe2').fill('17');
    await pressAt(page, form.getByTestId('calculate'));
    await expectAtRest(page, 'column_add_result');
    await page.keyboard.press('Escape');
    await expectAtRest(page, 'column_add_form');
  });
});

test('with reduced motion the panels switch without sliding', async ({ page }) => {
  // The preference is set before the page loads, so it already holds when the app starts.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  await expectAtRest(page, 'column_list');
  // Where the form stands in every frame from now on.
  await page.evaluate(() => {
    // The positions are kept on window because later evaluate calls share nothing else with this
    // one. Recording starts before the press, so the change itself falls inside the record.
    const seen: number[] = [];
    (window as unknown as { seen: number[] }).seen = seen;
    const form = document.querySelector('[data-testid="column_add_form"]')!;
    const body = document.querySelector('[data-testid="body"]')!;
    const frame = () => {
      seen.push(Math.round(form.getBoundingClientRect().x - body.getBoundingClientRect().x));
      // Recording stops at 40 samples, which lets the poll below wait for exactly that length.
      if (seen.length < 40) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await pressAt(page, page.getByTestId('tile_column_add_form'));
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { seen: number[] }).seen.length))
    .toBe(40);
  const seen = await page.evaluate(() => (window as unknown as { seen: number[] }).seen);
  const width = Math.round((await page.getByTestId('body').boundingBox())!.width);
  // Parked, then in place: never a frame in between.
  expect(seen.every((x) => x === 0 || Math.abs(x) === width)).toBe(true);
  // The last sample is 0 only if the press took effect within the recorded frames, so a form that
  // never moved fails here.
  expect(seen.at(-1)).toBe(0);
});

test('in landscape a right-to-left choice moves the picker to its own half', async ({ page }) => {
  // In this wide, low window a side view takes half of the column and rests at its middle instead
  // of its start, so expectAtRest is given an offset.
  await page.setViewportSize({ width: 823, height: 411 });
  await page.goto('/');
  await pressAt(page, page.getByTestId('column_list').getByTestId('settings_icon'));
  const column = (await page.getByTestId('body').boundingBox())!;
  // Rounded like the measured offset it is compared with: a column of 823 pixels gives 411.5, so
  // 412.
  const half = Math.round(column.width / 2);
  await expectAtRest(page, 'settings', half);
  await pressAt(page, page.getByTestId('settings_language'));
  await expectAtRest(page, 'language', half);
  await page.getByTestId('language_ar').scrollIntoViewIfNeeded();
  await pressAt(page, page.getByTestId('language_ar'));
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Choosing Arabic mirrors the layout while the picker is open: it moves from the right half to
  // the left one, at offset 0, and stays in front.
  await expectAtRest(page, 'language', 0);
});

test.describe('the head icons', () => {
  /** Every back, settings and close icon of the panel in front, with its box and picture. */
  const iconsOf = (page: Page, panel: string) =>
    page.evaluate((name) => {
      const root = document.querySelector(`[data-testid="${name}"]`)!;
      return [...root.querySelectorAll('[data-testid$="_icon"]')].map((icon) => {
        const box = icon.getBoundingClientRect();
        const picture = icon.firstElementChild!.getBoundingClientRect();
        // What a press at each corner of the box lands on.
        const inset = 1;
        // The points lie one pixel inside the box, as a point on its right or bottom edge already
        // belongs to the neighbour. A corner passes when the topmost element there is the icon or
        // something within it, so an overlapping title would fail it.
        const corners = [
          [box.left + inset, box.top + inset],
          [box.right - inset, box.top + inset],
          [box.left + inset, box.bottom - inset],
          [box.right - inset, box.bottom - inset],
        ].map(([x, y]) => icon.contains(document.elementFromPoint(x, y)));
        return {
          id: icon.getAttribute('data-testid'),
          width: box.width,
          height: box.height,
          picture: [picture.width, picture.height],
          centred:
            Math.abs(picture.x + picture.width / 2 - (box.x + box.width / 2)) < 1 &&
            Math.abs(picture.y + picture.height / 2 - (box.y + box.height / 2)) < 1,
          corners,
        };
      });
    }, panel);

  test('each takes presses in a box of at least 24 × 24 round its picture', async ({ page }) => {
    // Collects the icon kinds met on the way, so that the last line can tell whether the tour of
    // panels covered them all.
    const seen = new Set<string>();
    const check = async (panel: string) => {
      await expectAtRest(page, panel);
      const icons = await iconsOf(page, panel);
      expect(icons.length).toBeGreaterThan(0);
      for (const icon of icons) {
        seen.add(icon.id!);
        // The panel's name is put into the compared object so that a failure shows which panel and
        // icon it concerns.
        expect({ panel, ...icon }).toMatchObject({
          panel,
          centred: true,
          corners: [true, true, true, true],
        });
        expect(icon.width).toBeGreaterThanOrEqual(24);
        expect(icon.height).toBeGreaterThanOrEqual(24);
        // The picture is drawn as small as ever: only the box round it grew.
        expect(Math.max(...icon.picture)).toBeLessThan(icon.width);
      }
    };
    await page.goto('/');
    await check('column_list');
    await pressAt(page, page.getByTestId('tile_column_add_form'));
    await check('column_add_form');
    await page.getByTestId('column_add_form').getByTestId('slagaemoe1').fill('5');
    await page.getByTestId('column_add_form').getByTestId('slagaemoe2').fill('6');
    await pressAt(page, page.getByTestId('column_add_form').getByTestId('calculate'));
    await check('column_add_result');
    await pressAt(page, page.getByTestId('column_add_result').getByTestId('settings_icon'));
    await check('settings');
    await page.keyboard.press('Escape');
    await expectAtRest(page, 'column_add_form');
    // Each view is opened anew from the form through the menu, because Escape leaves the view and
    // the menu together.
    for (const [row, view] of [
      ['settings_language', 'language'],
      ['settings_rate', 'rate'],
      ['settings_layout', 'layout'],
      ['settings_about', 'about'],
      ['settings_error', 'error'],
    ] as const) {
      await pressAt(page, page.getByTestId('column_add_form').getByTestId('settings_icon'));
      await expectAtRest(page, 'settings');
      await pressAt(page, page.getByTestId(row));
      await check(view);
      // The back key closes any side view at once.
      await page.keyboard.press('Escape');
      await expectAtRest(page, 'column_add_form');
    }
    await pressAt(page, page.getByTestId('column_add_form').getByTestId('other_calculators'));
    await expectAtRest(page, 'column_list');
    await pressAt(page, page.getByTestId('column_list').getByTestId('more_calculators'));
    await check('web_list');
    // Exactly these three kinds must have been met: a missing one was never checked, and an extra
    // one would be a new icon this test does not know.
    expect([...seen].sort()).toEqual(['back_icon', 'close_icon', 'settings_icon']);
  });
});
