/*
 * Checks the account area's texts in English, Korean, Vietnamese and Chinese. The key list, the
 * known texts and the argument names are plain data, handed together with the four tables to a
 * checker shared between areas. Further cases pin wording that looks like a mistake but is
 * expected, fill templates with sample numbers, and compare the layout of the privacy policy
 * across languages. The cases only read the tables, so they don't depend on each other's order.
 */
import { checkAreaTexts } from '../areaChecks';
import { describe, expect, it } from 'vitest';
import { fillTemplate } from '../../../messages';
import { accountEn } from './en';
import { accountKo } from './ko';
import { accountVi } from './vi';
import { accountZh } from './zh';

/**
 * The language codes used as keys here drive the rest of the file. Adding a language widens
 * `Lang`, and `policyTitles` then stops compiling until it has a title for it; `given` still
 * compiles, because its languages are optional.
 */
const tables = { en: accountEn, ko: accountKo, vi: accountVi, zh: accountZh } as const;
type Lang = keyof typeof tables;
/**
 * Taken from the Chinese table alone. It guards `params`, where a misspelt key is a compile error.
 * `keys` and `given` are typed with plain strings, so the compiler doesn't notice a misspelling
 * there.
 */
type Key = keyof typeof accountZh;

// The keys of the area, in their listed order.
const keys =
  `abnormalStatue accountLogin accountPassword accountRegister accountRegisterDay accountRegisterHint
accountRegisterSuccess accountState birthday confirm_pay_password confirm_pay_password_again
confirmModify contentForGuestPlay didBind didSet didVerify email_address email_bind_success
emailBind enable_balance_password enterPassword enterTheCorrectVerificationCode
enterTheInvitationCode enterTheValidPhoneNumber enterTheVerificationCode enterYourAccountToGetInfo
enterYourInvitationCode enterYourPhoneNumber enterYourRealName enterYourRealNameCorrectFormat
errorPayPwd fill6Numbers fill6PayPwd fill_new_password fill_new_password_again fill_origin_password
fill_real_email fillEmail fillPhone fillRealName forgotPassword freezeBets freezeFunds getSmsCode
getTheVerificationCode go_bind_phone go_bind_phone_please go_login_short go_set_pay_password
goSetPassword goToLogin goToRegister goToSet haveReadTermsAndPrivacyPolicy1
haveReadTermsAndPrivacyPolicy2 id_bind id_bind_success idBind inactivated invitedCode loginAgain
man memberAccount memberName name_max_rule name_un_contain_rule need_modify_name needModifyPhone
notReceiveSmsCode_getVmsCode password_blank_rule password_continue_rule password_down_rule
password_length_rule password_number_rule password_same_rule password_set_success password_setting
password_special_rule password_up_rule passwordsNotMatch pauseWithdraw paymentPassword
payPasswordTip person_account phone_number phoneBind phoneNumberLogin phoneSuccessfullyBind
phoneVerifySuccess please_fill_pay_password pleaseEnablePayPassword pleaseSetRealName privacyPolicy
privacyPolicyContent protocol pwdRule pwdRule2 pwdRule3 realName reEnterPassword registerSuccess
registerTime rememberPassword resend_sms_code resend_sms_code_with_time resend_vms_code
resend_vms_code_with_time reset_password_success resetPassword selectBirthday selectPhoneCode
sequential_number setPayPwdSuccess sex stillStatus telephoneRegister unBind unknownStatue unSet
unVerify verificationCodeHasBeenSent verify_pay_password verifyAccountIsValid verifyPhone woman`.split(
    /\s+/,
  );

