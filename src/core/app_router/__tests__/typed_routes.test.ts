/*
 * Checks typed route definitions twice over: the compiler checks the annotated values, and the
 * expectations check the plain objects left at run time.
 */
import { defineRoute, extraOf, type PathParameterNames, type RouteArgsMap } from '../define_route';

describe('typed routes', () => {
  it('reads the path parameters of a path and keeps the route as written', () => {
    // A name that is not in the path would fail to compile here.
    const names: PathParameterNames<'/products_list/:id/:name/:show_new_arrivals'>[] = ['id', 'name', 'show_new_arrivals'];
    expect(names).toHaveLength(3);

    const child = defineRoute({ name: '/child', path: '/child', query: ['q'], extra: extraOf<string>() });
    const parent = defineRoute({ name: '/parent', path: '/parent/:id', props: () => ({}), routes: [child] });
    // The markers for the compiler are not part of the route the table builds.
    expect(child).toEqual({ name: '/child', path: '/child' });
    // `query`, `extra` and `props` guide types only; nested routes stay in the result.
    expect(parent.routes).toEqual([child]);

    const args: RouteArgsMap<typeof parent> = {
      '/parent': { pathParameters: { id: '1' } },
      '/child': { queryParameters: { q: 'x' }, extra: 'text' },
    };
    expect(Object.keys(args)).toEqual(['/parent', '/child']);
  });
});
