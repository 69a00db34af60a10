/*
 * Shows the new-ticket form and sends it as a CreateTicketEvent. The choices, texts and uploaded
 * files live in the page's own state, while categories and the creation status come from the bloc.
 * Files go straight to the repository when picked, so the event carries only their URLs. The
 * outcome comes back as a change of createStatus, which the listener turns into a loading overlay,
 * a snackbar and, on success, leaving the page. The page sends no LoadCategoriesEvent itself:
 * until something else does, it shows a spinner.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import * as DocumentPicker from 'expo-document-picker';

import { imageSource } from '@core/app_constants/asset_sources';
import { appNavigation } from '@core/app_router/app_navigation';
import { useBloc, useBlocListener, useBlocSelector, useBlocState } from '@core/bloc';
import type { OrderEntity } from '@core/common_models/orders/order_entity';
import { AppSnackbar } from '@core/common_widgets/alerts_widgets/app_snackbar';
import { LoadingHandler } from '@core/common_widgets/alerts_widgets/loading_handler';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { SnackbarType } from '@core/common_widgets/alerts_widgets/snackbar_type';
import { CustomAppBar } from '@core/common_widgets/custom_app_bar';
import { CustomFilledButton } from '@core/common_widgets/custom_buttons';
import { AppForm, useAppFormController } from '@core/common_widgets/form_fields/app_form';
import { AppTextFormField } from '@core/common_widgets/form_fields/app_text_form_field';
import { CustomDropDownWidget } from '@core/common_widgets/form_fields/custom_drop_down_widget';
import { TextController } from '@core/common_widgets/form_fields/text_controller';
import { useSystemInsets } from '@core/common_widgets/system_insets';
import { translate } from '@core/localization/translations';
import { logger } from '@core/logger/logger';
import { AppStyles } from '@core/theme/app_styles';

import { ProfileBloc } from '@features/profile/presentation/bloc/profile_bloc';

import type { TicketCategoryEntity, TicketSubCategoryEntity } from '../../domain/entities/ticket_category_entity';
import { SupportTicketsBloc } from '../bloc/support_tickets_bloc';
import { ClearCreateTicketStatusEvent, CreateTicketEvent } from '../bloc/support_tickets_event';
import { CreateTicketStatus } from '../bloc/support_tickets_state';
import { TicketColors } from '../widgets/ticket_colors';
import { TicketIcon } from '../widgets/ticket_icons';
import {
  _sanitizeFileName,
  fileTooLargeText,
  maxTicketFileBytes,
  mimeTypeOfFile,
  onlyAllowedTypesText,
  ticketMimeTypes,
  waitForUploadsText,
} from './ticket_upload_files';

/**
 * The URL is what the upload returned and what the ticket is sent with; the name is the one the
 * file was picked under and serves only the chip.
 */
interface _UploadedTicketFile {
  url: string;
  name: string;
}

/**
 * Given to the order picker only. fetchOrdersPage takes no size, so changing this number does not
 * change how many orders a request returns.
 */
const pageSize = 12;
const showError = (message: string) => AppSnackbar.showSnackbar(message, SnackbarType.error);
/**
 * Gives the error text, or undefined when the value is fine. Spaces alone count as empty: "  " is
 * refused, while " a " passes and is trimmed to "a" by submit.
 */
const required = (value: string) => (value.trim() === '' ? translate('this_field_is_required') : undefined);

function Label({ text }: { text: string }) {
  return <Text style={[AppStyles.textStyle({ fontSize: 14, color: TicketColors.dark }), styles.label]}>{text}</Text>;
}

