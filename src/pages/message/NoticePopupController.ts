/** Shows pushed announcements and inner mails as pop-ups. */
export class NoticePopupController {
  deferred = false;
  counter = 0;
}
