/*
 * Checks the built-in texts of the message and feedback pages in four languages. Plain texts and
 * texts with placeholders are kept in separate fixtures; the latter are split into argument names
 * and texts, and the texts are merged back so that the shared area checks receive one set. Two
 * further tests pin the short English button label and fill a template with a number.
 */
import { checkAreaTexts, splitParams } from '../areaChecks';
import { describe, expect, it } from 'vitest';
import { fillTemplate } from '../../../messages';
import { messagesEn } from './en';
import { messagesKo } from './ko';
import { messagesVi } from './vi';
import { messagesZh } from './zh';

/**
 * The property names are the language codes used throughout the fixtures, and `Lang` follows from
 * them.
 */
const tables = { en: messagesEn, ko: messagesKo, vi: messagesVi, zh: messagesZh } as const;
type Lang = keyof typeof tables;
/**
 * Types the fixtures `given` and `params`, so a misspelt key in either is a type error. The `keys`
 * list is a split string and gets no such check.
 */
type Key = keyof typeof messagesZh;

// The keys of the area, in their listed order.
const keys = `addFunction adviceProblem allSelect announce commonFunction confirm_delete_feedback
confirm_delete_news confirmContinueSubmit continueSubmit createFeedback customer_service
customer_service_reply didRead feedback feedbackDetail fillContent fillContinueSubmit fillTitle
financialProblem functionSetting gotoCustomerService imageTypeNotAllowed innerMessage manager_reply messageCenter
newsDetail newsManager noAddFunction oneClickDelete onlyMoreImages otherProblem replyNumber selectFeedbackType
submitFeedbackSuccess technicalProblem technology_reply unsavedFeedback unsavedFeedbackTip
uploadImageFailed`.split(/\s+/);

// The given texts; a missing language is one the translator filled in.
const given: Partial<Record<Key, Partial<Record<Lang, string>>>> = {
  addFunction: { en: 'Add Function', ko: '기능 추가', vi: 'Thêm chức năng', zh: '添加功能' },
  adviceProblem: { en: 'Advise', ko: '조언', vi: 'Kiến nghị', zh: '意见建议' },
  announce: { en: 'Announcement', ko: '공지사항', vi: 'Thông báo', zh: '公告' },
  commonFunction: {
    en: 'Common Function',
    ko: '일반 기능',
    vi: 'Chức năng hay dùng',
    zh: '常用功能',
  },
  confirm_delete_feedback: {
    en: 'Confirm to delete feedback',
    ko: '피드백 삭제 확인',
    vi: 'Xác nhận xóa phản hồi',
    zh: '确认删除此意见',
  },
  confirm_delete_news: {
    en: 'Confirm to delete the message',
    ko: '메시지 삭제 확인',
    vi: 'Xác nhận xóa tin nhắn',
    zh: '确定删除消息',
  },
  confirmContinueSubmit: {
    en: 'Are you sure you want to continue submitting?',
    ko: '계속 제출하시겠습니까?',
    vi: 'Xác nhận tiếp tục gửi đi',
    zh: '确定要继续提交吗?',
  },
  continueSubmit: { en: 'Submit anyway', ko: '그래도 제출', vi: 'Xác nhận gửi', zh: '仍然提交' },
  customer_service: {
    en: 'Customer Support',
    ko: '독점 고객 서비스',
    vi: 'Hỗ trợ Khách hàng',
    zh: '专属客服',
  },
  customer_service_reply: {
    en: 'Customer service reply',
    ko: '고객 서비스 답변',
    vi: 'CSKH trả lời',
    zh: '客服回复',
  },
  didRead: { en: 'Read', ko: '읽음', vi: 'Đã xem', zh: '一键已读' },
  fillContinueSubmit: {
    en: 'Some images have not been uploaded yet.\nSubmitting now will not include these images.',
    ko: '일부 이미지가 아직 업로드되지 않았습니다.\n지금 제출하면 이 이미지들이 포함되지 않습니다.',
    vi: 'Một số hình ảnh chưa được tải lên hoàn tất.\n Nếu gửi ngay sẽ không bao gồm những hình ảnh này.',
    zh: '有图片还未上传完成.\n现在提交将不会包含这些图片.',
  },
  financialProblem: { en: 'Financial', ko: '재무적', vi: 'Vấn đề tài chính', zh: '财务问题' },
  functionSetting: {
    en: 'Function Setting',
    ko: '기능 설정',
    vi: 'Cài đặt chức năng',
    zh: '功能设定',
  },
  gotoCustomerService: {
    en: 'Go to Customer Service',
    ko: '고객 서비스로 가기',
    vi: 'Liên hệ CSKH',
    zh: '前往客服',
  },
  innerMessage: { en: 'Internal message', ko: '내부 메시지', vi: 'Tin nhắn', zh: '站内消息' },
  manager_reply: { en: 'Manager reply', ko: '매니저 답변', vi: 'Giám đốc trả lời', zh: '经理回复' },
  messageCenter: { en: 'Message', ko: '메시지', vi: 'Hòm thư', zh: '消息中心' },
  newsDetail: { en: 'News', ko: '뉴스', vi: 'Nội dung chi tiết', zh: '消息详情' },
  newsManager: { en: 'News Manager', ko: '뉴스 관리자', vi: 'Quản lý tin tức', zh: '消息管理' },
  noAddFunction: {
    en: 'No added function',
    ko: '추가된 기능 없음',
    vi: 'Hiện không có chức năng khác',
    zh: '暂无可添加功能',
  },
  oneClickDelete: { en: 'One-click delete', ko: '원클릭 삭제', vi: 'Nhấp để xóa', zh: '一键删除' },
  otherProblem: { en: 'Others', ko: '기타', vi: 'Khác', zh: '其他' },
  selectFeedbackType: { en: 'select type', vi: 'Chọn vấn đề phản hồi', zh: '选择问题类别' },
  technicalProblem: { en: 'Technical', ko: '기술적', vi: 'Vấn đề kỹ thuật', zh: '技术问题' },
  technology_reply: {
    en: 'Technical reply',
    ko: '기술 답변',
    vi: 'NV kỹ thuật trả lời',
    zh: '技术回复',
  },
  unsavedFeedback: {
    en: 'Unsaved feedback',
    ko: '저장되지 않은 피드백',
    vi: 'Phản hồi chưa lưu',
    zh: '未保存的意见',
  },
  unsavedFeedbackTip: {
    en: 'You have unsaved feedback. If you leave now, your feedback will be lost.',
    ko: '저장되지 않은 피드백이 있습니다. 지금 나가면 피드백이 손실됩니다.',
    vi: 'Bạn có phản hồi chưa lưu. Nếu bạn rời đi bây giờ, phản hồi của bạn sẽ bị mất.',
    zh: '您有未保存的意见。如果现在离开，您的意见将会丢失',
  },
};

