/*
 * Shows the not-found message under an app bar with a back button, and sends the message's button
 * to `/home` through the app navigation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appNavigation } from '../../app_router/app_navigation';
import { translate } from '../../localization/translations';
import { CustomAppBar } from '../custom_app_bar';
import { AlertColors } from './alert_styles';
import { CustomMessage } from './custom_message';

/** The router's error page: "page not found" with a button back to the home tab. */
export function NotFoundPage() {
  // Passing `onTap` is what makes `CustomMessage` draw its button; the label replaces its default
  // "retry".
  return (
    <View style={styles.page} testID="not-found-page">
      <CustomAppBar showBackButton />
      <View style={styles.body}>
        <CustomMessage
          image="assets/images/not_found.png"
          title={translate('page_not_found')}
          message={translate('page_not_exist')}
          buttonLabel={translate('back_to_home')}
          onTap={() => appNavigation().go('/home')}
        />
      </View>
    </View>
  );
}

/**
 * `body` takes the height left under the app bar, so the message is centred in that space, not on
 * the whole screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AlertColors.white },
  body: { flex: 1, justifyContent: 'center' },
});
