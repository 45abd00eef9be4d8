/*
 * Builds gallery entries that draw the notice dialogs, the sign-in result card and the image
 * preview straight into the page instead of opening them as overlays. Option objects and the long
 * text are made once when the module loads; each entry's render function then places a dialog
 * inside a GalleryStage of fixed height. Dialogs are told to close either through an onClose
 * callback, which gets a function that does nothing, or through a shared tag. The gallery's smoke
 * test renders these entries too, so ids must stay unique and kebab-case, and unmounting must
 * leave no timer running.
 */
import signInFailedIcon from '@/assets/images/sign_in_failed.svg?no-inline';
import signInSuccessIcon from '@/assets/images/sign_in_success.svg?no-inline';
import errorIcon from '@/assets/images/error_toast.svg';
import goldErrorIcon from '@/assets/images/error_toast_gold.svg';
import { LocalizedText } from '@/l10n';
import { ImagePreviewDialog } from '../../imagePreview/ImagePreviewDialog';
import { AlertDialogOptions } from '../../notice/AlertDialogOptions';
import { ErrorNoticeDialog } from '../../notice/ErrorNoticeDialog';
import { NoticeDialog } from '../../notice/NoticeDialog';
import {
  cancelButton,
  goldConfirmButton,
  greyConfirmButton,
  noticeIcon,
} from '../../notice/noticePresets';
import { SignInResultDialog } from '../../signIn/SignInResultDialog';
import type { GallerySection } from '../types';
import { GalleryStage } from './GalleryStage';
import { samplePictures } from './sampleImages';
import styles from './sections.module.css';

const galleryTag = 'galleryInline';
/**
 * Passed as onClose, so pressing a button in an inline notice leaves it on the page.
 */
const noop = () => {};

/**
 * Two buttons are configured but only one replacement action is passed, so the entry shows how a
 * shorter action list is combined with the default buttons.
 */
const confirmNotice = new AlertDialogOptions({
  icon: noticeIcon(goldErrorIcon),
  title: '',
  buttons: [cancelButton, goldConfirmButton],
}).withActions([{ label: new LocalizedText(() => '暂不充值') }], '余额不足', '是否前往充值？');

const errorNotice = new AlertDialogOptions({
  icon: noticeIcon(errorIcon),
  title: '钱包转入失败',
  buttons: [greyConfirmButton],
});

/**
 * Sets the layout options the other two notices leave alone: a horizontal button axis with a
 * spacing of 12, and a content builder beside the message.
 */
const rowNotice = new AlertDialogOptions({
  icon: noticeIcon(errorIcon),
  title: '联系客服',
  message: '',
  axis: 'horizontal',
  spacing: 12,
  buttons: [cancelButton, greyConfirmButton],
  contentBuilder: () => <p className={styles.caption}>contentBuilder view</p>,
});

/**
 * The index starts at 0, so i + 1 numbers the lines from day 1 to day 14. Joining with newlines
 * gives 14 separate lines, enough to overflow the message area.
 */
const longMessage = Array.from(
  { length: 14 },
  (_, i) => `第${i + 1}天签到奖励已发放至您的钱包，请注意查收。`,
).join('\n');

/** The notices, the sign-in result card and the image preview, drawn inline over a mask. */
export const dialogSections: readonly GallerySection[] = [
  {
    id: 'notice-confirm',
    title: 'showConfirmNotice (one action replaced) over a busy page',
    render: () => (
      <GalleryStage height={420} mask={10} pattern>
        <NoticeDialog options={confirmNotice} onClose={noop} />
      </GalleryStage>
    ),
  },
  {
    id: 'notice-error',
    title: 'showErrorNotice; horizontal buttons, empty message, contentBuilder',
    // Two stages are needed because the notices differ in backdrop: the first has a pattern and no
    // mask, the second a mask and no pattern.
    render: () => (
      <>
        <GalleryStage height={300} pattern>
          <NoticeDialog options={errorNotice} onClose={noop} />
        </GalleryStage>
        <GalleryStage height={330} mask={10}>
          <NoticeDialog options={rowNotice} onClose={noop} />
        </GalleryStage>
      </>
    ),
  },
  {
    id: 'error-notice-dialog',
    title: 'ErrorNoticeDialog (turnover notice)',
    // The amounts are ready-formatted strings, and the missing one is passed in rather than worked
    // out here. Keep them consistent by hand: 1,000.00 - 120.00 = 880.00.
    render: () => (
      <GalleryStage height={470} mask={10}>
        <ErrorNoticeDialog
          currency="USDT"
          cumulativeAmount="120.00"
          targetAmount="1,000.00"
          missingAmount="880.00"
          onClose={noop}
        />
      </GalleryStage>
    ),
  },
  {
    id: 'sign-in-result',
    title: 'SignInResultDialog after a success: gold button',
    render: () => (
      <GalleryStage height={440} mask={10}>
        <SignInResultDialog iconPath={signInSuccessIcon} title="签到成功" tag={galleryTag} />
      </GalleryStage>
    ),
  },
  {
    id: 'sign-in-result-failed',
    title: 'SignInResultDialog after a failure ("failed" in the icon): grey button',
    // The grey button depends on the word "failed" in the icon path. The ?no-inline import keeps
    // the icon a file URL; inlined as a data URI, it would lose the file name and with it that
    // word.
    render: () => (
      <GalleryStage height={540} mask={10}>
        <SignInResultDialog
          iconPath={signInFailedIcon}
          title="领取失败"
          message="请重試領取优惠奖金"
          tag={galleryTag}
        />
      </GalleryStage>
    ),
  },
  {
    id: 'sign-in-result-long',
    title: 'SignInResultDialog: a long message scrolls, the button stays',
    render: () => (
      <GalleryStage height={620} mask={10}>
        <SignInResultDialog
          iconPath={signInSuccessIcon}
          title="签到成功"
          message={longMessage}
          messageAlign="left"
          tag={galleryTag}
        />
      </GalleryStage>
    ),
  },
  {
    id: 'image-preview',
    title: 'ImagePreviewDialog: swipe between pictures, any tap closes',
    // The samples are 600x400, 400x900 and 500x500, so swiping passes through a wide, a tall and a
    // square picture in the same frame.
    render: () => (
      <GalleryStage height={640} mask={10}>
        <ImagePreviewDialog images={samplePictures} tag={galleryTag} />
      </GalleryStage>
    ),
  },
  {
    id: 'image-preview-empty',
    title: 'ImagePreviewDialog without images',
    render: () => (
      <GalleryStage height={260} mask={10}>
        <ImagePreviewDialog images={[]} tag={galleryTag} />
      </GalleryStage>
    ),
  },
];
