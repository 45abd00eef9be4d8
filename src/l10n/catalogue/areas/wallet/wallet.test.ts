/*
 * Checks the wallet area's four language tables against a fixed key list, expected texts and the
 * argument names of its parameterised messages. All of these go to checkAreaTexts in one call,
 * with parameterised texts kept as raw templates that still hold their placeholders. The remaining
 * tests pin wordings that differ from what the key suggests or from a neighbouring text, and fill
 * one template with real values. The tables here are the area's own, read directly, so no language
 * has to be loaded first.
 */
import { checkAreaTexts } from '../areaChecks';
import { describe, expect, it } from 'vitest';
import { fillTemplate } from '../../../messages';
import { walletEn } from './en';
import { walletKo } from './ko';
import { walletVi } from './vi';
import { walletZh } from './zh';

/**
 * The property names double as the language codes: Lang is derived from them, so a table added
 * here also lets given hold texts for that language.
 */
const tables = { en: walletEn, ko: walletKo, vi: walletVi, zh: walletZh } as const;
type Lang = keyof typeof tables;
/**
 * Restricts the entries of params to keys in the Chinese table's type. The given texts are typed
 * with plain string keys instead, so the compiler does not compare their names with this type.
 */
type Key = keyof typeof walletZh;

// The keys of the area, in their listed order.
const keys =
  `accountAlias accountDetail accountType activityWallet actualAmount addWalletAccount allCurrency
availableFlow balance_type_transfer bankName bindAccount bonus card_holder cardNumber cashback
cashWallet creditQuoto currencyType currentRateHasChanged deposit deposit_withdrawal
depositCompletedTime depositError depositInfo depositInfoTip depositRateHasClosed depositWithdraw
fee fillAccountAlias fillWithdrawAmount financialDetails flowRequired fundDetail goToDeposit
goToWithdraw hide_payment_methods hong_li idTipText inputTheDepositAmount memberBalance money
more_payment_methods myWallet orderId payAmount paymentMethod paymentType rate recharge
rechargeAmount searchBankName select_account2 selectAccount selectAccountType selectBank
selectCurrency selectSupportedBank setDefaultWallet successAddAccount supportedBank switchWallet
toAccountAmount tradeType transactionNumber transactionRemark transferAmount transferIn transferOut
transferRemark unableAddBankAccount wallet walletAddress walletDetail withdraw withdraw_success
withdrawal withdrawAmount withdrawError withdrawOrderIsSplit withdrawRateHasClosed`.split(/\s+/);

