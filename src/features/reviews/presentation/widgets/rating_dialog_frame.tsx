/*
 * Holds the parts that rating dialogs are assembled from: the frame, the header, the stars, the
 * buttons and the two hooks that close a dialog and report a send. ProfileGate decides from the
 * ProfileBloc state whether the dialog's own card is drawn, and passes it the profile. A dialog
 * takes its close callback from useCloseDialog and hands it to useSendResult, which turns changes
 * of the ReviewsBloc send status into a loading overlay, a snack bar and, on success, that close
 * call. The remaining components keep no rating or text themselves: values come in as props and
 * changes go out through callbacks.
 */
import React, { type ReactNode, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcons } from '@core/app_constants/app_icons';
import { imageSources } from '@core/app_constants/asset_sources';
import { useBloc, useBlocListener, useBlocState } from '@core/bloc';
import type { ProfileEntity } from '@core/common_models/profile/profile_entity';
import { ProfileStatus } from '@core/common_models/profile/profile_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { closeOverlayOrPop } from '@core/common_widgets/alerts_widgets/close_overlay';
import { CustomStringMessage } from '@core/common_widgets/alerts_widgets/custom_message';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { useOverlayEntry } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { CustomFilledButton, CustomOutlinedButton } from '@core/common_widgets/custom_buttons';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import { StarsWidget } from '@core/common_widgets/stars_widget';
import type { AppException } from '@core/exceptions/app_exception';
import { UnknownException } from '@core/exceptions/app_exceptions';
import { failureText } from '@core/exceptions/exception_handler';
import { translate, type TranslationKey } from '@core/localization/translations';
import { AppFontSizes, AppPalette, AppRadii, AppSpacing, AppStyles, argbToCss, Palette } from '@core/theme';

import { GetProfileEvent, ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';

import { AddReviewStatus, ReviewsBloc } from '../bloc/reviews_bloc';

export const navy = argbToCss(Palette.navy);
/**
 * Shared by the logo and its placeholder, so the header is equally high with and without the
 * picture.
 */
const headerLogoHeight = 32;

/** The word of a rating: "poor" for 1 up to "excellent" for 5 or any other value, upper-cased. */
function ratingText(rating: number): string {
  // The keys are whole numbers, so a fraction finds none: 3 gives "good", but 3.5 falls through to
  // "excellent".
  const keys: Record<number, TranslationKey> = { 1: 'poor', 2: 'fair', 3: 'good', 4: 'very_good' };
  return translate(keys[rating] ?? 'excellent').toUpperCase();
}

/** "First Last" of the profile. */
export function customerName(profile: ProfileEntity): string {
  return `${profile.firstname} ${profile.lastname}`;
}

/** Closes the dialog the view is drawn in. */
export function useCloseDialog(): () => void {
  // The entry is read while rendering, since a hook can't be called from the returned callback,
  // which runs later on a tap or after a send.
  const entry = useOverlayEntry();
  return () => closeOverlayOrPop(entry);
}

/** The send result of the nearest `ReviewsBloc`: loading overlay, then a snack bar; success closes the dialog. */
export function useSendResult(close: () => void): void {
  // The last argument lets the listener run only when the send status differs from the previous
  // one. Other changes of the same state, such as a newly loaded page of reviews, would otherwise
  // show the snack bar again or call close twice.
  useBlocListener(
    ReviewsBloc,
    (state) => {
      switch (state.addReviewStatus) {
        // The overlay started here is stopped by both success and failure; a new end status needs
        // its own stopLoading call, or the overlay stays up.
        case AddReviewStatus.loading:
          LoadingHandler.startLoading();
          return;
        case AddReviewStatus.success:
          LoadingHandler.stopLoading();
          AppSnackbar.showSnackbar(translate('success_add_review'), SnackbarType.success);
          // Runs after the snack bar has been requested, and only in this branch.
          close();
          return;
        case AddReviewStatus.failure:
          LoadingHandler.stopLoading();
          // The dialog stays open after a failure, so the rating and text are still there for
          // another attempt. A state without a message gives an empty snack bar text.
          AppSnackbar.showSnackbar(state.errorMessage ?? '', SnackbarType.error);
          return;
        // Nothing was sent yet or the status was reset, so there is no overlay to stop and nothing
        // to tell.
        case AddReviewStatus.initial:
          return;
      }
    },
    (previous, next) => previous.addReviewStatus !== next.addReviewStatus,
  );
}

/** A white rounded box. */
export function CardWrapper({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** The dialog by the state of the profile: loading, its failure with a retry, nothing, or `card` for the profile. */
export function ProfileGate({ card }: { card: (profile: ProfileEntity) => ReactNode }) {
  // Subscribes to the profile state, so a retry from ProfileFailure needs no callback: the new
  // status redraws the gate.
  const state = useBlocState(ProfileBloc);
  const profile = state.profile;
  // The failure comes with one state only: kept for as long as the gate shows it.
  const [lastFailure, setLastFailure] = useState<AppException | undefined>(undefined);
  // Setting state during render is allowed in React for the component's own state, and it renders
  // again straight away. The comparison with lastFailure is what ends that: the second pass finds
  // them equal. Without it the gate would render endlessly.
  if (state.exception !== undefined && state.exception !== lastFailure) setLastFailure(state.exception);
  // A known profile wins over the status. While it is reloaded, or when that reload fails, the
  // card stays in place and keeps its state.
  if (profile !== undefined) return <>{card(profile)}</>;
  // A missing status counts as loading too, so the spinner shows before the first request has
  // reported anything.
  if (state.status === undefined || state.status === ProfileStatus.loading || state.status === ProfileStatus.initial) {
    return (
      <CardWrapper>
        <LoadingWidget size={30} />
      </CardWrapper>
    );
  }
  if (state.status === ProfileStatus.failure) {
    // The exception of the current state comes first; the remembered one fills in when a later
    // state still says failure but no longer carries it.
    return <ProfileFailure failure={state.exception ?? lastFailure} />;
  }
  // Reached when the status is neither loading, initial nor failure and there is still no profile.
  return null;
}

/** The profile's failure in the handler's words for it (the general text when the state names none) and a retry. */
function ProfileFailure({ failure }: { failure: AppException | undefined }) {
  // Uses the same ProfileBloc that the gate watches, so the event added on a tap leads back to the
  // gate's own state.
  const profileBloc = useBloc(ProfileBloc);
  return (
    <CardWrapper>
      <View style={styles.message}>
        <CustomStringMessage
          text={failureText(failure ?? new UnknownException())}
          onTap={() => profileBloc.add(new GetProfileEvent())}
          centered
        />
      </View>
    </CardWrapper>
  );
}

/** The navy band: the shop's mark, the title and a close icon at the end. */
export function DialogHeader({ title, onClose }: { title: string; onClose: () => void }) {
  // Set once the image reports an error and not reset while the header is mounted, so a failed
  // logo isn't tried again. An empty box of the same height takes its place and the title doesn't
  // move.
  const [logoFailed, setLogoFailed] = useState(false);
  const logo = imageSources['assets/images/appbar_logo.png'];
  return (
    <View style={styles.header}>
      {logoFailed || logo === undefined ? (
        <View style={{ height: headerLogoHeight }} />
      ) : (
        <Image source={logo} style={styles.logo} resizeMode="contain" onError={() => setLogoFailed(true)} />
      )}
      <View style={styles.headerRow}>
        <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.lg, fontWeight: 700, color: AppPalette.white }), styles.shrink]}>
          {title}
        </Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={translate('cancel')}
          style={styles.close}
          testID="rating-dialog-close"
        >
          <CustomIconWidget path={AppIcons.close} size={20} color={AppPalette.white} />
        </Pressable>
      </View>
    </View>
  );
}

