/*
 * Shows a ticket's attachments as rows, with a different row for images than for other files. The
 * section reads the loaded result from the bloc and passes the list a caller object, through which
 * a download can check that the section is still on screen and report a failure. Tapping an image
 * opens the viewer at that image, while tapping another file downloads it. Both routes, and the
 * viewer's own button, end in the same download function with the attachment's position in the
 * full list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from 'expo-image';

import { useBlocSelector } from '@core/bloc';
import { LoadingWidget } from '@core/common_widgets/alerts_widgets/loading_widget';
import { showAppBottomSheet } from '@core/common_widgets/alerts_widgets/overlay_entry';
import { translate } from '@core/localization/translations';
import { AppStyles } from '@core/theme/app_styles';

import { AttachmentDownloadHelper, type DownloadCaller } from '../../data/attachments/attachment_download_helper';
import { deviceAttachmentFileStore } from '../../data/attachments/attachment_file_store';
import { AttachmentFileUtils } from '../../data/attachments/attachment_file_utils';
import type { TicketAttachment } from '../../domain/entities/ticket_attachment';
import { SupportTicketsBloc } from '../bloc/support_tickets_bloc';
import { attachmentImageUri } from './attachment_image_source';
import { TicketAttachmentsViewer, type ViewerImage } from './ticket_attachments_viewer';
import { TicketColors } from './ticket_colors';
import { TicketFieldBlock, TicketInnerDivider } from './ticket_details_views';
import { TicketIcon, type TicketIconName } from './ticket_icons';

/**
 * Created once when the module loads, so renders and rows share one helper and one file store.
 */
const downloadHelper = new AttachmentDownloadHelper(deviceAttachmentFileStore);

/**
 * Keyed by the return type of iconForExtension, so a new kind added there fails type checking
 * until it gets an icon here.
 */
const iconNames: Record<ReturnType<typeof AttachmentFileUtils.iconForExtension>, TicketIconName> = {
  pdf: 'pdf',
  document: 'document',
  image: 'image',
  file: 'file',
};

/**
 * Frame shared by the loading and loaded states, which keeps the divider and title in place when
 * the indicator gives way to the list. When there is nothing to show, the section leaves out this
 * block, so no lone title or divider remains.
 */
function TicketAttachmentsBlock({ children }: { children: React.ReactNode }) {
  return (
    <View testID="ticket-attachments">
      <TicketInnerDivider />
      <TicketFieldBlock title={translate('attachments')}>{children}</TicketFieldBlock>
    </View>
  );
}

/**
 * The position is the zero-based index in the full list. It goes into the test IDs, and the list's
 * callbacks already carry it, so a row calls them without arguments.
 */
interface ItemProps {
  attachment: TicketAttachment;
  position: number;
  onOpen: () => void;
  onDownload: () => void;
}

function TicketImageAttachmentItem({ attachment, position, onOpen, onDownload }: ItemProps) {
  // Set when the picture fails to load, which swaps it for an icon. Nothing sets it back while the
  // row stays mounted. The tap area and the download button keep working, as neither depends on
  // this flag.
  const [broken, setBroken] = useState(false);
  const name = AttachmentFileUtils.displayName(attachment);
  // The row opens the picture; its download button sits beside that tap area, not inside it.
  return (
    <View style={styles.row} testID={`attachment-row-${position}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={onOpen}
        style={styles.openArea}
        testID={`attachment-${position}`}
      >
        <View style={styles.thumbnail}>
          {broken ? (
            <TicketIcon name="brokenImage" size={24} color={TicketColors.grey} />
          ) : (
            <Image
              source={{ uri: attachmentImageUri(attachment) }}
              style={styles.thumbnailImage}
              contentFit="cover"
              // The web build's picture takes its alt text from here.
              accessibilityLabel={name}
              onError={() => setBroken(true)}
            />
          )}
        </View>
        <View style={styles.gap12} />
        <Text style={[AppStyles.textStyle({ fontSize: 14, color: TicketColors.dark }), styles.name]} numberOfLines={2}>
          {name}
        </Text>
      </Pressable>
      <View style={styles.gap8} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${translate('download')} ${name}`}
        onPress={onDownload}
        style={styles.downloadButton}
        testID={`attachment-download-${position}`}
      >
        <TicketIcon name="download" size={22} color={TicketColors.grey} />
      </Pressable>
    </View>
  );
}

/**
 * The whole row is one button, so the download icon is just a picture and not a second tap target.
 * Its onOpen leads to a download because the list's open function sends non-images there, which is
 * why onDownload is left out of the props.
 */
function TicketFileAttachmentItem({ attachment, position, onOpen }: Omit<ItemProps, 'onDownload'>) {
  const name = AttachmentFileUtils.displayName(attachment);
  const icon = iconNames[AttachmentFileUtils.iconForExtension(AttachmentFileUtils.detectExtension(attachment))];
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onOpen} style={styles.row} testID={`attachment-${position}`}>
      <View style={styles.fileTile}>
        <TicketIcon name={icon} size={22} color={TicketColors.blue} />
      </View>
      <View style={styles.gap10} />
      <Text style={[AppStyles.textStyle({ fontSize: 13, color: TicketColors.dark }), styles.name]} numberOfLines={2}>
        {name}
      </Text>
      <View style={styles.gap8} />
      <TicketIcon name="download" size={22} color={TicketColors.grey} />
    </Pressable>
  );
}

