/*
 * Holds the building blocks of the ticket page, from small text and spacing pieces up to the info,
 * message, status and reply sections. The larger sections compose the smaller ones and take their
 * data from the ticket passed down as a prop, so nothing here loads or changes a ticket. Labels go
 * through translate at render time. The one piece of state is the reply field's focus, which
 * colours its border.
 */
import React, { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { format } from 'date-fns/format';

import { AppFunctions } from '@core/app_constants/app_functions';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import { isArabic } from '@core/theme/current_language';
import { AppSizes } from '@core/theme/tokens';

import { type SupportTicketEntity, TicketStatus } from '../../domain/entities/support_ticket_entity';
import { TicketColors } from './ticket_colors';
import { TicketIcon } from './ticket_icons';
import { ticketProblemName } from './ticket_problem_name';

/**
 * A date-fns pattern on a 12-hour clock: 14:07 ends as 2:07 PM and five past midnight as 12:05 AM.
 */
export const ticketTimePattern = 'MMM d, yyyy - h:mm a';

/**
 * The header role lets screen readers announce the title as a heading and jump between sections.
 */
export function TicketSectionTitle({ text }: { text: string }) {
  return (
    <Text
      style={[AppStyles.textStyle({ fontSize: 16, fontWeight: 500, color: TicketColors.dark }), styles.start]}
      accessibilityRole="header"
    >
      {text}
    </Text>
  );
}

/**
 * Gives titled sections the same 16 point gap between title and content, so callers pass their
 * content without a top margin.
 */
export function TicketFieldBlock({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <TicketSectionTitle text={title} />
      <View style={styles.gap16} />
      {children}
    </View>
  );
}

/**
 * The testID goes on the value and not on the block, so a test that looks it up reads the value
 * without the title.
 */
export function TicketLabeledText({ title, value, testID }: { title: string; value: string; testID?: string }) {
  return (
    <TicketFieldBlock title={title}>
      <Text style={[AppStyles.textStyle({ fontSize: 14, color: TicketColors.bodyGrey, isOverFlow: false }), styles.start]} testID={testID}>
        {value}
      </Text>
    </TicketFieldBlock>
  );
}

export function TicketCategoryChip({ text }: { text: string }) {
  return (
    <View style={styles.categoryChip}>
      <Text style={AppStyles.textStyle({ fontSize: 14, fontWeight: 500, color: TicketColors.blue })}>{text}</Text>
    </View>
  );
}

/**
 * The raw problemType is turned into a display name by ticketProblemName before it reaches the
 * chip, which shows its text unchanged.
 */
export function TicketCategoryBlock({ problemType }: { problemType: string }) {
  return (
    <TicketFieldBlock title={translate('category')}>
      <TicketCategoryChip text={ticketProblemName(problemType)} />
    </TicketFieldBlock>
  );
}

/**
 * Brings its own spacing: 22 above, 1 for the line and 22 below, 45 in total. Sections around it
 * therefore need no gap views.
 */
export function TicketInnerDivider() {
  return <View style={styles.divider} />;
}

/**
 * The subject line joins the translated order word, the order id and the subject, so id 15 with
 * subject Late parcel ends in #15 - Late parcel. The creation time is formatted through the app's
 * localized formatter, whereas the timeline calls date-fns directly.
 */
export function TicketInfoSection({ ticket }: { ticket: SupportTicketEntity }) {
  return (
    <View testID="ticket-info">
      <TicketLabeledText
        title={translate('subject')}
        value={`${translate('order')} #${ticket.orderId} - ${ticket.subject}`}
        testID="ticket-subject-line"
      />
      <View style={styles.gap24} />
      <TicketCategoryBlock problemType={ticket.problemType} />
      <View style={styles.gap32} />
      <TicketLabeledText title={translate('date')} value={AppFunctions.getLocalizedDateFormat(ticketTimePattern)(ticket.createdAt)} />
    </View>
  );
}

/**
 * The quotation marks are part of the displayed text, so the message should come without its own.
 */
export function TicketMessageSection({ message }: { message: string }) {
  return (
    <TicketFieldBlock title={translate('message')}>
      <Text style={[AppStyles.textStyle({ fontSize: 14, color: TicketColors.bodyGrey, isOverFlow: false }), styles.start]}>
        {`"${message}"`}
      </Text>
    </TicketFieldBlock>
  );
}

/**
 * Treats the status as open or not open: a value other than TicketStatus.open gets the grey badge
 * and the closed label. A new status would need its own case here. The testID carries the status
 * value itself, not the translated label.
 */
export function TicketStatusBadge({ status }: { status: TicketStatus }) {
  const open = status === TicketStatus.open;
  return (
    <View style={[styles.badge, { backgroundColor: open ? TicketColors.blue : TicketColors.grey }]} testID={`ticket-status-${status}`}>
      <Text style={AppStyles.textStyle({ fontSize: 14, fontWeight: 500, color: TicketColors.white })}>
        {translate(open ? 'open' : 'closed')}
      </Text>
    </View>
  );
}

export function TicketTimelineHeader({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <TicketIcon name="timer" size={15} color={TicketColors.dark} />
      <View style={styles.gapW10} />
      <Text style={AppStyles.textStyle({ fontSize: 14, fontWeight: 500, color: TicketColors.dark })}>{text}</Text>
    </View>
  );
}

/**
 * The top margin of 8 moves the dot down beside the title's first line. Aligned to the start, it
 * stays there when the title wraps, where centring would let it drift down.
 */
export function TicketTimelineDot() {
  return <View style={styles.dot} />;
}

/**
 * The time must be a valid Date, because date-fns throws a RangeError for an invalid one and the
 * render would fail. No locale is passed, so month names and AM or PM come from the date-fns
 * default.
 */
export function TicketTimelineContent({ title, time }: { title: string; time: Date }) {
  return (
    <View style={styles.flex}>
      <Text style={[AppStyles.textStyle({ fontSize: 14, color: TicketColors.dark, isOverFlow: false }), styles.start]}>{title}</Text>
      <View style={styles.gap12} />
      <Text style={[AppStyles.textStyle({ fontSize: 12, color: TicketColors.bodyGrey }), styles.start]}>
        {format(time, ticketTimePattern)}
      </Text>
    </View>
  );
}

/**
 * The timelineItem style comes after row in the array so that its flex-start alignment replaces
 * the centring from row. The dot depends on that order to sit by the first line.
 */
export function TicketTimelineItem({ title, time, testID }: { title: string; time: Date; testID?: string }) {
  return (
    <View style={[styles.row, styles.timelineItem]} testID={testID}>
      <TicketTimelineDot />
      <View style={styles.gapW8} />
      <TicketTimelineContent title={title} time={time} />
    </View>
  );
}

/**
 * The entries are fixed, not read from a history: the first takes its time from createdAt and the
 * second from lastUpdated. The spacing between them comes from the gap in the timeline style.
 */
export function TicketActivityTimeline({ ticket }: { ticket: SupportTicketEntity }) {
  return (
    <View style={styles.timeline} testID="ticket-timeline">
      <TicketTimelineHeader text={translate('activity_timeline')} />
      <TicketTimelineItem title={translate('ticket_created')} time={ticket.createdAt} testID="timeline-created" />
      <TicketTimelineItem title={translate('awaiting_agent_review')} time={ticket.lastUpdated} testID="timeline-review" />
    </View>
  );
}

/**
 * Takes no ticket, since the text is one fixed translated phrase and is not calculated from the
 * ticket's times.
 */
export function EstimatedResponseSection() {
  return (
    <TicketFieldBlock title={translate('estimated_response')}>
      <Text style={[AppStyles.textStyle({ fontSize: 15, color: TicketColors.bodyGrey }), styles.start, styles.indent]}>
        {translate('within_24_hours')}
      </Text>
    </TicketFieldBlock>
  );
}

/**
 * The badge sits in a row container because a column would stretch it across the card; in a row it
 * is as wide as its label.
 */
export function TicketStatusCard({ ticket }: { ticket: SupportTicketEntity }) {
  return (
    <View style={styles.statusCard} testID="ticket-status-card">
      <TicketSectionTitle text={translate('ticket_status')} />
      <View style={styles.gap14} />
      <View style={styles.badgeRow}>
        <TicketStatusBadge status={ticket.status} />
      </View>
      <TicketInnerDivider />
      <TicketActivityTimeline ticket={ticket} />
      <TicketInnerDivider />
      <EstimatedResponseSection />
    </View>
  );
}

/** Seven lines to type in; nothing reads what is typed. */
export function TicketReplyTextField() {
  // Drives the border colour and nothing else. The input has no value prop, so the native field
  // keeps the typed text itself and typing does not render this component again.
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      multiline
      numberOfLines={7}
      accessibilityLabel={translate('message')}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      textAlign={isArabic() ? 'right' : 'left'}
      style={[
        AppStyles.textStyle({ fontSize: 16, color: TicketColors.fieldText }),
        styles.replyField,
        { borderColor: focused ? TicketColors.fieldFocused : TicketColors.fieldBorder },
      ]}
      testID="ticket-reply-field"
    />
  );
}

