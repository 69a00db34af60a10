/*
 * Drives the loyalty bloc with events over a fake repository and checks the states it delivers.
 * Tests replace single repository functions to choose the next answer, add an event, and wait for
 * the bloc to settle before they read the state or swap the answer again. The order and number of
 * collected states matter as much as the final one, because an outcome must show up once and then
 * be cleared.
 */
import { err, ok } from 'neverthrow';

import { LoyaltyTier } from '@core/app_constants/app_enums';
import { InternalServerException, UnsubscribedException } from '@core/exceptions/app_exceptions';
import type { FutureResult } from '@core/usecases/usecase';

import { XenoCustomerEntity } from '../domain/entities/xeno_customer_entity';
import { XenoLoyaltyPointsEntity } from '../domain/entities/xeno_loyalty_points_entity';
import { XenoProductPointsEntity } from '../domain/entities/xeno_product_points_entity';
import { RedeemXenoPointsParams } from '../domain/params/xeno_loyalty_params';
import { GetXenoCartPointsEvent } from '../presentation/bloc/xeno_cart_points_event';
import {
  GetXenoLoyaltyPointsEvent,
  RedeemXenoLoyaltyPointsEvent,
  UndoXenoPointsEvent,
} from '../presentation/bloc/xeno_checkout_points_events';
import { GetXenoCustomerEvent, GetXenoHistoryEvent, GetXenoProductsPointsEvent } from '../presentation/bloc/xeno_loyalty_points_bloc';
import type { XenoLoyaltyPointsState } from '../presentation/bloc/xeno_loyalty_points_state';
import { FakeXenoLoyaltyRepository, xenoLoyaltyBlocOver } from '../testing/xeno_loyalty_setup';

const phone = '0534567890';
/**
 * The values agree with each other: 1,500 points at a rate of 0.1 are worth 150.
 */
const balance = new XenoLoyaltyPointsEntity(0.1, 1500, 150, 'NA', phone);
const member = new XenoCustomerEntity('X', 1500, 2000, 'A', new Date(0), 'Noura', phone, 'NA', LoyaltyTier.gold);
const points = (entries: [string, number][]) => new XenoProductPointsEntity(new Map(entries));

