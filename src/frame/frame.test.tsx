/*
 * Checks the store helpers through what a region draws, then the life of a model inside BaseView.
 * A plain base class holds fields and methods, and its subclass turns them into observables with
 * makeStore. The store tests record the text of each drawing, so an expected list fixes both what
 * was drawn and how often. Writes sit inside act so that React has redrawn before the list is
 * compared.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { IObservableArray } from 'mobx';
import { Text } from 'react-native';

import { BaseView } from './base-view';
import { BaseViewModel } from './base-view-model';
import { asyncAction, makeStore, storeToString, wait } from './observable-store';
import { Region } from './region';
import { deferred, flush } from '../../test/async';

const BASE = 'SampleViewModelBase';

class SampleViewModelBase extends BaseViewModel {
  title: string | null = 'a';
  count = 0;
  items: string[] = [];
  flag = false;
  /**
   * Left out of makeStore below, so raising it redraws nothing.
   */
  inits = 0;
  readonly names: string[] = [];

  init(): void {
    this.inits++;
  }

  setAll(title: string, count: number, flag: boolean): void {
    this.title = title;
    this.count = count;
    this.flag = flag;
  }

  failAfterWrite(): void {
    this.count = 99;
    throw new Error('boom');
  }

  /**
   * Both writes before the yield form one batch, drawn once as "loading:1". The body is bound
   * because asyncAction calls it without a receiver, and a generator function takes its own
   * `this`.
   */
  load(gate: Promise<number>): Promise<number> {
    return asyncAction(
      BASE,
      'load',
      function* (this: SampleViewModelBase) {
        this.title = 'loading';
        this.count = 1;
        let n: number;
        try {
          // A rejected gate is thrown at this point, inside the try, so the catch can write its
          // end state before passing the error on.
          n = yield* wait(gate);
        } catch (error) {
          // The count is still 1 here, which is why the failing case ends at "failed:1".
          this.title = 'failed';
          throw error;
        }
        this.title = 'done';
        this.count = n;
        return n * 2;
      }.bind(this),
    );
  }
}

class SampleViewModel extends SampleViewModelBase {
  constructor() {
    super();
    // Must come after super(): makeStore takes the starting values from the fields, which the base
    // class has filled by then. `load` is not listed because asyncAction does its own batching.
    makeStore<SampleViewModelBase>(this, BASE, {
      props: ['title', 'count', 'items', 'flag'],
      lists: ['names'],
      actions: ['setAll', 'failAfterWrite'],
    });
  }
}

/**
 * Returns the live array, not a snapshot, so later drawings show up in it. A read that throws adds
 * no entry.
 */
function renderRegion(model: SampleViewModel, read: (m: SampleViewModel) => string) {
  const renders: string[] = [];
  render(
    <Region>
      {() => {
        const text = read(model);
        renders.push(text);
        return <Text>{text}</Text>;
      }}
    </Region>,
  );
  return renders;
}

describe('observable properties', () => {
  test('writing an equal text or number redraws nothing', () => {
    const m = new SampleViewModel();
    const renders = renderRegion(m, (x) => `${x.title}:${x.count}`);
    act(() => {
      m.title = 'b';
    });
    act(() => {
      m.title = 'b';
      m.count = 0;
    });
    expect(renders).toEqual(['a:0', 'b:0']);
  });

  test('the same list written back after an in-place change notifies nobody; an equal new list does', () => {
    const m = new SampleViewModel();
    const renders = renderRegion(m, (x) => String(x.items.length));
    const list = m.items;
    // The box keeps the plain array itself, so this push goes unseen. Writing the same reference
    // back is no change either, while the new array below differs by identity although its content
    // is equal.
    list.push('x');
    act(() => {
      m.items = list;
    });
    expect(renders).toEqual(['0']);
    act(() => {
      m.items = ['x'];
    });
    expect(renders).toEqual(['0', '1']);
  });

  test('three writes inside one action cause one redraw', () => {
    const m = new SampleViewModel();
    const renders = renderRegion(m, (x) => `${x.title}:${x.count}:${x.flag}`);
    act(() => m.setAll('z', 3, true));
    expect(renders).toEqual(['a:0:false', 'z:3:true']);
  });

  test('an action that fails still notifies, and the error reaches the caller', () => {
    const m = new SampleViewModel();
    const renders = renderRegion(m, (x) => String(x.count));
    act(() => {
      // The expectation catches the error inside act, so act ends normally and flushes the redraw.
      // The write of 99 is kept: an action does not roll back.
      expect(() => m.failAfterWrite()).toThrow('boom');
    });
    expect(renders).toEqual(['0', '99']);
  });

  test('a property read only in a branch not taken does not redraw the region', () => {
    const m = new SampleViewModel();
    const renders = renderRegion(m, (x) => (x.flag ? String(x.count) : 'off'));
    act(() => {
      // Nothing is drawn, since the last drawing never read the count. The 5 appears only once the
      // flag makes the region read it.
      m.count = 5;
    });
    expect(renders).toEqual(['off']);
    act(() => {
      m.flag = true;
    });
    act(() => {
      m.count = 6;
    });
    expect(renders).toEqual(['off', '5', '6']);
  });

  test('observable lists notify on change', () => {
    const m = new SampleViewModel();
    const renders = renderRegion(m, (x) => x.names.join(','));
    act(() => {
      m.names.push('b', 'a');
    });
    act(() => {
      // The property is read-only, so the list is changed in place. Sorting a copy and replacing
      // the content in one call gives a single redraw; the cast is needed because the field is
      // declared as a plain array.
      (m.names as IObservableArray<string>).replace([...m.names].sort());
    });
    expect(renders).toEqual(['', 'b,a', 'a,b']);
  });
});

