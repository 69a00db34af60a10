import React from 'react';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigation } from '../../../app_router/app_navigation';
import { sl } from '../../../service_locator/service_locator';
import { AlertColors } from '../alert_styles';
import { AppOverlayController } from '../app_overlay';
import { AppOverlayHost } from '../app_overlay_host';
import { CustomBottomSheet } from '../custom_bottom_sheet';
import { CustomDialog } from '../custom_dialog';
import { CustomMessage } from '../custom_message';
import { NotFoundPage } from '../not_found_page';

function flatStyle(testID: string): Record<string, unknown> {
  const node = screen.getByTestId(testID);
  const style = [node.props.style].flat(Infinity).filter(Boolean);
  return Object.assign({}, ...style);
}

describe('CustomDialog', () => {
  it.each([
    [true, AlertColors.danger, AlertColors.navy],
    [false, AlertColors.navy, AlertColors.danger],
  ])('with the danger flag %p: confirm %p, cancel %p', (isDanger, confirm, cancel) => {
    render(<CustomDialog title="Delete" confirmLabel="Yes" onConfirm={() => undefined} showCancel isDanger={isDanger} />);
    expect(flatStyle('custom-dialog-confirm').backgroundColor).toBe(confirm);
    expect(flatStyle('custom-dialog-cancel').borderColor).toBe(cancel);
  });

  it('shows only cancel without a confirm label; cancel and close close its own entry', async () => {
    const overlay = new AppOverlayController();
    render(<AppOverlayHost controller={overlay} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = overlay.open({ kind: 'dialog', render: () => <CustomDialog message="Sure?" showCancel /> }).closed;
    });
    expect(screen.queryByTestId('custom-dialog-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('custom-dialog-cancel'));
    await expect(result).resolves.toBeUndefined();
    expect(overlay.modalEntries).toHaveLength(0);
  });
});

describe('CustomBottomSheet', () => {
  it('its close icon closes the sheet, not the dialog under it', () => {
    const overlay = new AppOverlayController();
    render(<AppOverlayHost controller={overlay} />);
    act(() => {
      overlay.open({ kind: 'dialog', render: () => null });
      overlay.open({ kind: 'sheet', render: () => <CustomBottomSheet title="Filters" content={null} /> });
    });
    fireEvent.press(screen.getByTestId('custom-bottom-sheet-close'));
    expect(overlay.modalEntries.map((e) => e.kind)).toEqual(['dialog']);
  });
});

describe('CustomMessage', () => {
  it('has no button without an action, and a "retry" button with one', () => {
    const view = render(<CustomMessage image="assets/images/not_found.png" title="Empty" message="Nothing here" />);
    expect(screen.queryByTestId('custom-message-button')).toBeNull();
    view.rerender(<CustomMessage image="assets/images/not_found.png" title="Empty" message="Nothing here" onTap={() => undefined} />);
    expect(screen.getByText('retry')).toBeTruthy();
  });
});

describe('NotFoundPage', () => {
  it('goes to "/home", replacing the stack', async () => {
    await sl.reset();
    const go = jest.fn();
    sl.registerSingleton(AppNavigation, {
      go,
      pushNamed: async () => undefined,
      canPop: () => false,
      pop: () => undefined,
    } as AppNavigation);
    render(<NotFoundPage />);
    expect(screen.getByText('page_not_found')).toBeTruthy();
    fireEvent.press(screen.getByText('back_to_home'));
    expect(go).toHaveBeenCalledWith('/home');
  });
});
