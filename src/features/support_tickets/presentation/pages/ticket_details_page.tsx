/*
 * Draws one ticket as a scrolling column of sections, fed by the ticket prop. The attachments
 * section takes no ticket: it reads its data from shared state and hands a failure message back
 * through setFailure. That message is the page's one piece of state, shown in a bar outside the
 * scroll view so it stays in sight wherever the user has scrolled.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { argbToCss } from '@core/theme/color';
import { Palette } from '@core/theme/palette';

import type { SupportTicketEntity } from '../../domain/entities/support_ticket_entity';
import { TicketAttachmentsSection } from '../widgets/ticket_attachments_section';
import { TicketColors } from '../widgets/ticket_colors';
import {
  TicketInfoSection,
  TicketInnerDivider,
  TicketMessageSection,
  TicketReplySection,
  TicketStatusCard,
} from '../widgets/ticket_details_views';

export interface TicketDetailsPageProps {
  ticket: SupportTicketEntity;
}

/** One ticket as the list handed it over; only its attachments load here. */
export function TicketDetailsPage({ ticket }: TicketDetailsPageProps) {
  const insets = useSystemInsets();
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Hides the failure bar after 4 seconds. A different message cancels the old timer and gets a
  // full 4 seconds of its own. The same text again leaves the state unchanged, so a repeat after 3
  // seconds still disappears 1 second later. The cleanup also stops the timer when the page
  // closes.
  useEffect(() => {
    if (failure === undefined) return;
    const timer = setTimeout(() => setFailure(undefined), 4000);
    return () => clearTimeout(timer);
  }, [failure]);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-/ticket_details">
      <CustomAppBar title={translate('ticket_details')} showBackButton showSearch={false} showNotifications={false} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 40 + insets.bottom }]}>
        <TicketInfoSection ticket={ticket} />
        <TicketInnerDivider />
        {/* Service requests carry no message body. */}
        <TicketMessageSection message="" />
        <TicketAttachmentsSection onFailure={setFailure} />
        <View style={styles.gap24} />
        <TicketStatusCard ticket={ticket} />
        <TicketInnerDivider />
        {/* There is no reply operation in the ticket service: the button does nothing. */}
        <TicketReplySection onSubmit={() => undefined} />
      </ScrollView>
      {failure !== undefined ? (
        <View style={[styles.bottomBar, { paddingBottom: 16 + insets.bottom }]} testID="attachment-download-failure">
          <Text style={AppStyles.textStyle({ fontSize: 14, color: TicketColors.white })}>{failure}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The inline paddingBottom overrides the bar's general padding on that side: an inset of 34 gives
 * 16 + 34 = 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TicketColors.white },
  content: { paddingStart: 20, paddingEnd: 20, paddingTop: 20 },
  gap24: { height: 24 },
  bottomBar: { position: 'absolute', start: 0, end: 0, bottom: 0, padding: 16, backgroundColor: argbToCss(Palette.toastGrey) },
});
