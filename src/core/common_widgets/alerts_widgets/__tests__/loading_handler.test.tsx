/*
 * Checks that the loading dialog's static state stays in step with the overlay entry it opened.
 * Each test has its own overlay, but `LoadingHandler` is shared, so a stop after each test clears
 * what is left. A close is reported through a promise, which is why the tests wait with `settle`
 * before reading the flag.
 */
import { AppNavigators } from '../../../app_router/app_navigators';
import { AppOverlayController } from '../app_overlay';
import { LoadingHandler } from '../loading_handler';

function makeContext() {
  const overlay = new AppOverlayController();
  return { overlay, context: { mounted: true, navigator: AppNavigators.rootNavigatorKey, overlay } };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the reaction to `closed` has run by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  LoadingHandler.stopLoading();
  await settle();
});

describe('LoadingHandler', () => {
  it('start, start, stop shows one dialog and leaves none', async () => {
    const { overlay, context } = makeContext();
    // The static counter carries over between tests, so only its rise is checked: two starts add
    // one.
    const before = LoadingHandler.dialogCounter;
    LoadingHandler.startLoading(context);
    LoadingHandler.startLoading(context);
    expect(overlay.modalEntries.map((e) => e.kind)).toEqual(['loading']);
    expect(LoadingHandler.dialogCounter).toBe(before + 1);

    LoadingHandler.stopLoading(context);
    await settle();
    expect(overlay.modalEntries).toHaveLength(0);
    expect(LoadingHandler.isShowing).toBe(false);
  });

  it('a stop without a start closes nothing, not even the dialog on top', async () => {
    const { overlay, context } = makeContext();
    overlay.open({ kind: 'dialog', render: () => null });
    LoadingHandler.stopLoading(context);
    // Repeated stops must not add up and reach an entry that the handler did not open.
    LoadingHandler.stopLoading(context);
    await settle();
    expect(overlay.modalEntries.map((e) => e.kind)).toEqual(['dialog']);
  });

  it('stop closes the loading dialog itself, not a dialog opened over it', async () => {
    const { overlay, context } = makeContext();
    LoadingHandler.startLoading(context);
    overlay.open({ kind: 'dialog', render: () => null });
    LoadingHandler.stopLoading(context);
    await settle();
    expect(overlay.modalEntries.map((e) => e.kind)).toEqual(['dialog']);
  });

  it('the back action closes the dialog and clears the flag; a later stop does nothing', async () => {
    const { overlay, context } = makeContext();
    overlay.open({ kind: 'sheet', render: () => null });
    LoadingHandler.startLoading(context);
    // The loading entry is on top, so the back action closes it and leaves the sheet.
    expect(overlay.handleBack()).toBe(true);
    await settle();
    expect(LoadingHandler.isShowing).toBe(false);

    LoadingHandler.stopLoading(context);
    await settle();
    expect(overlay.modalEntries.map((e) => e.kind)).toEqual(['sheet']);
  });

  it('a dialog started before the earlier one reported its close keeps its flag', async () => {
    const { overlay, context } = makeContext();
    LoadingHandler.startLoading(context);
    LoadingHandler.stopLoading(context);
    LoadingHandler.startLoading(context); // before the first close is reported
    await settle();
    expect(LoadingHandler.isShowing).toBe(true);
    expect(overlay.modalEntries.map((e) => e.kind)).toEqual(['loading']);
  });

  it('without a mounted navigator nothing is shown and no flag is set', () => {
    // Called without a context, the handler depends on the root navigator, which is not mounted
    // here. A flag set anyway would block later starts.
    LoadingHandler.startLoading();
    expect(LoadingHandler.isShowing).toBe(false);
  });
});
