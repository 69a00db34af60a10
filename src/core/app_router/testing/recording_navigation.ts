import { addressParts, type AppAddress, AppNavigation, type PushNamedArgs } from '../app_navigation';

export type NavigationVisit =
  | readonly ['go', string]
  | readonly ['goToLocation', string]
  | readonly ['goNamed', string]
  | readonly ['push', string, PushNamedArgs | undefined];

/** The tests' router: records every visit in order and answers `canPop` with `canPopAnswer`. */
export class RecordingNavigation extends AppNavigation {
  readonly visits: NavigationVisit[] = [];
  pops = 0;

  constructor(public canPopAnswer = false) {
    super();
  }

  /** Records the route name of the address. */
  go(address: AppAddress): void {
    this.visits.push(['go', addressParts(address).name]);
  }

  goToLocation(location: string): void {
    this.visits.push(['goToLocation', location]);
  }

  goNamed(name: string): void {
    this.visits.push(['goNamed', name]);
  }

  async pushNamed(name: string, args?: PushNamedArgs): Promise<unknown> {
    this.visits.push(['push', name, args]);
    return undefined;
  }

  canPop(): boolean {
    return this.canPopAnswer;
  }

  pop(): void {
    this.pops += 1;
  }

  /** The pushes, each with the arguments as given. */
  get pushes(): [string, PushNamedArgs | undefined][] {
    return this.visits.flatMap((visit) => (visit[0] === 'push' ? [[visit[1], visit[2]] as [string, PushNamedArgs | undefined]] : []));
  }

  /** The names pushed, in order. */
  get pushed(): string[] {
    return this.pushes.map(([name]) => name);
  }
}