// The given texts; a missing language is one the translator filled in.
const given: Record<string, Partial<Record<Lang, string>>> = {
  actualAmount: {
    en: 'Actual Amount:',
    ko: '실제 금액:',
    vi: 'Số tiền lên điểm thực tế:',
    zh: '实际到账金额:',
  },
  balance_type_transfer: { en: 'transfer', ko: '이체', vi: 'Chuyển khoản', zh: '划转' },
  bonus: { zh: '红利金' },
  cashback: { en: 'Cashback', ko: '캐시백', vi: 'Hoàn cược', zh: '退水' },
  creditQuoto: { en: 'Credit Quoto', ko: '신용 할당량', vi: 'hạn mức tín dụng', zh: '信用额度' },
  currentRateHasChanged: {
    en: 'The current exchange rate has changed, which will affect the actual amount received. Click OK to display the new amount information based on the latest exchange rate.',
    ko: '현재 환율이 변경되어 실제 수령 금액에 영향을 미칩니다. 확인을 클릭하여 최신 환율을 기반으로 한 새로운 금액 정보를 표시하세요.',
    vi: 'Tỷ giá hiện tại đã thay đổi, ảnh hưởng đến số tiền thực nhận. Nhấp vào Xác nhận để hiển thị lại số tiền dựa trên tỷ giá mới nhất.',
    zh: '当前汇率发生变化，将影响实际到账金额，点击确定后页面基于最新汇率显示新的金额信息。',
  },
  deposit_withdrawal: {
    en: 'Deposit / Withdrawal',
    ko: '충전하다 / 현금 인출',
    vi: 'Nạp tiền / Rút tiền mặt',
    zh: '充提',
  },
  depositCompletedTime: {
    en: 'Please complete the transfer within {time}',
    ko: '{time} 내에 이체를 완료하세요',
    vi: 'Vui lòng hoàn tất chuyển khoản trong vòng {time}',
    zh: '请在{time}内完成转账',
  },
  depositError: {
    en: 'The deposit amount must be between {min} and {max} {currency}',
    ko: '입금 금액은 {min}과 {max} {currency} 사이여야 합니다',
    vi: 'Số tiền nạp phải từ {min} đến {max} {currency}',
    zh: '限额{min}-{max} {currency}',
  },
  depositInfoTip: {
    en: 'After the transfer is completed, the amount will be automatically credited.\nIf you have any questions, please feel free to ',
    ko: '이체가 완료되면 금액이 자동으로 적립됩니다.\n문의사항이 있으시면 언제든지 ',
    vi: 'Sau khi chuyển khoản hoàn tất, số tiền sẽ được tự động lên điểm.\n Nếu có bất kỳ câu hỏi nào, xin vui lòng liên hệ với chúng tôi., ',
    zh: '转账完成后, 金额将自动到账\n 如有任何问题, 请随时',
  },
  depositRateHasClosed: {
    en: 'The payment method has been closed, please use another!',
    ko: '결제 방법이 폐쇄되었습니다. 다른 방법을 사용하세요!',
    vi: 'Phương thức thanh toán này đã đóng. Vui lòng sử dụng cái khác!',
    zh: '该支付方式已关闭，请使用其他!',
  },
  depositWithdraw: { vi: 'Nạp/Rút', zh: '充值取款' },
  financialDetails: { en: 'My transaction', ko: '내 거래내역', vi: 'Tài chính', zh: '资金明细' },
  goToWithdraw: { en: 'Next Step', ko: '다음 단계', vi: 'Bước tiếp theo', zh: '下一步' },
  hong_li: { en: 'Bonus', ko: '보너스', vi: 'Tiền thưởng', zh: '红利' },
  idTipText: {
    en: 'Bank account and name must be correct to withdraw sucessfully',
    ko: '출금 성공을 위해 은행 계좌와 이름이 정확해야 합니다',
    vi: 'Công ty sẽ chỉ chuyển khoản vào tài khoản ngân hàng với họ tên chính xác, nếu không việc chuyển khoản sẽ thất bại. ',
    zh: '*平台只会转账到该姓名下的银行卡, 否则充值无法到账',
  },
  myWallet: { en: 'Wallet', ko: '지갑', vi: 'Ví của tôi', zh: '我的钱包' },
  selectCurrency: { en: 'Choose wallet', ko: '통화 선택', vi: 'Chọn ví tiền', zh: '选择钱包' },
  selectSupportedBank: {
    en: 'Select Supported Banks',
    ko: '지원 은행 선택',
    vi: 'Chọn ngân hàng được hỗ trợ bên thứ ba hỗ trợ',
    zh: '选择三方支持的银行',
  },
  supportedBank: { en: 'Supported Banks', ko: '지원 은행', zh: '三方支持的银行' },
  transactionNumber: {
    en: 'Transaction ID:',
    ko: '거래 번호:',
    vi: 'Mã giao dịch：',
    zh: '交易单号：',
  },
  transferIn: { en: 'Transfer in', ko: '이체 입금', vi: 'TransferIn', zh: '转入' },
  transferOut: { en: 'Transfer out', ko: '이체 출금', vi: 'Chuyển ra', zh: '转出' },
  unableAddBankAccount: {
    en: 'Up to {length} accounts can be added\nPlease delete one of the accounts first',
    ko: '최대 {length}개의 계정을 추가할 수 있습니다\n먼저 계정 중 하나를 삭제하세요',
    vi: 'Có thể thêm tối đa {length} tài khoản\nVui lòng xóa một tài khoản đã thêm trước đó',
    zh: '最多可添加{length}个账户\n请先删除其中一个账户',
  },
  wallet: { vi: 'Ví', zh: '钱包' },
  withdraw: { en: 'Withdraw', vi: 'Rút tiền', zh: '取款' },
  withdrawal: { ko: '출금' },
  withdrawError: {
    en: 'Withdrawal amount must be between {min} and {max} {currency}',
    ko: '출금 금액은 {min}과 {max} {currency} 사이여야 합니다',
    vi: 'Số tiền rút phải từ {min} đến {max} {currency}',
    zh: '提现金额必须在{min}-{max} {currency}',
  },
  withdrawOrderIsSplit: {
    en: 'For your security, the system automatically splits the withdrawal. Please check.',
    ko: '보안을 위해 시스템이 자동으로 출금을 분할합니다. 확인해 주세요.',
    vi: 'Để bảo mật tài khoản của bạn, hệ thống đã tự động chia nhỏ giao dịch rút tiền. Vui lòng kiểm tra.',
    zh: '为了你的安全，系统自动拆分提款。 请查收。',
  },
  withdrawRateHasClosed: {
    en: 'The withdrawal account has been closed, please use another!',
    ko: '출금 계정이 폐쇄되었습니다. 다른 계정을 사용하세요!',
    vi: 'Tài khoản rút tiền đã bị đóng, vui lòng sử dụng tài khoản khác!',
    zh: '该提款账户已关闭，请使用其他!',
  },
};