/**
 * Uses the same isImage test as open in the list, and the two must agree: a file row relies on
 * open to start its download. The spread also passes onDownload to the file row, which does not
 * read it.
 */
export function TicketAttachmentItem(props: ItemProps) {
  return AttachmentFileUtils.isImage(props.attachment) ? <TicketImageAttachmentItem {...props} /> : <TicketFileAttachmentItem {...props} />;
}

/** Every attachment in the service's order; each is numbered by its place in this whole list. */
export function TicketAttachmentsList({ attachments, caller }: { attachments: readonly TicketAttachment[]; caller: DownloadCaller }) {
  // Positions are attached before filtering so that images keep their place in the full list. For
  // a PDF, a PNG and a JPG, the result holds the PNG with position 1 and the JPG with position 2.
  const images: ViewerImage[] = attachments
    .map((attachment, position) => ({ attachment, position }))
    .filter(({ attachment }) => AttachmentFileUtils.isImage(attachment));
  // Nothing waits for the promise, so a tap returns at once. The helper gets the caller for
  // reporting, and the position is the same whether the download starts from a row or from the
  // viewer.
  const download = (attachment: TicketAttachment, position: number) => void downloadHelper.downloadAttachment(attachment, caller, position);
  const open = (attachment: TicketAttachment, position: number) => {
    if (!AttachmentFileUtils.isImage(attachment)) {
      download(attachment, position);
      return;
    }
    // Turns a position in the full list into an index among the images. With a PDF, a PNG and a
    // JPG, tapping the JPG at position 2 finds index 1, the viewer's second page. findIndex gives
    // -1 without a match, and Math.max raises that to the first page.
    const start = Math.max(
      0,
      images.findIndex((image) => image.position === position),
    );
    void showAppBottomSheet(() => <TicketAttachmentsViewer images={images} initialIndex={start} onDownload={download} />);
  };
  return (
    <View style={styles.list}>
      {attachments.map((attachment, position) => (
        <TicketAttachmentItem
          key={position}
          attachment={attachment}
          position={position}
          onOpen={() => open(attachment, position)}
          onDownload={() => download(attachment, position)}
        />
      ))}
    </View>
  );
}

/** The ticket's attachments from the page's holder: a small indicator while they load, nothing on failure or none. */
export function TicketAttachmentsSection({ onFailure }: { onFailure: (message: string) => void }) {
  // Undefined means still loading; otherwise this is a result that is either ok with a list or a
  // failure.
  const attachments = useBlocSelector(SupportTicketsBloc, (state) => state.ticketAttachments);
  // A ref and not state, because a download that finishes later must read the current value, and
  // changing it should not cause a render.
  const mounted = useRef(true);
  // The effect sets true again on setup because React can run cleanup and setup once more on the
  // same component, as Strict Mode does in development. Without that line the ref would stay false
  // after such a cycle.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Rebuilt on each render, yet a running download that holds an older object still sees an
  // unmount, since they all read the same ref.
  const caller: DownloadCaller = { isMounted: () => mounted.current, showFailure: onFailure };

  // Stays null for a failed result and for an empty list, as neither branch below matches them.
  let body: React.ReactNode = null;
  if (attachments === undefined) {
    body = (
      <TicketAttachmentsBlock>
        <View style={styles.center}>
          <LoadingWidget size={24} testID="attachments-loading" />
        </View>
      </TicketAttachmentsBlock>
    );
  } else if (attachments.isOk() && attachments.value.length > 0) {
    body = (
      <TicketAttachmentsBlock>
        <TicketAttachmentsList attachments={attachments.value} caller={caller} />
      </TicketAttachmentsBlock>
    );
  }
  return body;
}

/**
 * The name's flex of 1 takes the width left over, which pushes the download icon to the row's end
 * and makes long names wrap. The thumbnail needs overflow hidden, or the square picture would
 * cover its rounded corners.
 */
const styles = StyleSheet.create({
  list: { gap: 12 },
  center: { alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    minHeight: 44,
    backgroundColor: TicketColors.white,
    borderWidth: 1,
    borderColor: TicketColors.divider,
    borderRadius: 10,
    paddingStart: 12,
    paddingEnd: 10,
    paddingVertical: 10,
  },
  thumbnail: {
    width: 52,
    height: 52,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: TicketColors.thumbnail,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnailImage: { width: 52, height: 52 },
  openArea: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  fileTile: {
    width: 38,
    height: 38,
    borderRadius: 8,
    backgroundColor: TicketColors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, textAlign: 'auto' },
  gap8: { width: 8 },
  gap10: { width: 10 },
  gap12: { width: 12 },
  downloadButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