/** A new ticket about one of the customer's orders, with files uploaded one by one as they are picked. */
export function AddSupportTicketPage() {
  const bloc = useBloc(SupportTicketsBloc);
  const categories = useBlocSelector(bloc, (state) => state.categories);
  const customerId = useBlocState(ProfileBloc).profile?.id;
  const userId = customerId === undefined ? '' : String(customerId);
  const insets = useSystemInsets();
  const form = useAppFormController();
  // The initializer function makes React build the controller once; a plain new here would create
  // another one at each render.
  const [subject] = useState(() => new TextController());
  const [message] = useState(() => new TextController());
  const [order, setOrder] = useState<OrderEntity | undefined>(undefined);
  const [category, setCategory] = useState<TicketCategoryEntity | undefined>(undefined);
  const [subCategory, setSubCategory] = useState<TicketSubCategoryEntity | undefined>(undefined);
  // Kept in upload order. A chip is removed by its position, not by URL or name, so of two equal
  // entries only the tapped one goes.
  const [uploaded, setUploaded] = useState<_UploadedTicketFile[]>([]);
  const [uploading, setUploading] = useState(false);
  // Lets an upload that ends after the page was left skip its state updates.
  const mounted = useRef(true);
  // Says the same as uploading, but a ref changes at once and is seen by closures from earlier
  // renders. The state value changes only with the next render and drives the spinner.
  const uploadingNow = useRef(false);

  // Neither controller is ever replaced, so the dependencies stay the same and the cleanup belongs
  // to the end of the page. Setting the flag to true in the effect, and not only in useRef,
  // restores it if React runs the effect again after a cleanup.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      subject.dispose();
      message.dispose();
    };
  }, [subject, message]);

  // The last argument lets the listener run only when createStatus differs from the previous
  // state. Without it, any other emission during a creation, such as loaded categories, would
  // repeat the reaction to the current status.
  useBlocListener(
    bloc,
    (next) => {
      switch (next.createStatus) {
        case CreateTicketStatus.loading:
          LoadingHandler.startLoading();
          break;
        case CreateTicketStatus.success:
          LoadingHandler.stopLoading();
          AppSnackbar.showSnackbar(translate('ticket_created_successfully'), SnackbarType.success);
          // Puts the status back to initial and wipes the message. That change runs this listener
          // once more, where initial falls to the default case and does nothing.
          bloc.add(new ClearCreateTicketStatusEvent());
          appNavigation().pop();
          break;
        case CreateTicketStatus.error:
          // The overlay started under loading has to be ended in both outcomes; here the page
          // stays open with its input, so the customer can submit again.
          LoadingHandler.stopLoading();
          showError(next.createErrorMessage ?? translate('failed_to_create_ticket'));
          bloc.add(new ClearCreateTicketStatusEvent());
          break;
        default:
          break;
      }
    },
    (previous, next) => previous.createStatus !== next.createStatus,
  );

  const pickAndUpload = async () => {
    if (uploadingNow.current) return;
    let picked: DocumentPicker.DocumentPickerResult;
    try {
      // The Set drops repeated MIME types where several entries share one. Without the copy to the
      // cache directory, file.uri refers to the picked document itself.
      picked = await DocumentPicker.getDocumentAsync({
        type: [...new Set(Object.values(ticketMimeTypes))],
        multiple: true,
        copyToCacheDirectory: false,
      });
    } catch (error) {
      // A picker that throws is only logged. Neither upload flag has been raised yet, so there is
      // nothing to reset.
      logger.warn('The file picker failed', { error: String(error) });
      return;
    }
    // Cancelling ends here, before the flags are raised, so the upload button never shows its
    // spinner for it.
    if (picked.canceled || picked.assets.length === 0) return;
    uploadingNow.current = true;
    setUploading(true);
    try {
      // One file at a time, each judged on its own. If the second of three is too large, its
      // message is shown and the first and third are still uploaded.
      for (const file of picked.assets) {
        // The type is worked out from the file name, not taken from what the picker reports, and a
        // name that gives no type is refused even though the picker was already limited to the
        // allowed types.
        const mimeType = mimeTypeOfFile(file.name);
        if (mimeType === undefined) {
          showError(onlyAllowedTypesText);
          continue;
        }
        // A file of exactly the maximum size passes. The picker may leave the size out, and that
        // counts as 0 here.
        if ((file.size ?? 0) > maxTicketFileBytes) {
          showError(fileTooLargeText);
          continue;
        }
        if (!file.uri) {
          showError(translate('failed_to_create_ticket'));
          continue;
        }
        // The upload gets a name built from the type and the picked name, while the chip keeps the
        // picked name.
        const result = await bloc.repository.uploadTicketAttachment(_sanitizeFileName(mimeType, file.name), file.uri, mimeType);
        // The page may have been left during the await. Returning drops the remaining files, and
        // the finally block still runs.
        if (!mounted.current) return;
        if (result.isOk()) {
          logger.debug(`✅ Uploaded attachment URL: ${result.value}`);
          // The updater form works on the current list. The uploaded value of this closure dates
          // from the render in which the upload began, so using it would lose earlier files of the
          // same pick and bring back chips removed meanwhile.
          setUploaded((files) => [...files, { url: result.value, name: file.name }]);
        } else {
          logger.debug(`❌ Upload attachment error: ${result.error.message}`);
          // A failed upload adds no chip and does not stop the loop; the next file is tried.
          showError(result.error.message);
        }
      }
    } finally {
      // Runs on the early return and on an exception too; otherwise the page would refuse to
      // submit or upload from then on.
      uploadingNow.current = false;
      if (mounted.current) setUploading(false);
    }
  };

  const submit = () => {
    // A ticket sent now would lack the files still on their way, as the event takes only URLs
    // already in uploaded.
    if (uploadingNow.current) {
      showError(waitForUploadsText);
      return;
    }
    // The form checks subject and message, the only fields with a validator. The three pickers are
    // checked by hand below, and the first one missing ends the submit with its own message, so
    // the customer sees one snackbar at a time.
    if (!form.validate()) return;
    if (order === undefined) return showError(translate('please_select_order'));
    if (category === undefined) return showError(translate('please_select_category'));
    if (subCategory === undefined) return showError(translate('please_select_sub_category'));
    // Carries the chips that are left at this moment; without files the list is empty. From here
    // on the listener above handles the outcome.
    bloc.add(
      new CreateTicketEvent(
        order.incrementId,
        category,
        subCategory,
        subject.text.trim(),
        message.text.trim(),
        uploaded.map((file) => file.url),
      ),
    );
  };

  let body: React.ReactNode;
  // Not loaded, failed and loaded are told apart in this order, because isErr and value exist only
  // once there is a result.
  if (categories === undefined) {
    body = (
      <View style={styles.center}>
        <LoadingWidget size={30} />
      </View>
    );
  } else if (categories.isErr()) {
    body = (
      <View style={styles.center}>
        <Text style={AppStyles.textStyle({ fontSize: 14, color: TicketColors.dark })}>{translate('failed_to_load_categories')}</Text>
      </View>
    );
  } else {
    // The order picker counts pages from 0 and fetchOrdersPage from 1, hence the + 1: request.page
    // 0 asks for page 1. A failed page arrives as an empty list, so the picker gets no error from
    // it. The bottom inset is added to the scroll content, so with an inset of 34 the padding is
    // 50 and the submit button can be scrolled clear of the system bar.
    body = (
      <AppForm controller={form}>
        <ScrollView contentContainerStyle={[styles.form, { paddingBottom: 16 + insets.bottom }]} keyboardShouldPersistTaps="handled">
          <Label text={translate('order_no')} />
          <CustomDropDownWidget<OrderEntity>
            testID="ticket-order-picker"
            hintText={translate('order_no')}
            loadItems={(_filter, request) => bloc.fetchOrdersPage(userId, request.page + 1)}
            pagingSettings={{ pageSize }}
            filteredByLoader
            selectedItem={order}
            onChanged={setOrder}
            itemToText={(item) => item.incrementId}
            isSameItem={(a, b) => a.incrementId === b.incrementId}
            loadingView={() => (
              <View style={styles.pickerLoading}>
                <LoadingWidget size={24} />
              </View>
            )}
          />
          <View style={styles.groupGap} />
          <Label text={translate('category')} />
          <CustomDropDownWidget<TicketCategoryEntity>
            testID="ticket-category-picker"
            hintText={translate('category')}
            items={categories.value}
            selectedItem={category}
            onChanged={(next) => {
              setCategory(next);
              // The sub-categories offered are those of the chosen category, so an earlier choice
              // would no longer belong to it and could be sent with the wrong category.
              setSubCategory(undefined);
            }}
            itemToText={(item) => item.name}
            isSameItem={(a, b) => a.id === b.id}
          />
          <View style={styles.groupGap} />
          <Label text={translate('sub_category')} />
          <CustomDropDownWidget<TicketSubCategoryEntity>
            testID="ticket-sub-category-picker"
            hintText={translate('sub_category')}
            items={category?.subCategories ?? []}
            selectedItem={subCategory}
            onChanged={setSubCategory}
            itemToText={(item) => item.name}
            isSameItem={(a, b) => a.id === b.id}
          />
          <View style={styles.groupGap} />
          <Label text={translate('subject')} />
          <AppTextFormField
            testID="ticket-subject"
            hintText={translate('subject')}
            controller={subject}
            validator={required}
            validateWhen="never"
            fillColor={TicketColors.white}
            contentPadding={{ top: 12, bottom: 12, start: 12, end: 12 }}
          />
          <View style={styles.groupGap} />
          <Label text={translate('message')} />
          <AppTextFormField
            testID="ticket-message"
            hintText={translate('message')}
            controller={message}
            validator={required}
            validateWhen="never"
            keyboard="multiline"
            maxLines={5}
            fillColor={TicketColors.white}
            contentPadding={{ top: 12, bottom: 12, start: 12, end: 12 }}
          />
          <View style={styles.groupGap} />
          <View style={styles.uploadRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('upload_file')}
              aria-busy={uploading}
              onPress={uploading ? undefined : () => void pickAndUpload()}
              style={styles.uploadTarget}
              testID="ticket-upload"
            >
              <View style={styles.uploadTile}>
                {uploading ? (
                  <LoadingWidget size={18} testID="ticket-uploading" />
                ) : (
                  <Image source={imageSource('assets/icons/upload.png')} style={styles.uploadIcon} />
                )}
              </View>
            </Pressable>
            <Text style={AppStyles.textStyle({ fontSize: 14, color: TicketColors.dark })}>
              {`${translate('upload_file')}${uploading ? '...' : ''}`}
            </Text>
          </View>
          {uploaded.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsContent}>
              {uploaded.map((file, index) => (
                <View key={`${index}:${file.url}`} style={styles.chip} testID={`ticket-file-chip-${index}`}>
                  <Text style={[AppStyles.textStyle({ fontSize: 13, color: TicketColors.dark }), styles.chipName]} numberOfLines={1}>
                    {file.name}
                  </Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${translate('delete')} ${file.name}`}
                    onPress={() => setUploaded((files) => files.filter((_, position) => position !== index))}
                    style={styles.chipClose}
                    testID={`ticket-file-remove-${index}`}
                  >
                    <TicketIcon name="close" size={16} color={TicketColors.chipCloseGrey} />
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          ) : null}
          <View style={styles.submitGap} />
          <CustomFilledButton
            testID="ticket-submit"
            label={translate('submit_ticket')}
            onPressed={submit}
            height={44}
            radius={6}
            fontSize={14}
            fontWeight={600}
            textColor={TicketColors.white}
          />
        </ScrollView>
      </AppForm>
    );
  }

  // The app bar is outside body, so the way back is there during loading and after a failure as
  // well.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-/add_support_ticket">
      <CustomAppBar title={translate('add_new_support_ticket')} showBackButton showSearch={false} showNotifications={false} />
      <View style={styles.flex}>{body}</View>
    </View>
  );
}

/**
 * Touch targets are 44 high even where the drawing is smaller: the 32 upload tile sits centred
 * with 6 to spare on each side. A chip is at most 220 wide; less 12 of padding, a gap of 6 and the
 * 44 close button, 158 is left for the name, which shrinks and is cut to one line. flexGrow 0 on
 * the chips row undoes the growing that ScrollView has by default.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TicketColors.white },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 16, alignItems: 'stretch' },
  label: { marginBottom: 8, textAlign: 'auto' },
  groupGap: { height: 16 },
  submitGap: { height: 24 },
  pickerLoading: { padding: 24, alignItems: 'center' },
  uploadRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  uploadTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  uploadTile: {
    width: 32,
    height: 32,
    borderRadius: 6,
    backgroundColor: TicketColors.uploadTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadIcon: { width: 24, height: 24 },
  chips: { marginTop: 12, height: 44, flexGrow: 0 },
  chipsContent: { gap: 8, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 220,
    height: 44,
    borderRadius: 20,
    backgroundColor: TicketColors.chipGrey,
    paddingStart: 12,
    paddingEnd: 0,
    gap: 6,
  },
  chipName: { flexShrink: 1 },
  chipClose: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