// Answers from inside an immediate callback and then holds the event loop, so that a zero-delay timer
// would run before React's redraw: what a busy CI machine does now and then.
async function onSlowLoop(answer: () => void): Promise<void> {
  await new Promise((resolve) => setImmediate(resolve));
  answer();
  // Lets the promise steps that follow the answer run before the loop is held.
  for (let i = 0; i < 50; i++) await Promise.resolve();
  const until = Date.now() + 5;
  while (Date.now() < until) {
    // busy on purpose
  }
}

describe('async actions', () => {
  test.each([
    { loop: 'a steady event loop', outcome: 'result', answerOn: async (answer: () => void) => answer() },
    { loop: 'a busy event loop', outcome: 'result', answerOn: onSlowLoop },
    { loop: 'a busy event loop', outcome: 'error', answerOn: onSlowLoop },
  ])('on $loop the $outcome comes after observers saw the end state', async ({ outcome, answerOn }) => {
    const m = new SampleViewModel();
    const renders = renderRegion(m, (x) => `${x.title}:${x.count}`);
    let open!: (n: number) => void;
    let fail!: (e: Error) => void;
    // The executor runs at once, so both functions are assigned before anything can call them.
    const gate = new Promise<number>((resolve, reject) => ((open = resolve), (fail = reject)));
    let seenAtResult = '';
    let pending!: Promise<void>;
    act(() => {
      // Both outcomes are handled, so `pending` does not reject when the load fails. Each handler
      // notes the latest drawing at the moment the caller hears the outcome.
      pending = m.load(gate).then(
        (r) => {
          seenAtResult = `${renders[renders.length - 1]}=${r}`;
        },
        (e: Error) => {
          seenAtResult = `${renders[renders.length - 1]}!${e.message}`;
        },
      );
    });
    expect(renders).toEqual(['a:0', 'loading:1']);
    await act(async () => {
      await answerOn(() => (outcome === 'result' ? open(21) : fail(new Error('no answer'))));
      await pending;
    });
    if (outcome === 'result') {
      expect(renders).toEqual(['a:0', 'loading:1', 'done:21']);
      // The part before "=" was already on screen and 42 is 21 * 2. A result delivered before the
      // redraw would have noted "loading:1" instead.
      expect(seenAtResult).toBe('done:21=42');
    } else {
      expect(renders).toEqual(['a:0', 'loading:1', 'failed:1']);
      expect(seenAtResult).toBe('failed:1!no answer');
    }
  });

  test('a region that fails while drawing the end state does not hold the result back', async () => {
    const m = new SampleViewModel();
    renderRegion(m, (x) => {
      // Throws only for the end state, so the failure falls in the very redraw that the result
      // waits for.
      if (x.title === 'done') throw new Error('cannot draw');
      return String(x.title);
    });
    const gate = deferred<number>();
    let result = 0;
    act(() => {
      void m.load(gate.promise).then((r) => (result = r));
    });
    // Keeps the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => {
      gate.resolve(4);
      await flush();
    });
    expect(screen.getByTestId('custom-error')).toBeTruthy();
    // The gate gave 4 and load doubles it, so the caller got its result although the region shows
    // the failure page.
    expect(result).toBe(8);
  });
});

describe('views and models', () => {
  test('a rebuilt screen keeps its first model and does not start it again', () => {
    const made: SampleViewModel[] = [];
    // Each call makes new callbacks, so the second drawing offers BaseView another model factory,
    // which it must ignore.
    const view = (label: string) => (
      <BaseView
        model={() => {
          const m = new SampleViewModel();
          made.push(m);
          return m;
        }}
        onModelReady={(m, ctx) => {
          m.lcontext = ctx;
          m.init();
        }}
        onDispose={() => {}}
        build={(_ctx, m) => <Text>{`${label}:${m.inits}`}</Text>}
      />
    );
    const screen = render(view('first'));
    screen.rerender(view('second'));
    expect(made).toHaveLength(1);
    expect(made[0]!.inits).toBe(1);
    // The new label shows that the latest `build` is used, and the 1 that it still gets the first
    // model, started once.
    expect(screen.getByText('second:1')).toBeTruthy();
  });

  test('reading lcontext before it is set is an error', () => {
    expect(() => new SampleViewModel().lcontext).toThrow(/lcontext/);
  });

  test('text form lists the observable properties in declaration order', () => {
    const m = new SampleViewModel();
    // An empty array prints as nothing, hence "items: ,". `names` and `inits` are missing because
    // only the members given as props are recorded, and the line break with four spaces is the
    // fixed ending.
    expect(storeToString(m)).toBe('title: a,\ncount: 0,\nitems: ,\nflag: false\n    ');
  });
});
