import { type ApplePayConfiguration, ApplePaySheet } from './apple_pay_sheet';

/**
 * The adapter of the builds here: the configuration comes from the bundled asset, and the sheet,
 * which only Apple devices have, is never shown (the method is never offered where this adapter runs).
 */
export class BundledApplePaySheet extends ApplePaySheet {
  async loadConfiguration(): Promise<ApplePayConfiguration> {
    const asset = require('../../../assets/apple_pay/configs.json') as ApplePayConfiguration;
    return { provider: asset.provider, data: asset.data };
  }

  async showPaymentSheet(): Promise<Record<string, unknown>> {
    throw new Error('The Apple Pay sheet is not available on this device');
  }
}