export function TicketAddReplyButton({ onPressed }: { onPressed: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPressed} style={styles.replyButton} testID="ticket-add-reply">
      <Text style={AppStyles.textStyle({ fontSize: 14, fontWeight: 600, color: TicketColors.white })}>{translate('add_reply')}</Text>
    </Pressable>
  );
}

/**
 * onSubmit receives no arguments, and the typed text stays inside the field. Passing it on would
 * mean lifting the text into this component first.
 */
export function TicketReplySection({ onSubmit }: { onSubmit: () => void }) {
  return (
    <View>
      <TicketSectionTitle text={translate('message')} />
      <View style={styles.gap8} />
      <TicketReplyTextField />
      <View style={styles.gap24} />
      <TicketAddReplyButton onPressed={onSubmit} />
    </View>
  );
}

/**
 * Sizes the reply field: seven lines of 22 plus 28 for the top and bottom padding of 14 make 182.
 * The 28 has to change together with that padding.
 */
const lineHeight = 22;

/**
 * Equal minHeight and maxHeight fix the reply field's size, so longer text scrolls inside it and
 * does not push the button down. textAlignVertical matters on Android, where text could otherwise
 * start in the middle of the tall field. The category chip uses alignSelf to shrink to its text.
 */
const styles = StyleSheet.create({
  start: { textAlign: 'auto', writingDirection: 'auto' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap14: { height: 14 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  gapW8: { width: 8 },
  gapW10: { width: 10 },
  indent: { paddingStart: 16 },
  categoryChip: {
    alignSelf: 'flex-start',
    backgroundColor: TicketColors.lightBlue,
    borderRadius: 29,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  divider: { height: 1, backgroundColor: TicketColors.divider, marginVertical: 22 },
  badgeRow: { flexDirection: 'row' },
  badge: { borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: TicketColors.blue, alignSelf: 'flex-start', marginTop: 8 },
  timeline: { gap: 16 },
  timelineItem: { paddingStart: 16, alignItems: 'flex-start' },
  statusCard: {
    backgroundColor: TicketColors.white,
    borderWidth: 1,
    borderColor: TicketColors.cardBorder,
    borderRadius: 8,
    paddingStart: 24,
    paddingTop: 24,
    paddingBottom: 24,
    paddingEnd: 48,
  },
  replyField: {
    minHeight: lineHeight * 7 + 28,
    maxHeight: lineHeight * 7 + 28,
    padding: 14,
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: TicketColors.white,
    textAlignVertical: 'top',
  },
  replyButton: {
    width: '100%',
    height: AppSizes.minTapTarget,
    borderRadius: 8,
    backgroundColor: TicketColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
