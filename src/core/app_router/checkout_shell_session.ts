import type { BlocBase } from '../bloc';
import type { RouteHolder } from './app_route';

interface Session {
  readonly holders: readonly RouteHolder[];
  readonly owned: BlocBase<unknown>[];
  users: number;
  closed: boolean;
  closeTimer?: ReturnType<typeof setTimeout>;
}

/**
 * The state holders of the checkout shell, kept from one shown shell to the next when a payment
 * road leaves the checkout pages for "/home" and at once pushes its payment page: that page's shell
 * takes over the holders of the shell that created the order, so its outcome reaches them. A shell
 * that starts on the checkout page itself starts a new session. The holders close when the last
 * shell showing them is gone and no shell took them over by the next task.
 */
export class CheckoutShellSession {
  private current?: Session;

  /**
   * The holders a shell being built provides: the current session's when `resume` (the shell starts
   * on a page pushed after the checkout page) and one is open, else those of a new session built by
   * `make` (the session before it closed).
   */
  open(resume: boolean, make: () => readonly RouteHolder[]): readonly RouteHolder[] {
    const current = this.current;
    if (resume && current && !current.closed) {
      if (current.closeTimer !== undefined) clearTimeout(current.closeTimer);
      current.closeTimer = undefined;
      return current.holders;
    }
    if (current) this.close(current);
    const owned: BlocBase<unknown>[] = [];
    const instances = new Map<RouteHolder, BlocBase<unknown>>();
    const holders = make().map((holder): RouteHolder => ({
      type: holder.type,
      shared: true,
      create: () => {
        let instance = instances.get(holder);
        if (!instance) {
          instance = holder.create();
          instances.set(holder, instance);
          if (!holder.shared) owned.push(instance);
          holder.start?.(instance);
        }
        return instance;
      },
    }));
    this.current = { holders, owned, users: 0, closed: false };
    return holders;
  }

  /** A shell showing `holders` is mounted. */
  retain(holders: readonly RouteHolder[]): void {
    const session = this.sessionOf(holders);
    if (!session) return;
    session.users += 1;
    if (session.closeTimer !== undefined) clearTimeout(session.closeTimer);
    session.closeTimer = undefined;
  }

  /** A shell showing `holders` is gone: the last one closes them, unless another shell takes them over first. */
  release(holders: readonly RouteHolder[]): void {
    const session = this.sessionOf(holders);
    if (!session) return;
    session.users = Math.max(0, session.users - 1);
    if (session.users > 0 || session.closeTimer !== undefined) return;
    session.closeTimer = setTimeout(() => {
      session.closeTimer = undefined;
      if (session.users === 0) this.close(session);
    }, 0);
  }

  private sessionOf(holders: readonly RouteHolder[]): Session | undefined {
    const current = this.current;
    return current && !current.closed && current.holders === holders ? current : undefined;
  }

  private close(session: Session): void {
    if (session.closed) return;
    session.closed = true;
    if (session.closeTimer !== undefined) clearTimeout(session.closeTimer);
    for (const holder of session.owned) void holder.close();
    if (this.current === session) this.current = undefined;
  }
}
