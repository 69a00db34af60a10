/*
 * Checks that the reporter, given plain route names, passes each change to its observer: undefined
 * and a name equal to the last are skipped, while a later return to "/home" counts again.
 */
import { AdobeSenseiRouteObserver, RouteChangeReporter } from '../adobe_sensei_route_observer';

class Recording extends AdobeSenseiRouteObserver {
  readonly names: string[] = [];
  didShowRoute(routeName: string): void {
    this.names.push(routeName);
  }
}

it('reports each new route once, skipping repeats and unknown routes', () => {
  const observer = new Recording();
  const reporter = new RouteChangeReporter(() => observer);
  for (const name of ['/splash', '/splash', undefined, '/home', '/product_details', '/home']) reporter.report(name);
  expect(observer.names).toEqual(['/splash', '/home', '/product_details', '/home']);
});
