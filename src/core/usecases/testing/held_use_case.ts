import type { Result } from 'neverthrow';

import type { AppException } from '../../exceptions/app_exception';

type Reply<T> = Result<T, AppException>;

/** Lets the handlers that a reply wakes run to their next wait. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A call whose replies the test hands out one by one, in the order it chooses. */
export class HeldCalls<P, T> {
  readonly params: P[] = [];
  private readonly waiting: ((value: Reply<T>) => void)[] = [];
  call = (params: P): Promise<Reply<T>> => {
    this.params.push(params);
    return new Promise((resolve) => this.waiting.push(resolve));
  };
  async answer(index: number, value: Reply<T>): Promise<void> {
    this.waiting[index](value);
    await flush();
  }
}

type ParamsOf<U> = U extends { call(params: infer P): unknown } ? P : never;
type ValueOf<U> = U extends { call(...args: never[]): Promise<Result<infer T, AppException>> } ? T : never;

/** `useCase` with its `call` held: every call waits until the test answers it through `calls`. */
export function held<U extends { call(...args: never[]): unknown }>(
  useCase: U,
): U & { readonly calls: HeldCalls<ParamsOf<U>, ValueOf<U>> } {
  const calls = new HeldCalls<ParamsOf<U>, ValueOf<U>>();
  return Object.assign(useCase, { calls, call: calls.call });
}
