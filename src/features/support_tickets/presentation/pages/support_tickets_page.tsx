/*
 * Shows the customer's tickets as cards under three status tabs, with pull-to-refresh and a way to
 * a new ticket. Two fields of the bloc's state steer it: allTickets, the unfiltered list, decides
 * what the page as a whole looks like, and tickets, the filtered one, fills the list below the
 * tabs. Taps go out as FilterTicketsEvent or LoadTicketsEvent and come back as new state; nothing
 * is filtered here. The page sends LoadTicketsEvent only on a retry or a pull, so the first load
 * has to be started elsewhere.
 */
import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { format } from 'date-fns/format';

import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocSelector } from '@core/bloc';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { failureText } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';
import type { Loaded } from '@core/usecases/usecase';

import { type SupportTicketEntity, TicketFilterStatus, TicketStatus } from '../../domain/entities/support_ticket_entity';
import { SupportTicketsBloc } from '../bloc/support_tickets_bloc';
import { FilterTicketsEvent, LoadTicketsEvent } from '../bloc/support_tickets_event';
import { TicketColors } from '../widgets/ticket_colors';
import { TicketIcon } from '../widgets/ticket_icons';
import { ticketProblemName } from '../widgets/ticket_problem_name';

/**
 * Short month name, day without a leading zero, four-digit year, in the device's time zone. No
 * locale is passed, so the month name follows the date-fns default and not the app's language.
 * date-fns throws a RangeError for an invalid date, which would break the whole render.
 */
const cardDate = (date: Date) => format(date, 'MMM d, yyyy');

const openNewTicket = () => void appNavigation().pushNamed('/add_support_ticket');

/**
 * Used for a failure of the whole page and for one of the list alone; in both places the tap sends
 * LoadTicketsEvent.
 */
function ErrorBlock({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <CustomMessage image="assets/images/not_found.png" title={translate('error_title')} message={failureText(error)} onTap={onRetry} />
  );
}

/**
 * The card itself does not react to taps; only the details link at the bottom calls onOpen. A
 * ticket without an order number loses the order chip together with the gap below it, so no double
 * space remains.
 */