/** The word of the chosen rating over five stars to choose it by. */
export function RatingStars({
  rating,
  onRatingChanged,
  label,
}: {
  rating: number;
  onRatingChanged: (stars: number) => void;
  /** What the stars are read out as: the question they answer. */
  label: string;
}) {
  // The stars are controlled: a tap only calls onRatingChanged, and the word and stars change when
  // the parent passes the new rating back.
  return (
    <>
      <Text style={[AppStyles.textStyle({ fontSize: AppFontSizes.lg, fontWeight: 700, color: navy }), styles.word]} testID="rating-word">
        {ratingText(rating)}
      </Text>
      <View style={styles.stars}>
        <StarsWidget
          rating={rating}
          onRatingChanged={onRatingChanged}
          starSize={36}
          starColor={Palette.orange}
          accessibilityLabel={label}
          testID="rating-stars"
        />
      </View>
    </>
  );
}

/** A divider, then "cancel" and "submit" side by side. */
export function DialogButtons({ onCancel, onSubmit }: { onCancel: () => void; onSubmit?: () => void }) {
  // Both buttons sit in boxes with flex 1, so they share the width equally whatever the length of
  // their translated labels. An undefined onSubmit is handed to the submit button as it is; that
  // is how a dialog says the form can't be sent yet.
  return (
    <View>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <CustomOutlinedButton
            label={translate('cancel')}
            onPressed={onCancel}
            borderColor={navy}
            textColor={navy}
            testID="rating-dialog-cancel"
          />
        </View>
        <View style={styles.button}>
          <CustomFilledButton
            label={translate('submit')}
            onPressed={onSubmit}
            backgroundColor={navy}
            textColor={AppPalette.white}
            testID="rating-dialog-submit"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Exported for the dialogs' own content between the header and the buttons, so their padding and
 * spacing match.
 */
export const dialogStyles = StyleSheet.create({
  centred: { textAlign: 'center' },
  body: { padding: AppSpacing.lg, gap: AppSpacing.sm },
});

/**
 * The card hides its overflow because the navy header fills it to the edges and would otherwise
 * cover the rounded top corners. The close box is at least 44 by 44 around a 20-point icon, to
 * give a finger enough room. The title may shrink, so a long one wraps instead of pushing the
 * close icon out of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppPalette.white,
    borderRadius: AppRadii.sheet,
    overflow: 'hidden',
    minWidth: 280,
    maxWidth: 420,
    alignSelf: 'center',
    width: '100%',
  },
  header: { backgroundColor: navy, padding: AppSpacing.lg, gap: AppSpacing.sm },
  logo: { height: headerLogoHeight, width: 96 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  shrink: { flexShrink: 1 },
  divider: { height: 1, backgroundColor: AppPalette.divider },
  buttons: { flexDirection: 'row', gap: AppSpacing.sm, padding: AppSpacing.lg },
  button: { flex: 1 },
  message: { padding: AppSpacing.lg },
  word: { textAlign: 'center', marginVertical: AppSpacing.xs },
  stars: { alignItems: 'center', marginVertical: AppSpacing.sm },
});