/** A promise the test resolves when it chooses. */
function deferred<T>() {
  // The exclamation mark is sound because a Promise runs its callback at once, so the variable is
  // set before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Balance and member succeed by default, while the other answers stay as the fake defines them.
 * Each test gets its own repository and bloc.
 */
function setup() {
  const repository = new FakeXenoLoyaltyRepository();
  repository.points = async () => ok(balance);
  repository.customer = async () => ok(member);
  const bloc = xenoLoyaltyBlocOver(repository);
  const states: XenoLoyaltyPointsState[] = [];
  // Subscribed before any event is added, so the list holds every state delivered from the first
  // event on.
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

describe('XenoLoyaltyPointsBloc', () => {
  it('shows the balance as not loaded first, then the value or the failure', async () => {
    const { repository, bloc, states } = setup();
    bloc.add(new GetXenoLoyaltyPointsEvent(phone));
    // The first answer must be in before the repository is changed, or the first request could
    // meet the failure meant for the second.
    await bloc.settle();
    repository.points = async () => err(new InternalServerException());
    bloc.add(new GetXenoLoyaltyPointsEvent(phone));
    await bloc.settle();
    // The first "not loaded" equals the initial state, so it is not delivered again.
    expect(states.map((s) => s.xenoLoyaltyPoints)).toEqual([ok(balance), undefined, err(new InternalServerException())]);
  });

  it('merges product points from every answer, the newer winning, and keeps them when a request fails', async () => {
    const { repository, bloc } = setup();
    // Handed out in order, one for each round of the loop below. The last is a resolved promise
    // holding an error, as the repository reports failures, not a rejection.
    const answers: FutureResult<XenoProductPointsEntity>[] = [
      Promise.resolve(
        ok(
          points([
            ['A', 5],
            ['B', 3],
          ]),
        ),
      ),
      Promise.resolve(
        ok(
          points([
            ['B', 4],
            ['C', 1],
          ]),
        ),
      ),
      Promise.resolve(err(new InternalServerException())),
    ];
    repository.productsPoints = () => answers.shift()!;
    for (let i = 0; i < 3; i += 1) {
      bloc.add(new GetXenoProductsPointsEvent(phone, [{ productId: 'A', productAmount: 1 }]));
      // Settling in each round fixes the order of the merges, on which "newer wins" depends.
      await bloc.settle();
    }
    // B went from 3 to 4 with the second answer, and the failed third request removed nothing.
    expect([...bloc.state.productsPoints!.pointsByProductId]).toEqual([
      ['A', 5],
      ['B', 4],
      ['C', 1],
    ]);
  });

  it('a failed cart-points request after an answer of 120 shows 0', async () => {
    const { repository, bloc } = setup();
    repository.cartPoints = async () => ok(120);
    bloc.add(new GetXenoCartPointsEvent(phone, ''));
    await bloc.settle();
    expect(bloc.state.cartEarningPoints).toBe(120);
    repository.cartPoints = async () => err(new UnsubscribedException());
    bloc.add(new GetXenoCartPointsEvent(phone, ''));
    await bloc.settle();
    // Unlike the product points, the earlier value is not kept after a failure.
    expect(bloc.state.cartEarningPoints).toBe(0);
  });

  // A success carries true for a redemption and false for an undo, which lets a listener tell the
  // two apart.
  it.each([
    ['a redemption that succeeds', new RedeemXenoLoyaltyPointsEvent(new RedeemXenoPointsParams(phone, 10)), ok(true), 'redeem'],
    [
      'a redemption that fails',
      new RedeemXenoLoyaltyPointsEvent(new RedeemXenoPointsParams(phone, 10)),
      err(new InternalServerException()),
      'redeem',
    ],
    ['an undo that succeeds', new UndoXenoPointsEvent(phone), ok(false), 'undo'],
  ])('%s: loading, the outcome once, then balance, member and history again', async (_name, event, outcome, kind) => {
    const { repository, bloc, states } = setup();
    const calls: string[] = [];
    // The repository succeeds without a value, so the true or false in the expected outcome has to
    // come from the bloc.
    const answer = outcome.isOk() ? ok(undefined) : err(outcome.error);
    // The comma expression notes the call and then returns the prepared answer.
    repository.redeem = async () => (calls.push('redeem'), answer);
    repository.undo = async () => (calls.push('undo'), answer);
    bloc.add(event);
    await bloc.settle();
    expect(calls).toEqual([kind]);
    expect(states[0]).toMatchObject({ isLoading: true, redeemOrUndoState: undefined });
    expect(states[1]).toMatchObject({ isLoading: false, redeemOrUndoState: outcome });
    // The outcome is in the second state only. The refreshes that follow carry neither it nor the
    // loading flag, so a listener does not react twice.
    expect(states.slice(2).every((s) => s.redeemOrUndoState === undefined && !s.isLoading)).toBe(true);
    // The refresh runs after a failed redemption too. The history is an error here because setup
    // leaves the fake's own answer in place.
    expect(bloc.state).toMatchObject({
      xenoLoyaltyPoints: ok(balance),
      customerData: ok(member),
      history: err(new UnsubscribedException()),
    });
  });

  it('ignores a second redemption while one runs, and a points answer meanwhile turns the loading flag off', async () => {
    const { repository, bloc, states } = setup();
    // Holds the redemption open, so the events added next arrive while it is still running.
    const pending = deferred<void>();
    let redeemed = 0;
    repository.redeem = async () => {
      redeemed += 1;
      await pending.promise;
      return ok(undefined);
    };
    const redeem = new RedeemXenoLoyaltyPointsEvent(new RedeemXenoPointsParams(phone, 10));
    bloc.add(redeem);
    bloc.add(redeem);
    // An undo is ignored as well while a redemption runs; otherwise its outcome would be a second
    // one in the count below.
    bloc.add(new UndoXenoPointsEvent(phone));
    repository.productsPoints = async () => ok(points([['A', 1]]));
    bloc.add(new GetXenoProductsPointsEvent(phone, [{ productId: 'A', productAmount: 10 }]));
    // One timer turn lets the points answer arrive while the redemption is still held back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The false comes from the points answer alone, as the redemption has not finished yet. The
    // flag is therefore no proof that no redemption is running.
    expect(states.map((s) => s.isLoading)).toEqual([true, false]);
    pending.resolve();
    await bloc.settle();
    expect(redeemed).toBe(1);
    // Three redeem or undo events were added, but only the first produced an outcome.
    expect(states.filter((s) => s.redeemOrUndoState !== undefined)).toHaveLength(1);
    // Once the outcome is in, the next tap is taken again.
    bloc.add(redeem);
    // The held promise is already resolved, so this redemption runs through without waiting.
    await bloc.settle();
    expect(redeemed).toBe(2);
  });

  it('member and history requests go out under the existing events with the phone', async () => {
    const { repository, bloc } = setup();
    // A failed history is stored as an error in its own field and leaves the member record intact.
    repository.history = async () => err(new UnsubscribedException());
    bloc.add(new GetXenoCustomerEvent(phone));
    bloc.add(new GetXenoHistoryEvent(phone));
    await bloc.settle();
    expect(bloc.state.customerData).toEqual(ok(member));
    expect(bloc.state.history?.isErr()).toBe(true);
  });
});