// The given texts; a missing language is one the translator filled in.
const given: Record<string, Partial<Record<Lang, string>>> = {
  abnormalStatue: { en: 'Abnormal', ko: '비정상', vi: 'bất thường', zh: '异常' },
  accountState: {
    en: 'Account Status',
    ko: '계정 상태',
    vi: 'Trạng thái tài khoản',
    zh: '账号状态',
  },
  contentForGuestPlay: {
    en: 'Please enter your mobile phone number to enter the game odds. This game odds are for trial play only and have nothing to do with the official odds.',
    ko: '게임 배당률에 입장하려면 휴대폰 번호를 입력하세요. 이 게임 배당률은 시연용이며 공식 배당률과는 무관합니다.',
    vi: 'Vui lòng nhập số điện thoại di động của bạn để nhập điểm chấp của trò chơi. Điểm chấp của trò chơi này chỉ để chơi thử và không liên quan gì đến điểm chấp chính thức.',
    zh: '请输入手机号已进入游戏盘口.此游戏盘口仅供试玩, 与正式盘口无关.',
  },
  didBind: { vi: 'Đã xác thực', zh: '已绑定' },
  didSet: { en: 'Set', ko: '설정됨', vi: 'Đã cài đặt', zh: '已设置' },
  didVerify: { en: 'Verified', ko: '인증됨', vi: 'Đã xác minh', zh: '已验证' },
  emailBind: { en: 'Email', ko: '이메일', vi: 'Xác thực Email', zh: '邮箱绑定' },
  enable_balance_password: {
    en: 'Enable',
    ko: '결제 비밀번호 활성화',
    vi: 'Kích hoạt mật khẩu giao dịch',
    zh: '开启支付密码',
  },
  enterTheVerificationCode: {
    en: 'Enter verification code',
    ko: '인증 코드를 입력하세요',
    vi: 'Vui lòng nhập mã xác nhận',
    zh: '请输入验证码',
  },
  enterYourRealNameCorrectFormat: {
    en: 'Please enter the correct name with no accent marks and be written with space to avoid deposit and withdraw being affected.',
    ko: '입출금 과정에 영향을 주지 않도록 올바른 이름 형식을 입력하세요.',
    vi: 'Vui lòng nhập chính xác họ và tên không dấu, không viết liền nhau để không ảnh hưởng đến quá trình nạp rút.',
    zh: '请输入正确的姓名格式，以确保不影响您的存取款流程。',
  },
  errorPayPwd: {
    en: 'Wrong payment password',
    ko: '잘못된 결제 비밀번호',
    vi: 'Mật khẩu giao dịch không chính xác',
    zh: '支付密码错误',
  },
  fill6Numbers: {
    en: 'Please enter 6-digit verification code',
    ko: '6자리 인증 코드를 입력하세요',
    vi: 'Vui lòng nhập 6 số',
    zh: '请输入6位数字',
  },
  fill6PayPwd: {
    en: 'Please enter 6-digit payment password',
    ko: '6자리 결제 비밀번호를 입력하세요',
    vi: 'Vui lòng nhập mật khẩu giao dịch gồm 6 số',
    zh: '请输入6位支付密码',
  },
  fillPhone: { en: 'Phone no.', zh: '请输入您的手机号码' },
  freezeBets: { en: 'Freeze bets', ko: '베팅 동결', vi: 'Đóng băng cược', zh: '冻结投注' },
  freezeFunds: { en: 'Freeze funds', ko: '자금 동결', vi: 'FreezeFunds', zh: '冻结资金' },
  getSmsCode: { en: 'Get Verification Code', vi: 'Lấy mã xác nhận' },
  goToLogin: {
    en: 'Registered? Go to login',
    ko: '이미 등록됨? 로그인으로',
    vi: 'Đã có tài khoản? Đăng nhập ngay',
    zh: '已有账号？去登录',
  },
  idBind: { en: 'Personal info', ko: '개인 정보', vi: 'Xác thực danh tính', zh: '身份绑定' },
  inactivated: { en: 'Inactivated', ko: '비활성화됨', vi: 'Chưa được kích hoạt', zh: '未激活' },
  loginAgain: { en: 'Login Again', ko: '다시 로그인', vi: 'Đăng nhập lại', zh: '重新登录' },
  man: { en: 'Male', ko: '남성', vi: 'Nam', zh: '男' },
  name_max_rule: {
    en: 'The name cannot exceed 45 characters',
    ko: '이름은 45자를 초과할 수 없습니다',
    vi: 'Họ tên không được vượt quá 45 ký tự',
    zh: '名字不能超过45个字符',
  },
  name_un_contain_rule: {
    en: 'The name cannot contain both Chinese and uppercase English',
    ko: '이름은 한글과 영문 대문자를 동시에 포함할 수 없습니다',
    vi: 'Họ tên không được bao gồm 2 loại ngôn ngữ',
    zh: '不允许同时存在2种语言',
  },
  need_modify_name: {
    en: 'If you need to modify your real name, please ',
    ko: '실명을 수정해야 하는 경우 ',
    vi: 'Nếu hội viên cần sửa đổi họ tên, vui lòng ',
    zh: '如需修改真实姓名,请 ',
  },
  needModifyPhone: {
    en: 'If you need to modify your phone number, please',
    ko: '휴대폰 번호를 수정해야 하는 경우',
    vi: 'Nếu hội viên cần thay đổi số điện thoại, vui lòng',
    zh: '如需修改手机号码, 请',
  },
  notReceiveSmsCode_getVmsCode: {
    en: 'Not receive SMS verification code? [Voice Verification Code]',
    ko: 'SMS 인증 코드를 받지 못하셨나요? [음성 인증 코드]',
    vi: 'Không nhận được mã xác nhận SMS? [Mã xác nhận âm thanh]',
    zh: '没有收到验证码？[语音验证码]',
  },
  password_blank_rule: {
    en: 'Password cannot contain blank spaces',
    ko: '비밀번호는 공백을 포함할 수 없습니다',
    vi: 'Mật khẩu không được có dấu cách',
    zh: '密码不能包含空白格',
  },
  password_continue_rule: {
    en: 'Password cannot contain 3 or more consecutive English letters or numbers',
    ko: '비밀번호는 3개 이상 연속된 영문자나 숫자를 포함할 수 없습니다',
    vi: 'Mật khẩu không được chứa từ 3 chữ cái hoặc số liên tiếp trở lên',
    zh: '密码不能包含3个或以上连续英文字母或数字',
  },
  password_down_rule: {
    en: 'Password must contain at least one lowercase letter',
    ko: '비밀번호는 최소 하나의 소문자를 포함해야 합니다',
    vi: 'Mật khẩu phải chứa ít nhất một chữ cái in thường',
    zh: '密码必须包含至少一个小写字母',
  },
  password_length_rule: {
    en: 'Password length must be between {min} and {max} characters',
    ko: '비밀번호 길이는 {min}자에서 {max}자 사이여야 합니다',
    vi: 'Độ dài mật khẩu phải từ {min} đến {max} kí tự',
    zh: '密码长度必须在{min}-{max}个字符之间',
  },
  password_number_rule: {
    en: 'Password must contain at least one number',
    ko: '비밀번호는 최소 하나의 숫자를 포함해야 합니다',
    vi: 'Mật khẩu phải chứa ít nhất một số',
    zh: '密码必须包含至少一个数字',
  },
  password_same_rule: {
    en: 'New password cannot be the same as the old password',
    ko: '새 비밀번호는 이전 비밀번호와 동일할 수 없습니다',
    vi: 'Mật khẩu mới không được giống với mật khẩu cũ',
    zh: '新密码不能与旧密码相同',
  },
  password_setting: { en: 'Account', ko: '계정', vi: 'Mật khẩu đăng nhập', zh: '账户密码' },
  password_special_rule: {
    en: 'Password must contain at least one special character',
    ko: '비밀번호에는 특수문자가 하나 이상 포함되어야 합니다',
    vi: 'Mật khẩu phải chứa ít nhất một ký tự đặc biệt',
    zh: '密码必须包含至少一个特殊字符',
  },
  password_up_rule: {
    en: 'Password must contain at least one uppercase letter',
    ko: '비밀번호는 최소 하나의 대문자를 포함해야 합니다',
    vi: 'Mật khẩu phải chứa ít nhất một chữ cái in hoa',
    zh: '密码必须包含至少一个大写字母',
  },
  passwordsNotMatch: {
    en: 'Password does not match',
    ko: '비밀번호가 일치하지 않습니다',
    vi: 'Mật khẩu hai lần nhập không đồng nhất',
    zh: '两次输入的密码不一致',
  },
  pauseWithdraw: {
    en: 'Pause withdrawal',
    ko: '출금 일시정지',
    vi: 'Tạm dừng rút tiền',
    zh: '暂停提款',
  },
  paymentPassword: { en: 'Payment', ko: '결제', vi: 'Mật khẩu giao dịch', zh: '支付密码' },
  phoneBind: { en: 'Mobile', ko: '휴대폰', vi: 'Xác thực SĐT', zh: '手机绑定' },
  pwdRule: {
    en: 'The password consists of 6-20 characters, including uppercase and lowercase English letters and numbers.',
    ko: '암호는 6-20자리 문자로 구성되며 대소문자 영어 + 숫자',
    vi: 'Mật khẩu phải từ 6-20 ký tự, bao gồm chữ hoa và thường cùng số.',
    zh: '密码由6-20位字符组成，大小写英文+数字',
  },
  pwdRule2: {
    en: 'The password consists of 6-20 characters, including uppercase and lowercase English letters and numbers. It cannot have three or more consecutive letters or digits.',
    ko: '암호는 6-20자리 문자로 구성되며 대소문자 영문 + 숫자로 3개 이상의 연속 영문자나 숫자를 사용할 수 없다',
    vi: 'Mật khẩu phải từ 6-20 ký tự, bao gồm chữ hoa và thường cùng số, không được có ba hoặc nhiều ký tự chữ hoặc số liên tiếp.',
    zh: '密码由6-20位字符组成，大小写英文+数字，不能三个或以上连续英文字母或数字',
  },
  pwdRule3: {
    en: 'The password must be 12-20 characters long, including uppercase and lowercase English letters and numbers. It cannot have three or more consecutive letters or digits and must include a special character.',
    ko: '암호는 12-20자로 구성되어야 하며, 대소문자 영문 + 숫자여야 하며, 세 개 이상의 연속 영문자나 숫자는 안 되며, 특수 문자를 포함해야 한다',
    vi: 'Mật khẩu phải từ 12-20 ký tự, bao gồm chữ hoa và thường cùng số, không được có ba hoặc nhiều ký tự chữ hoặc số liên tiếp và phải có ký tự đặc biệt.',
    zh: '密码必须12-20字符组成，大小写英文+数字，不能三个或以上连续英文字母或数字，必须包含特殊字符',
  },
  registerSuccess: {
    en: 'Register Success! Your account is: {account}',
    ko: '등록 성공! 귀하의 계정은: {account}',
    vi: 'Đăng ký thành công! Tài khoản của bạn là: {account}',
    zh: '注册成功！您的账号为：{account}',
  },
  registerTime: {
    en: 'Registered on {time}',
    ko: '{time}에 등록됨',
    vi: 'Thời gian đăng ký{time}',
    zh: '注册于{time}',
  },
  resend_sms_code: {
    en: 'Resend [SMS Verification Code]',
    ko: '재전송 [SMS 인증 코드]',
    vi: 'Gửi lại [mã xác nhận SMS]',
    zh: '重发[短信验证码]',
  },
  resend_sms_code_with_time: {
    en: 'Resend [SMS Verification Code]({time}s)',
    ko: '재전송 [SMS 인증 코드]({time}초)',
    vi: 'Gửi lại [mã xác nhận SMS]({time}s)',
    zh: '重发[短信验证码]({time}s)',
  },
  resend_vms_code: {
    en: 'Resend [Voice Verification Code]',
    ko: '재전송 [음성 인증 코드]',
    vi: 'Gửi lại [mã xác nhận âm thanh]',
    zh: '重发[语音验证码]',
  },
  resend_vms_code_with_time: {
    en: 'Resend [Voice Verification Code]({time}s)',
    ko: '재전송 [음성 인증 코드]({time}초)',
    vi: 'Gửi lại [mã xác nhận âm thanh]({time}s)',
    zh: '重发[语音验证码]({time}s)',
  },
  selectPhoneCode: {
    en: 'Select phone code',
    ko: '전화 코드 선택',
    vi: 'Chọn mã quốc gia',
    zh: '选择电话区号',
  },
  sequential_number: {
    en: 'Cannot be a consecutive number',
    ko: '연속된 숫자는 사용할 수 없습니다',
    vi: 'Không thể là số liên tiếp',
    zh: '不能使用连续顺号',
  },
  stillStatus: { en: 'Still', ko: '정지', vi: 'vẫn', zh: '静止' },
  unBind: { vi: 'Chưa xác thực', zh: '未绑定' },
  unknownStatue: {
    en: 'Unknown Status',
    ko: '알 수 없는 상태',
    vi: 'UnknownStatue',
    zh: '未知状态',
  },
  unSet: { en: 'Not set', ko: '설정 안됨', vi: 'Chưa cài đặt', zh: '未设置' },
  unVerify: { en: 'Not verified', ko: '인증 안됨', vi: 'Chưa được xác minh', zh: '未验证' },
  verificationCodeHasBeenSent: {
    en: 'Verification sent to',
    ko: '인증 코드가 전송되었습니다',
    vi: 'Mã xác nhận đã được gửi tới',
    zh: '验证码已被发送至',
  },
  verify_pay_password: {
    en: 'Verify payment password',
    vi: 'Xác minh mật khẩu giao dịch',
    zh: '验证支付密码',
  },
  verifyAccountIsValid: {
    en: 'Enter 4-30 characters',
    ko: '4-30자 입력',
    vi: 'Tài khoản bao gồm 4-30 ký tự chữ và số',
    zh: '4 - 30字符，由英文或数字组成',
  },
  protocol: { en: 'Protocol', ko: '프로토콜', vi: 'Giao thức', zh: '协议' },
  haveReadTermsAndPrivacyPolicy1: {
    en: 'I have read and agreed',
    ko: '이용약관에 동의합니다',
    vi: 'Tôi đã đọc và đồng ý',
    zh: '我已阅读并同意',
  },
  haveReadTermsAndPrivacyPolicy2: {
    en: 'T&C',
    ko: '이용약관',
    vi: '"Điều khoản & Điều kiện"',
    zh: '《条款和隐私政策》',
  },
  privacyPolicy: { ko: '개인정보처리방침', vi: 'Chính sách bảo mật', zh: '条款和隐私政策' },
};

