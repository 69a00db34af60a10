/*
 * Shows the inbox as a full page and asks for a fresh read when it mounts. The page itself stays
 * fixed, while `Body` follows the bloc's state and picks one of four views: error with retry,
 * spinner, empty message or list. Messages that arrive while the page is open come in through the
 * same state, without another request from here.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocState } from '@core/bloc';
import { CustomMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { failureText } from '@core/exceptions/exception_handler';
import { translate } from '@core/localization/translations';
import { AppPalette, AppSpacing, argbToCss, Palette } from '@core/theme';

import { GetNotificationsEvent, NotificationsBloc, NotificationsFailure, NotificationsLoaded } from '../bloc/notifications_bloc';
import { NotificationItemWidget } from '../widgets/notification_item_widget';

const bellIcon = 'assets/icons/i_bell.png';

/**
 * The order of the checks matters: once failure and every state other than loaded have returned,
 * the code below can read `notifications` directly.
 */
function Body({ inbox }: { inbox: NotificationsBloc }): React.JSX.Element {
  const state = useBlocState(inbox);
  if (state instanceof NotificationsFailure) {
    return (
      <CustomMessage
        image="assets/images/not_found.png"
        title={translate('error_title')}
        message={failureText(state.exception)}
        onTap={() => inbox.add(new GetNotificationsEvent(false))}
      />
    );
  }
  // Covers the initial state as well as loading, so the first frame, drawn before the effect has
  // sent its event, already shows the spinner.
  if (!(state instanceof NotificationsLoaded)) {
    return (
      <View style={styles.centre}>
        <LoadingWidget size={30} />
      </View>
    );
  }
  // Must come after the loaded check; otherwise an inbox still being read would be announced as
  // empty.
  if (state.notifications.length === 0) {
    return (
      <View style={styles.empty}>
        <CustomMessage
          image={bellIcon}
          imageWidth={48}
          imageColor={argbToCss(Palette.greyDark)}
          title={translate('no_notifications_title')}
          message={translate('no_notifications_message')}
          buttonLabel={translate('back_to_home')}
          onTap={() => appNavigation().go('/home')}
        />
      </View>
    );
  }
  // Newest first: the stored order reversed.
  const rows = [...state.notifications].reverse();
  // Keys count from the oldest row, so they survive new arrivals. With three rows the newest has
  // key "3" and the oldest "1"; a fourth message gets "4" and the others keep theirs. Plain
  // indexes would shift every row's key.
  return (
    <FlatList
      testID="notifications-list"
      data={rows}
      keyExtractor={(_item, index) => String(rows.length - index)}
      renderItem={({ item }) => <NotificationItemWidget notification={item} />}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
    />
  );
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

/** The inbox of received push messages, newest first. */
export function NotificationPage(): React.JSX.Element {
  const inbox = useBloc(NotificationsBloc);
  // Runs on mounting and again if the provided inbox changes. The read isn't silent, so a list
  // loaded earlier gives way to the spinner until the result is in.
  useEffect(() => {
    inbox.add(new GetNotificationsEvent(false));
  }, [inbox]);
  return (
    <View style={styles.page} testID="page-/notifications">
      <CustomAppBar title={translate('notifications')} showBackButton hasShadow={false} />
      <View style={styles.body}>
        <Body inbox={inbox} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.scaffold },
  body: { flex: 1, paddingHorizontal: AppSpacing.sm },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, paddingTop: 64 },
  list: { paddingStart: AppSpacing.lg, paddingTop: AppSpacing.lg, paddingEnd: AppSpacing.lg, paddingBottom: AppSpacing.lg },
  separator: { height: AppSpacing.sm },
});
