import { nextTask } from './nextTask.native';

// React Native (bridgeless) shims the immediates on its microtask queue, which is drained before
// control goes back to native; Node's own setImmediate is a task and would hide the difference.
const nodeImmediate = { set: global.setImmediate, clear: global.clearImmediate };

beforeEach(() => {
  const cleared = new Set<unknown>();
  let next = 1;
  global.setImmediate = ((run: () => void) => {
    const id = next++;
    queueMicrotask(() => {
      if (!cleared.delete(id)) run();
    });
    return id;
  }) as unknown as typeof setImmediate;
  global.clearImmediate = ((id: unknown) => {
    cleared.add(id);
  }) as typeof clearImmediate;
});

afterEach(() => {
  global.setImmediate = nodeImmediate.set;
  global.clearImmediate = nodeImmediate.clear;
});

describe('nextTask on a phone', () => {
  it('lets a timer queued during a slice run before the next slice', async () => {
    const order: string[] = [];
    let last: () => void = () => {};
    const done = new Promise<void>((resolve) => (last = resolve));
    const slice = (n: number) => {
      order.push(`slice ${n}`);
      if (n < 3) nextTask(() => slice(n + 1));
      else last();
    };
    // As in a worksheet: the first slice runs in the press's own turn, and a tap on Back is
    // waiting in the timers when it ends.
    setTimeout(() => order.push('back'), 0);
    slice(1);
    await done;
    expect(order).toEqual(['slice 1', 'back', 'slice 2', 'slice 3']);
  });

  it('never runs a slice that was cancelled', async () => {
    const run = jest.fn();
    const cancel = nextTask(run);
    cancel();
    // A task queued after it has its turn after it would have had its own.
    await new Promise<void>((resolve) => nextTask(resolve));
    expect(run).not.toHaveBeenCalled();
  });
});
