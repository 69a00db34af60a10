import { maskAddress } from '@core/app_datasources/remote_datasource/request_log';
import type { NavigationDecision } from '@core/common_widgets/app_webview_addresses';
import type { EmbeddedPage } from '@core/common_widgets/app_webview_embedded_common';
import { logger } from '@core/logger/logger';

import type { PaymentConfirmation } from '../web/init_payment_webview_params';
import type { CardPageOutcome } from './card_page_args';
import { cardNavigationOutcome, finalPageOutcome, finishedPageSteps } from './card_page_rules';
import { cardPageBodyLogLine } from './card_web_forms';

/** What the decider drives on its page: the page's loading indicator and the app's overlay. */
export interface CardPageView {
  setLoading(value: boolean): void;
  startOverlay(): void;
  stopOverlay(): void;
}

/**
 * One card page's outcome, decided once: a failure address at once; a success signal (the final
 * page saying "status" true, or a success address finishing loading) only once the order read
 * tells whether the order was paid.
 */
export class CardPageDecider {
  private decided = false;

  constructor(
    private readonly outcome: CardPageOutcome,
    private readonly resultPath: string,
    private readonly view: CardPageView,
  ) {}

  get isDecided(): boolean {
    return this.decided;
  }

  reportFailure(): void {
    if (this.decided) return;
    this.decided = true;
    this.outcome.onFailure();
  }

  async confirm(): Promise<void> {
    if (this.decided) return;
    this.decided = true;
    this.view.startOverlay();
    let read: PaymentConfirmation;
    try {
      read = await this.outcome.confirmPayment();
    } catch {
      read = 'pending';
    } finally {
      this.view.stopOverlay();
    }
    if (read === 'paid') this.outcome.onSuccess();
    else if (read === 'failed') this.outcome.onFailure();
    else this.outcome.onPending();
  }

  /** Asked before each navigation: a failure address is not loaded. */
  onNavigation(address: string, isTopFrame: boolean): NavigationDecision {
    logger.info('Card page navigation', maskAddress(address));
    if (!isTopFrame) return 'load';
    if (cardNavigationOutcome(address, this.resultPath) === 'failure') {
      this.reportFailure();
      return 'refuse';
    }
    return 'load';
  }

  /** A page has finished loading. */
  async onFinished(page: EmbeddedPage): Promise<void> {
    const address = page.address ?? '';
    logger.info('Card page finished', maskAddress(address));
    const steps = finishedPageSteps(address, this.resultPath);
    if (steps.loading !== undefined) this.view.setLoading(steps.loading);
    if (steps.readBody) {
      this.view.setLoading(true);
      let next: 'confirm' | 'failure';
      try {
        const body = await page.run('document.body.innerText');
        logger.info('Card page result', cardPageBodyLogLine(body));
        next = finalPageOutcome(body);
      } catch {
        next = 'failure';
      }
      this.view.setLoading(false);
      if (next === 'confirm') await this.confirm();
      else this.reportFailure();
    } else if (steps.confirm) {
      await this.confirm();
    }
  }
}