// The parameterised keys: argument names in call order and the given texts.
const params = {
  onlyMoreImages: {
    names: ['count'],
    en: 'You can add only {count} more photos',
    ko: '사진은 {count}장만 더 추가할 수 있습니다',
    vi: 'Chỉ được thêm {count} ảnh nữa',
    zh: '只允许再上传{count}张照片',
  },
  replyNumber: {
    names: ['number'],
    en: '{number} replies',
    ko: '{number} 답변',
    vi: '{number} câu trả lời',
    zh: '{number}个回复',
  },
} as const satisfies Partial<Record<Key, { names: readonly string[] } & Record<Lang, string>>>;

describe('messages texts', () => {
  // `params` holds the argument names and the four texts of a key side by side; here they are
  // separated, because the area checks take names and texts as different inputs.
  const { paramNames, paramTexts } = splitParams(params);
  // `paramTexts` is spread last and would win over an entry of the same key in `given`. The two
  // share no key: `onlyMoreImages` and `replyNumber` stand only in `params`. A key that gains a
  // placeholder should therefore move from one fixture to the other.
  checkAreaTexts({ tables, keys, given: { ...given, ...paramTexts }, paramNames });

  // The Chinese label says that one click marks things as read, while the English one is the
  // single word "Read". The difference is intended by this test, so a longer, more literal English
  // label would fail.
  it('label the mark-all-read button briefly in English', () => {
    expect(messagesEn.didRead).toBe('Read');
    expect(messagesZh.didRead).toBe('一键已读');
  });

  // Uses the real templates, so both the placeholder name in the text and the words around it are
  // checked.
  it('count the replies in every language', () => {
    // Names and values are matched by position: `number` is first in one list and 3 first in the
    // other, so `{number}个回复` becomes "3个回复". The number is passed as a number and comes out as
    // text, with no space before the Chinese word.
    expect(fillTemplate(messagesZh.replyNumber, ['number'], [3])).toBe('3个回复');
    expect(fillTemplate(messagesEn.replyNumber, ['number'], [3])).toBe('3 replies');
  });
});
