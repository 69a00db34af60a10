import React from 'react';

import * as Sharing from 'expo-sharing';

import { render, screen, waitFor } from '@testing-library/react-native';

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
    await waitFor(() => expect(Sharing.isAvailableAsync).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('pdf-share') !== null).toBe(available));
  });
});
