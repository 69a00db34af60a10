/*
 * Renders the viewer page with the sharing module and the PDF surface mocked, so no native code
 * runs. The tests check that the share button follows the availability answer and that a press
 * passes the path on unchanged.
 */
import React from 'react';

import * as Sharing from 'expo-sharing';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PDFViewerPage } from '../pdf_viewer_page';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('../pdf_surface', () => ({ PdfSurface: () => null }));

describe('PDF viewer page', () => {
  it.each([
    ['available', true],
    ['unavailable', false],
  ])('the share button when sharing is %s', async (_label, available) => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(available);
    render(<PDFViewerPage title="" path="/tmp/a.pdf" />);
    // The button is absent on the first render whatever the answer, so the false case would match
    // at once; waiting for the call first proves that availability was asked.
    await waitFor(() => expect(Sharing.isAvailableAsync).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('pdf-share') !== null).toBe(available));
  });

  it("hands the file's path to the share sheet when the share button is pressed", async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
    jest.mocked(Sharing.shareAsync).mockResolvedValue(undefined);
    render(<PDFViewerPage title="Invoice" path="/data/docs/invoice 7.pdf" />);
    fireEvent.press(await screen.findByTestId('pdf-share'));
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalledWith('/data/docs/invoice 7.pdf', expect.anything()));
  }, 30_000);
});
