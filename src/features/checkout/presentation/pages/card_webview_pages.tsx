import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { maskAddress } from '@core/app_datasources/remote_datasource/request_log';
import { appNavigation } from '@core/app_router/app_navigation';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { showAppDialog } from '@core/common_widgets/alerts_widgets/overlay_entry';
import type { NavigationDecision } from '@core/common_widgets/app_webview_addresses';
import { AppEmbeddedWebview } from '@core/common_widgets/app_webview_embedded';
import type { EmbeddedPage } from '@core/common_widgets/app_webview_embedded_common';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { translate } from '@core/localization/translations';
import { logger } from '@core/logger/logger';
import { isGuest } from '@core/session/session';
import { AppStyles } from '@core/theme/app_styles';
import { AppPalette, AppSizes } from '@core/theme/tokens';

import type { CardPageOutcome, CreditCardWebViewArgs, SavedCardWebviewArgs } from '../../payment/credit_card/card_page_args';
import { cardNavigationOutcome, cardResultPath, finalPageOutcome, finishedPageSteps } from '../../payment/credit_card/card_page_rules';
import {
  type CardForm,
  cardFormLogLine,
  cardPageBodyLogLine,
  newCardForm,
  newCardFormHtml,
  savedCardForm,
  savedCardFormHtml,
} from '../../payment/credit_card/card_web_forms';
import { CardAssets } from '../widgets/card_styles';
import { ClosePaymentDialog } from '../widgets/checkout_dialogs';

/**
 * A card page's outcome, decided once: a failure address at once, a success signal (the result page
 * saying "status" true, or a success address finishing loading) only once the order read tells
 * whether it was paid.
 */
function useCardOutcome(outcome: CardPageOutcome) {
  const decided = useRef(false);
  const reportFailure = useCallback(() => {
    if (decided.current) return;
    decided.current = true;
    outcome.onFailure();
  }, [outcome]);
  const confirm = useCallback(async () => {
    if (decided.current) return;
    decided.current = true;
    LoadingHandler.startLoading();
    let read: Awaited<ReturnType<CardPageOutcome['confirmPayment']>>;
    try {
      read = await outcome.confirmPayment();
    } catch {
      read = 'pending';
    } finally {
      LoadingHandler.stopLoading();
    }
    if (read === 'paid') outcome.onSuccess();
    else if (read === 'failed') outcome.onFailure();
    else outcome.onPending();
  }, [outcome]);
  return { reportFailure, confirm };
}

interface CardWebPageProps {
  form: CardForm;
  html: string;
  outcome: CardPageOutcome;
  clearCacheAndStorage: boolean;
  testID: string;
}

