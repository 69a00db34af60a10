/*
 * Checks the store figure on the about page before and after the branches load, for a success and
 * a failure. A gate holds the use case back so that the interim figure can be observed.
 */
import React from 'react';

import { act, render, screen } from '@testing-library/react-native';
import { err, ok } from 'neverthrow';

import { BlocProvider } from '@core/bloc';
import { UnknownException } from '@core/exceptions/app_exceptions';
import { initTranslations } from '@core/localization/translations';

import { LoadOurBranches, OurBranchesBloc } from '@features/our_branches/presentation/bloc/our_branches_bloc';
import { branch, branchesUseCase } from '@features/our_branches/testing/branches_for_tests';

import { AboutUsPage } from '../pages/about_us_page';

/**
 * Jest hoists the mock call below above the imports and accepts outer variables in its factory
 * only with a "mock" prefix, so the name matters.
 */
const mockNavigation = { pop: jest.fn(), canPop: () => true, pushNamed: jest.fn(async () => undefined) };
jest.mock('@core/app_router/app_navigation', () => ({ appNavigation: () => mockNavigation }));

jest.setTimeout(30_000);
beforeAll(() => initTranslations('en'));

const stores = Array.from({ length: 150 }, (_, index) => branch(String(index), `Store ${index}`, undefined));

describe('the about page', () => {
  it.each([
    ['a loaded list of 150 stores', ok(stores), '150'],
    ['a failed load', err(new UnknownException('down')), '32'],
  ])('shows "32" until the stores load, then the figure of %s', async (_case, answer, figure) => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const useCase = branchesUseCase(answer);
    // Captured before call is replaced; otherwise the replacement would end up calling itself.
    const original = useCase.call.bind(useCase);
    useCase.call = async () => {
      await gate;
      return original();
    };
    const bloc = new OurBranchesBloc(useCase);
    render(
      <BlocProvider type={OurBranchesBloc} value={bloc}>
        <AboutUsPage />
      </BlocProvider>,
    );
    // Starts the load, which then waits at the gate, so the next check sees the unloaded state.
    act(() => bloc.add(new LoadOurBranches()));
    expect(screen.getByTestId('about-retail-stores-figure').props.children).toBe('32');
    release();
    // Waits inside act, so the final state has been rendered before the last check.
    await act(() => bloc.settle());
    expect(screen.getByTestId('about-retail-stores-figure').props.children).toBe(figure);
  });
});