// Argument names of the parameterised keys, in call order.
const params = {
  depositCompletedTime: ['time'],
  depositError: ['min', 'max', 'currency'],
  unableAddBankAccount: ['length'],
  withdrawError: ['min', 'max', 'currency'],
} as const satisfies Partial<Record<Key, readonly string[]>>;

// Shares the module-level constants between the general check and the single tests; nothing here
// changes them, so the tests do not depend on their order.
describe('wallet texts', () => {
  // The parameterised texts already stand in given as templates, for example "{min}" and "{max}"
  // in depositError, so only the argument names have to be passed beside them. The call sits in
  // the describe body and therefore runs during collection, before any test body does.
  checkAreaTexts({ tables, keys, given, paramNames: params });

  // The key speaks of withdrawing, yet the text is a general button label. Both languages are
  // pinned so that the wording is not rewritten to match the key.
  it('read "Next Step" for goToWithdraw, whatever its name says', () => {
    expect(walletEn.goToWithdraw).toBe('Next Step');
    expect(walletZh.goToWithdraw).toBe('下一步');
  });

  // The two keys look like a pair, but their Vietnamese texts are not alike: "TransferIn" is one
  // English word without a space, while transferOut is real Vietnamese. Making them uniform in
  // either direction fails this test.
  it('keep the English word for transferIn in Vietnamese but translate transferOut', () => {
    expect(walletVi.transferIn).toBe('TransferIn');
    expect(walletVi.transferOut).toBe('Chuyển ra');
  });

  // The Chinese text is a bare range, where the other languages spell out a full sentence about
  // the deposit amount, so it is checked in its filled form.
  it('give the deposit limits as a short range in Chinese', () => {
    // Names and values pair up by position, so the values must follow the order in params: min
    // takes 100, max takes 5000 and currency takes CNY. The hyphen and the space before the
    // currency come from the template, and 5000 is inserted without a thousands separator. Because
    // params is declared with satisfies, depositError is known to be present and needs no
    // undefined check.
    expect(fillTemplate(walletZh.depositError, params.depositError, [100, 5000, 'CNY'])).toBe(
      '限额100-5000 CNY',
    );
  });
});
