/*
 * Tests the licence content page from the reply parser up to the rendered view. The first group
 * runs the real data source, repository, use case and bloc against the demo back end. The later
 * groups replace the client or the use case with a small fake, or call a function or widget
 * directly. Bloc tests add an event and wait for the bloc to settle before they look at the
 * states; page tests render and then search by test id or text.
 */
import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { PrefKeys } from '@core/app_datasources/local_datasource/shared_pref_helper/pref_keys';
import { demoServerWithPrefs } from '@core/app_datasources/remote_datasource/__tests__/support/demo_server';
import { MyClient, MyClientImpl, type RequestOptions } from '@core/app_datasources/remote_datasource/network_layer';
import { RequestMethod } from '@core/app_datasources/remote_datasource/network_layer';
import { ServerException } from '@core/exceptions/app_exceptions';
import { initTranslations } from '@core/localization/translations';
import { sl } from '@core/service_locator/service_locator';
import type { FutureResult } from '@core/usecases/usecase';

import { signToken } from '../../../../backend/tokens';
import { CmsRemoteDataSourceImpl } from '../data/datasources/cms_remote_data_source';
import { CmsPageModel } from '../data/models/cms_page_model';
import { CmsRepositoryImpl } from '../data/repositories/cms_repository_impl';
import { CmsPageEntity } from '../domain/entities/cms_page_entity';
import { GetCmsPageUsecase } from '../domain/use_cases/get_cms_page_usecase';
import { CmsBloc, CmsState, GetCmsPageEvent } from '../presentation/bloc/cms_bloc';
import { CmsBlocImpl } from '../presentation/bloc/cms_bloc_impl';
import { CmsPage } from '../presentation/pages/cms_page';
import { scriptlessWithLinksOutside } from '../presentation/widgets/cms_web_view.web';
import { type CmsSurfaceProps, CmsWebViewBody, isCmsLoadingAt } from '../presentation/widgets/cms_web_view_common';

// Leaves more room than Jest's default of five seconds, as the first group talks to a back end.
jest.setTimeout(30_000);

const demo = demoServerWithPrefs();

beforeAll(() => initTranslations('en'));

/**
 * Builds the real chain below the bloc and leaves the client as the replaceable part. It shares
 * the demo's preferences, so a token stored there reaches the request headers.
 */
function blocOver(client: MyClient) {
  return new CmsBlocImpl(new GetCmsPageUsecase(new CmsRepositoryImpl(new CmsRemoteDataSourceImpl(client, demo.prefs))));
}

/**
 * The handshake does nothing, so it cannot supply a token in the case that is meant to run without
 * one.
 */
const demoClient = () =>
  new MyClientImpl({ prefs: demo.prefs, handShake: async () => undefined, unknownFailureText: () => 'unknown_failure' });

describe('the licence page over the demo back end', () => {
  it.each([
    ['with the handshake token', 'page', true],
    ['without it', 'failure', false],
  ])('%s: the page stays absent while loading, then the %s comes', async (_case, outcome, signed) => {
    // Signed with the demo server's own secret so that the server accepts it. The unsigned case
    // skips this step and expects a failure.
    if (signed) await demo.prefs.set(PrefKeys.handshakeToken, signToken({ kind: 'handshake', store: 'en' }, demo.server.tokenSecret));
    const bloc = blocOver(demoClient());
    const seen: CmsState[] = [];
    // Subscribed before the event is added, so that no state is missed.
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new GetCmsPageEvent('license-ar'));
    await bloc.settle();
    const page = seen.at(-1)?.cmsPage;
    // The loading state equals the initial one, so the only new state is the outcome.
    expect(seen).toHaveLength(1);
    if (outcome === 'page') {
      // For a failed reply the expression is false, which fails the assertion; the check also lets
      // TypeScript read `value`.
      expect(page?.isOk() && page.value.id).toBe(21);
      // The escaped markup arrives as markup.
      expect(page?.isOk() && page.value.content).toMatch(/^<h2>Licences and registrations<\/h2><p>/);
      expect(page?.isOk() && page.value.active).toBe(true);
    } else {
      expect(page?.isErr()).toBe(true);
    }
  });
});