function CardWebPage({ form, html, outcome, clearCacheAndStorage, testID }: CardWebPageProps) {
  const insets = useSystemInsets();
  const [canGoBack] = useState(() => appNavigation().canPop());
  const [isLoading, setIsLoading] = useState(true);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const setLoading = useCallback((value: boolean) => {
    if (mounted.current) setIsLoading(value);
  }, []);
  const { reportFailure, confirm } = useCardOutcome(outcome);
  const resultPath = useMemo(() => cardResultPath(), []);
  const source = useMemo(() => ({ html }), [html]);

  useEffect(() => {
    logger.info('Card page form', cardFormLogLine(form));
  }, [form]);

  const onNavigationRequest = useCallback(
    (address: string, isTopFrame: boolean): NavigationDecision => {
      logger.info('Card page navigation', maskAddress(address));
      if (!isTopFrame) return 'load';
      if (cardNavigationOutcome(address, resultPath) === 'failure') {
        reportFailure();
        return 'refuse';
      }
      return 'load';
    },
    [reportFailure, resultPath],
  );

  const onLoadEnd = useCallback(
    async (page: EmbeddedPage) => {
      const address = page.address ?? '';
      logger.info('Card page finished', maskAddress(address));
      const steps = finishedPageSteps(address, resultPath);
      if (steps.loading !== undefined) setLoading(steps.loading);
      if (steps.readBody) {
        setLoading(true);
        let next: 'confirm' | 'failure';
        try {
          const body = await page.run('document.body.innerText');
          logger.info('Card page result', cardPageBodyLogLine(body));
          next = finalPageOutcome(body);
        } catch {
          next = 'failure';
        }
        setLoading(false);
        if (next === 'confirm') void confirm();
        else reportFailure();
      } else if (steps.confirm) {
        void confirm();
      }
    },
    [confirm, reportFailure, resultPath, setLoading],
  );

  const askToLeave = useCallback(async () => {
    const leave = await showAppDialog<boolean>(() => <ClosePaymentDialog />);
    return leave === true;
  }, []);

  const onClose = useCallback(async () => {
    if (!(await askToLeave())) return;
    reportFailure();
    appNavigation().pop();
  }, [askToLeave, reportFailure]);

  // The system back never closes the page by itself: on a yes the payment fails, and the checkout moves on.
  const onBackRef = useRef(async () => {
    if (await askToLeave()) reportFailure();
  });
  useEffect(() => {
    onBackRef.current = async () => {
      if (await askToLeave()) reportFailure();
    };
  }, [askToLeave, reportFailure]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      void onBackRef.current();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID={testID}>
      <View style={[styles.bar, { paddingTop: insets.top, height: AppSizes.appBarHeight + insets.top }]} testID="card-webview-bar">
        <View style={styles.barSide}>
          {canGoBack ? (
            <Pressable
              onPress={() => void onClose()}
              accessibilityRole="button"
              accessibilityLabel={translate('close')}
              style={styles.closeTap}
              testID="card-webview-close"
            >
              <CustomIconWidget path={CardAssets.close} size={18} />
            </Pressable>
          ) : null}
        </View>
        <Text numberOfLines={1} style={[AppStyles.textStyle({ fontSize: 16, fontWeight: 600 }), styles.barTitle]}>
          {translate('credit_card')}
        </Text>
        <View style={styles.barSide} />
      </View>
      <View style={styles.body}>
        <AppEmbeddedWebview
          source={source}
          title={translate('credit_card')}
          style={styles.web}
          allowFormPost
          clearCacheAndStorage={clearCacheAndStorage}
          onNavigationRequest={onNavigationRequest}
          onLoadEnd={(page) => void onLoadEnd(page)}
          testID="card-webview"
        />
        {isLoading ? (
          <View style={styles.cover} testID="card-webview-loading">
            <LoadingWidget size={30} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Pays with a new card: posts the typed card and the order's settings to the gateway. */
export function CreditCardWebView({ settings, credit, ...outcome }: CreditCardWebViewArgs) {
  const form = useMemo(() => newCardForm(settings, credit, isGuest()), [settings, credit]);
  const html = useMemo(() => newCardFormHtml(form), [form]);
  const pageOutcome = useStableOutcome(outcome);
  return <CardWebPage form={form} html={html} outcome={pageOutcome} clearCacheAndStorage={false} testID="page-/credit_card_webview" />;
}

/** Pays with a saved card: posts the back end's values to the gateway; nothing of its pages outlives it. */
export function SavedCardWebviewPage({ data, ...outcome }: SavedCardWebviewArgs) {
  const form = useMemo(() => savedCardForm(data), [data]);
  const html = useMemo(() => savedCardFormHtml(form), [form]);
  const pageOutcome = useStableOutcome(outcome);
  return <CardWebPage form={form} html={html} outcome={pageOutcome} clearCacheAndStorage testID="page-/saved_card_webview" />;
}

/** The outcome actions as first given: a page is made for one payment. */
function useStableOutcome(outcome: CardPageOutcome): CardPageOutcome {
  const [kept] = useState(() => outcome);
  return kept;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppPalette.white },
  barSide: { width: AppSizes.appBarHeight, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, textAlign: 'center' },
  closeTap: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  web: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppPalette.white,
  },
});