// Argument names of the parameterised keys, in call order.
const params = {
  password_length_rule: ['min', 'max'],
  registerSuccess: ['account'],
  registerTime: ['time'],
  resend_sms_code_with_time: ['time'],
  resend_vms_code_with_time: ['time'],
} as const satisfies Partial<Record<Key, readonly string[]>>;

/**
 * Title and first paragraph are joined by a single newline, not a blank line. The check below
 * appends one more newline, so the paragraph has to end exactly here, with no sentence added on
 * the same line.
 */
const policyOpening =
  'Privacy Policy\nThis privacy policy covers our treatment of personally identifiable information that we collect from you when you access this website, or contact us requesting information, services, or customer support.';

/**
 * Written out rather than taken from the `privacyPolicy` label, because the two differ: the
 * Vietnamese title capitalises each word while the label doesn't, and the Chinese label also names
 * the terms. The `Record` type demands a title for every language in `tables`.
 */
const policyTitles: Record<Lang, string> = {
  en: 'Privacy Policy',
  ko: '개인정보처리방침',
  vi: 'Chính Sách Bảo Mật',
  zh: '隐私政策',
};

describe('account texts', () => {
  // Called in the `describe` body rather than in an `it`, so it runs while the tests are being
  // collected. The names in `params` follow the order of the call's arguments, not their place in
  // a sentence: Korean puts `{time}` first in `registerTime` and English puts it last, yet both
  // use the same list.
  checkAreaTexts({ tables, keys, given, paramNames: params });

  it('name the passwords in Chinese while English keeps the short labels', () => {
    // The English labels leave out the word "password" that the Chinese ones carry. Making them
    // match would look like a harmless correction but fails here. The same texts also stand in
    // `given`, so keep both places in step when the wording changes.
    expect(accountEn.password_setting).toBe('Account');
    expect(accountEn.paymentPassword).toBe('Payment');
    expect(accountZh.password_setting).toBe('账户密码');
    expect(accountZh.paymentPassword).toBe('支付密码');
  });

  it('label the phone field briefly in English and as a request in Chinese', () => {
    // Only English and Chinese are pinned, the same two languages that `given` lists for this key;
    // Korean and Vietnamese are left open here.
    expect(accountEn.fillPhone).toBe('Phone no.');
    expect(accountZh.fillPhone).toBe('请输入您的手机号码');
  });

  it('show the English words of two status texts in Vietnamese', () => {
    // Both expected values are the key's own name with a capital first letter, not Vietnamese
    // words. The comparison is exact, so translating them, adding a space or changing a capital
    // fails this case and disagrees with `given` too.
    expect(accountVi.freezeFunds).toBe('FreezeFunds');
    expect(accountVi.unknownStatue).toBe('UnknownStatue');
  });

  it('end the modify prompts where the link text follows', () => {
    // The two prompts differ by one character: the phone prompt ends right after "please", the
    // name prompt keeps a trailing space. Trimming the catalogue texts would break the second
    // check, and adding a space to the phone prompt would break the first.
    expect(accountEn.needModifyPhone.endsWith('please')).toBe(true);
    expect(accountEn.need_modify_name.endsWith('please ')).toBe(true);
  });

  it('fill the password length rule with a minimum and the fixed maximum', () => {
    // Names and values are paired by position, so `min` takes 6 and `max` takes 20. Swapping the
    // values would give "between 20 and 6". Taking the list from `params` keeps this case on the
    // same names the shared checker receives.
    const names = params.password_length_rule;
    expect(fillTemplate(accountEn.password_length_rule, names, [6, 20])).toBe(
      'Password length must be between 6 and 20 characters',
    );
    // Chinese joins the two numbers with a hyphen that belongs to the template, so `{min}-{max}`
    // becomes `6-20`.
    expect(fillTemplate(accountZh.password_length_rule, names, [6, 20])).toBe(
      '密码长度必须在6-20个字符之间',
    );
  });

  it('count down the resend buttons in seconds', () => {
    // Only `{time}` is replaced: the square brackets and the parentheses are literal text and must
    // come through unchanged. The unit is part of each translation, so 59 gives `(59초)` in Korean,
    // while the other three languages write `s`.
    expect(fillTemplate(accountKo.resend_sms_code_with_time, ['time'], [59])).toBe(
      '재전송 [SMS 인증 코드](59초)',
    );
    // A single digit stays a single digit: 5 gives `(5s)`, without a leading zero.
    expect(fillTemplate(accountZh.resend_vms_code_with_time, ['time'], [5])).toBe(
      '重发[语音验证码](5s)',
    );
  });

  it('open the privacy policy with its title and keep its sections', () => {
    // The added newline makes the match end at a line break, so text appended to the opening
    // paragraph fails too.
    expect(accountEn.privacyPolicyContent.startsWith(`${policyOpening}\n`)).toBe(true);
    for (const [lang, title] of Object.entries(policyTitles)) {
      // The newline after the title means the whole first line must equal it, not merely begin
      // with it. The second argument of `expect` puts the language code in the failure message,
      // which the loop would otherwise hide.
      expect(tables[lang as Lang].privacyPolicyContent.startsWith(`${title}\n`), lang).toBe(true);
    }
    for (const section of [
      'Acceptance of Privacy Policy',
      'Information Collection and Use',
      'Information Sharing and Disclosure',
      'Contacting Us',
    ]) {
      // A heading counts only with a blank line before it and a line break right after it, so the
      // same words inside a sentence don't satisfy the check. The headings are in English, so only
      // that table is searched; the block count below covers the translations.
      expect(accountEn.privacyPolicyContent).toContain(`\n\n${section}\n`);
    }
    for (const table of Object.values(tables)) {
      // Compares the number of blocks separated by blank lines, not their content. A translation
      // that merges two sections has one block fewer than English and fails, and so does one with
      // a doubled blank line, since four newlines in a row produce an extra empty block. Change
      // the paragraph breaks in all four languages together.
      expect(table.privacyPolicyContent.split('\n\n')).toHaveLength(
        accountEn.privacyPolicyContent.split('\n\n').length,
      );
    }
  });
});