export function SupportTicketCard({ ticket, onOpen }: { ticket: SupportTicketEntity; onOpen: () => void }) {
  // Decides both colour and text of the status chip: every status other than open is shown as
  // closed.
  const open = ticket.status === TicketStatus.open;
  return (
    <View style={styles.card} testID={`ticket-card-${ticket.ticketNumber}`}>
      <View style={styles.cardTop}>
        <View style={styles.flex}>
          <Text style={[AppStyles.textStyle({ fontSize: 16, fontWeight: 600, color: TicketColors.dark }), styles.start]}>
            {`${translate('ticket')} #${ticket.ticketNumber}`}
          </Text>
          <Text style={[AppStyles.textStyle({ fontSize: 12, color: TicketColors.bodyGrey }), styles.start]}>
            {`${translate('created')}: ${cardDate(ticket.createdAt)}`}
          </Text>
        </View>
        <View style={[styles.statusChip, { backgroundColor: open ? TicketColors.blue : TicketColors.closedGreen }]}>
          <Text style={AppStyles.textStyle({ fontSize: 12, fontWeight: 500, color: TicketColors.white })}>
            {translate(open ? 'open' : 'closed')}
          </Text>
        </View>
      </View>
      <View style={styles.gap14} />
      {ticket.orderNumber !== '' ? (
        <>
          <View style={styles.orderChip}>
            <Text
              style={AppStyles.textStyle({ fontSize: 12, color: TicketColors.dark })}
            >{`${translate('order')} #${ticket.orderNumber}`}</Text>
          </View>
          <View style={styles.gap14} />
        </>
      ) : null}
      <Text style={[AppStyles.textStyle({ fontSize: 12, color: TicketColors.bodyGrey }), styles.start]}>
        {translate('problem').toUpperCase()}
      </Text>
      <View style={styles.gap10} />
      <Text style={[AppStyles.textStyle({ fontSize: 14, fontWeight: 500, color: TicketColors.dark }), styles.start]}>
        {ticketProblemName(ticket.problemType)}
      </Text>
      <View style={styles.gap19} />
      <View style={styles.thinDivider} />
      <View style={styles.cardBottom}>
        <Text style={[AppStyles.textStyle({ fontSize: 12, color: TicketColors.bodyGrey }), styles.flex, styles.start]}>
          {`${translate('last_updated')}: ${cardDate(ticket.lastUpdated)}`}
        </Text>
        <Pressable
          accessibilityRole="link"
          onPress={onOpen}
          style={styles.detailsLink}
          testID={`ticket-details-link-${ticket.ticketNumber}`}
        >
          <Text style={AppStyles.textStyle({ fontSize: 14, fontWeight: 500, color: TicketColors.blue })}>{translate('view_details')}</Text>
          <TicketIcon name="chevron" size={18} color={TicketColors.blue} flipInRtl />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Draws the filtered list only. PageBody mounts it once allTickets holds at least one ticket, so
 * its spinner appears during a reload, when just tickets has been cleared.
 */
export function TicketsList() {
  const bloc = useBloc(SupportTicketsBloc);
  const tickets = useBlocSelector(bloc, (state) => state.tickets);
  if (tickets === undefined) return <LoadingWidget size={30} />;
  if (tickets.isErr()) return <ErrorBlock error={tickets.error} onRetry={() => bloc.add(new LoadTicketsEvent())} />;
  // Reached when the chosen filter matches nothing although the customer has tickets, so this
  // message offers no button: the request button is still on the page above it.
  if (tickets.value.length === 0) {
    return (
      <CustomMessage
        image="assets/images/empty_tickets.png"
        title={translate('no_tickets_title')}
        message={translate('no_tickets_message')}
      />
    );
  }
  // The whole ticket travels as the route's extra, so the details route is handed the entity
  // already loaded here and not just an id.
  return (
    <View style={styles.cards}>
      {tickets.value.map((ticket) => (
        <SupportTicketCard
          key={ticket.id}
          ticket={ticket}
          onOpen={() => void appNavigation().pushNamed('/ticket_details', { extra: ticket })}
        />
      ))}
    </View>
  );
}

/**
 * The highlighted tab follows filterStatus in the state and not the tap itself, so it moves once
 * the bloc has handled the event.
 */
function FilterTabs() {
  const bloc = useBloc(SupportTicketsBloc);
  const filter = useBlocSelector(bloc, (state) => state.filterStatus);
  // The text of each pair does three jobs: it is the translation key, part of the test id and the
  // filter sent in the event. The bloc's filterOf turns it back into the status beside it, and a
  // text it does not know would select all, so both sides have to change together.
  const tabs: readonly [TicketFilterStatus, 'all' | 'open' | 'closed'][] = [
    [TicketFilterStatus.all, 'all'],
    [TicketFilterStatus.open, 'open'],
    [TicketFilterStatus.closed, 'closed'],
  ];
  return (
    <View style={styles.tabs} role="tablist">
      {tabs.map(([status, key]) => {
        const selected = filter === status;
        return (
          <Pressable
            key={key}
            role="tab"
            aria-selected={selected}
            onPress={() => bloc.add(new FilterTicketsEvent(key))}
            style={[styles.tab, selected ? styles.tabSelected : styles.tabIdle]}
            testID={`tickets-tab-${key}`}
          >
            <Text style={AppStyles.textStyle({ fontSize: 14, fontWeight: 500, color: selected ? TicketColors.white : TicketColors.dark })}>
              {translate(key)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function RequestSupportButton() {
  return (
    <Pressable accessibilityRole="button" onPress={openNewTicket} style={styles.requestButton} testID="request-support">
      <TicketIcon name="plus" size={16} color={TicketColors.dark} />
      <Text style={AppStyles.textStyle({ fontSize: 14, fontWeight: 500, color: TicketColors.dark })}>{translate('request_support')}</Text>
    </Pressable>
  );
}

/**
 * Chooses the view from the unfiltered list, so a filter without matches cannot take the tabs
 * away. With three open tickets and the closed tab chosen, allTickets still has three entries: the
 * tabs stay and only TicketsList reports that there is nothing.
 */
function PageBody({ allTickets }: { allTickets: Loaded<SupportTicketEntity[]> }) {
  const bloc = useBloc(SupportTicketsBloc);
  // Seen only before the first result. A reload leaves allTickets in place until the new result is
  // there, so the page does not fall back to this spinner.
  if (allTickets === undefined) return <LoadingWidget size={30} />;
  // After a tap on retry this block stays until the new result arrives, because loading clears
  // tickets but not allTickets.
  if (allTickets.isErr()) return <ErrorBlock error={allTickets.error} onRetry={() => bloc.add(new LoadTicketsEvent())} />;
  // The customer has no tickets at all: tabs would be pointless, so the message takes the whole
  // page and its button opens the new-ticket form.
  if (allTickets.value.length === 0) {
    return (
      <View style={styles.emptyView}>
        <CustomMessage
          image="assets/icons/i_message_bubble_1.png"
          imageWidth={48}
          imageColor={TicketColors.iconGrey}
          gap={32}
          title={translate('no_tickets_title')}
          message={translate('no_tickets_message')}
          buttonLabel={translate('request_support')}
          onTap={openNewTicket}
        />
      </View>
    );
  }
  // Pull-to-refresh belongs to this ScrollView, so it is there only once tickets have been loaded;
  // the error view has its retry instead.
  return (
    <ScrollView
      contentContainerStyle={styles.listContent}
      // The reload runs on its own: the spinner goes at once and the list shows its indicator.
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => bloc.add(new LoadTicketsEvent())} />}
    >
      <View style={styles.gap16} />
      <RequestSupportButton />
      <View style={styles.gap24} />
      <FilterTabs />
      <View style={styles.gap24} />
      <TicketsList />
      <View style={styles.gap24} />
    </ScrollView>
  );
}

/** The customer's support tickets, filtered by status, with a way to open a new one. */
export function SupportTicketsPage() {
  const insets = useSystemInsets();
  // Only allTickets is selected here. The filter and the filtered list are read further down by
  // FilterTabs and TicketsList, so this component does not depend on either of them.
  const allTickets = useBlocSelector(SupportTicketsBloc, (state) => state.allTickets);
  // Both insets are taken off the page itself, so the list ends above the bottom system area and
  // does not scroll beneath it.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="page-/support_tickets">
      <CustomAppBar title={translate('support_tickets')} showBackButton showSearch={false} showNotifications={false} />
      <View style={styles.flex}>
        <PageBody allTickets={allTickets} />
      </View>
    </View>
  );
}

/**
 * The side margin of 16 is set on the button, the tabs and the cards one by one, as listContent
 * has none; a new block in the list needs its own. flexGrow lets short content fill the height of
 * the screen. The details link is at least 44 in both directions to be easy to hit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TicketColors.white },
  flex: { flex: 1 },
  start: { textAlign: 'auto' },
  emptyView: { flex: 1, paddingTop: 32 },
  listContent: { flexGrow: 1 },
  gap10: { height: 10 },
  gap14: { height: 14 },
  gap16: { height: 16 },
  gap19: { height: 19 },
  gap24: { height: 24 },
  cards: { gap: 16, paddingHorizontal: 16 },
  card: { backgroundColor: TicketColors.white, borderWidth: 1, borderColor: TicketColors.listCardBorder, borderRadius: 16, padding: 16 },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  statusChip: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  orderChip: {
    alignSelf: 'flex-start',
    backgroundColor: TicketColors.chipGrey,
    borderRadius: 6.8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  thinDivider: { height: 1, backgroundColor: TicketColors.listCardBorder },
  cardBottom: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  detailsLink: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44, gap: 2 },
  tabs: { flexDirection: 'row', gap: 12, marginHorizontal: 16 },
  tab: { flex: 1, height: 44, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { backgroundColor: TicketColors.navy },
  tabIdle: { backgroundColor: TicketColors.white, borderWidth: 1, borderColor: TicketColors.cardBorder },
  requestButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    marginHorizontal: 16,
    borderRadius: 8,
    backgroundColor: TicketColors.buttonGrey,
  },
});
