import { action, configure, flow, observable, type IObservableValue } from 'mobx';

import { regionsCommitted } from './region-commits';

// The store layer of a view model: turns the base layer's fields into observable properties and lists,
// and its synchronous methods into actions. Diagnostic names are "<Base>.<member>".

export interface StoreShape<T> {
  props?: readonly (keyof T & string)[];
  lists?: readonly (keyof T & string)[];
  actions?: readonly (keyof T & string)[];
}

// A write outside an action is allowed and is its own batch.
configure({ enforceActions: 'never' });

const PROPS = Symbol('observableProps');

export function makeStore<T extends object>(self: T, baseName: string, shape: StoreShape<T>): void {
  const target = self as Record<string, unknown>;
  const names: string[] = [];
  for (const key of shape.props ?? []) {
    const box: IObservableValue<unknown> = observable.box(target[key], {
      name: `${baseName}.${key}`,
      deep: false,
    });
    Object.defineProperty(target, key, {
      configurable: true,
      enumerable: true,
      get: () => box.get(),
      set: (v: unknown) => box.set(v),
    });
    names.push(key);
  }
  for (const key of shape.lists ?? []) {
    const initial = target[key];
    const list = observable.array(Array.isArray(initial) ? initial : [], {
      deep: false,
      name: `${baseName}.${key}`,
    });
    Object.defineProperty(target, key, {
      configurable: true,
      enumerable: true,
      writable: false,
      value: list,
    });
  }
  for (const key of shape.actions ?? []) {
    const body = target[key];
    if (typeof body !== 'function') throw new Error(`${baseName}.${key} is not a method`);
    target[key] = action(`${baseName}.${key}`, (body as (...a: unknown[]) => unknown).bind(self));
  }
  Object.defineProperty(target, PROPS, { value: names, enumerable: false });
}

// Text form for diagnostics: "name: value" per observable property, in declaration order.
export function storeToString(self: object): string {
  const names = ((self as Record<symbol, unknown>)[PROPS] as string[] | undefined) ?? [];
  const entries = names.map((n) => `${n}: ${String((self as Record<string, unknown>)[n])}`);
  return entries.join(',\n') + '\n    ';
}

// Awaits a promise from inside an async-action body: `const x = yield* wait(promise)`.
export function* wait<T>(promise: PromiseLike<T> | T): Generator<PromiseLike<T> | T, T, T> {
  return yield promise;
}

// Runs an async action: every synchronous stretch of `body` is one batch, and the caller gets the
// result (or error) only once every observing region on screen has committed the final state.
export async function asyncAction<R>(
  baseName: string,
  name: string,
  body: () => Generator<unknown, R, unknown>,
): Promise<R> {
  const named = {
    [`${baseName}.${name}`]: function* () {
      return yield* body();
    },
  }[`${baseName}.${name}`]!;
  let result: R;
  try {
    result = (await flow(named)()) as R;
  } catch (error) {
    await regionsCommitted();
    throw error;
  }
  await regionsCommitted();
  return result;
}