describe('the content page reply', () => {
  // Missing items and missing data both give the blank page with id -1. Ids may be text or
  // numbers, and "1" counts as active just like true. In the last case `&#60;` and `&#x3E;` are
  // the decimal and hexadecimal forms of < and >, so the closing tag comes out whole.
  it.each([
    ['no items', { data: { items: [] } }, new CmsPageEntity(-1, 'NA', '', false)],
    ['no data', {}, new CmsPageEntity(-1, 'NA', '', false)],
    [
      'content that is no text',
      { data: { items: [{ id: '4', title: 'T', content: 7, active: '1' }] } },
      new CmsPageEntity(4, 'T', '', true),
    ],
    [
      'named and numeric references',
      { data: { items: [{ id: 5, title: 'T', content: '&lt;b&gt;A &amp; B&#60;/b&#x3E;', active: true }] } },
      new CmsPageEntity(5, 'T', '<b>A & B</b>', true),
    ],
  ])('%s', (_case, json, expected) => {
    expect(CmsPageModel.fromJson(json).props).toEqual(expected.props);
  });

  it('asks for "license-en" whatever identifier it is given', async () => {
    const asked: string[] = [];
    const client = new (class extends MyClient {
      async request(_method: RequestMethod, url: string, _options?: RequestOptions): FutureResult<Record<string, unknown>> {
        asked.push(url);
        return ok({ data: { items: [] } });
      }
    })();
    const bloc = blocOver(client);
    bloc.add(new GetCmsPageEvent('privacy-ar'));
    await bloc.settle();
    expect(asked).toHaveLength(1);
    // The trailing & marks the end of the value, so a longer identifier that starts the same way
    // would not match.
    expect(asked[0]).toContain('[filters][0][value]=license-en&');
  });
});

describe('the licence page', () => {
  // Answers are used up one per call, and once they run out a further call gets a failure. The
  // returned list is live, so it also shows calls made after a later press.
  function renderPage(answers: CmsState['cmsPage'][]) {
    const calls: string[] = [];
    const useCase = {
      call: async (identifier: string) => {
        calls.push(identifier);
        return answers.shift() ?? err(new ServerException('down'));
      },
    } as unknown as GetCmsPageUsecase;
    // Registered before rendering, because the page takes its bloc from the service locator.
    sl.registerFactory(CmsBloc, () => new CmsBlocImpl(useCase));
    render(<CmsPage identifier="anything" titleKey="license" />);
    return calls;
  }

  it('shows a blank page for a reply without items, not the failure view', async () => {
    const calls = renderPage([ok(new CmsPageEntity(-1, 'NA', '', false))]);
    expect(await screen.findByTestId('cms-web-view')).toBeTruthy();
    expect(screen.queryByTestId('custom-message')).toBeNull();
    // The page was given "anything", yet the use case is asked for the licence identifier.
    expect(calls).toEqual(['license-en']);
  });

  it('shows a failure with a retry that asks again', async () => {
    const calls = renderPage([err(new ServerException('down')), ok(new CmsPageEntity(1, 'L', '<p>x</p>', true))]);
    // The loose match finds the word inside a longer label and ignores case.
    fireEvent.press(await screen.findByText('retry', { exact: false }));
    expect(await screen.findByTestId('cms-web-view')).toBeTruthy();
    expect(calls).toEqual(['license-en', 'license-en']);
  });

  it('hides the progress bar once the view reports 85 %', async () => {
    let report: (percent: number) => void = () => undefined;
    const Surface = ({ onProgress }: CmsSurfaceProps) => {
      // Captures the callback so that the test can play the web view and report progress itself.
      report = onProgress;
      return null;
    };
    render(<CmsWebViewBody content="<p>x</p>" title="t" Surface={Surface} />);
    expect(screen.getByTestId('cms-progress')).toBeTruthy();
    // 84 and 85 sit on either side of the limit: the bar stays at 84 and goes at 85.
    act(() => report(84));
    expect(screen.queryByTestId('cms-progress')).not.toBeNull();
    act(() => report(85));
    expect(screen.queryByTestId('cms-progress')).toBeNull();
    expect([0, 84, 85, 100].map(isCmsLoadingAt)).toEqual([true, true, false, false]);
  });
});

describe("the web build's content document", () => {
  // One document brings its own head and base element, the other has neither, so both ways of
  // inserting the tags are covered.
  it.each([
    ['a document with a head', '<html><head><meta charset="UTF-8"></head><body><base href="https://elsewhere.example/"></body></html>'],
    ['a fragment', '<p>x</p>'],
  ])('%s refuses scripts and sends links to new windows before anything of the content', (_case, document) => {
    const shown = scriptlessWithLinksOutside(document);
    const policy = shown.indexOf('<meta http-equiv="Content-Security-Policy" content="script-src \'none\'; object-src \'none\'">');
    // An absent tag has index -1, so this check and the next one prove presence as well as order.
    // The order matters because a policy in a meta tag doesn't cover what stands before it, and
    // the first base element with a target sets the target for links.
    expect(policy).toBeGreaterThanOrEqual(0);
    expect(shown.indexOf('<base target="_blank">')).toBeGreaterThan(policy);
    expect(shown.indexOf('<base target="_blank">')).toBeLessThan(shown.indexOf(document.includes('<head>') ? '<meta charset' : '<p>'));
  });
});
