// Built-in Vietnamese texts of the footer area, in the key order of the Chinese ones.
import type { footerZh } from './zh';

export const footerVi = {
  footer_agent: 'Hợp tác đại lý',
  footer_copyright: 'Bản quyền {years} Talvern. Bảo lưu mọi quyền.',
  footer_deposit: 'Nạp tiền',
  footer_fair: 'Thanh Toán Minh Bạch',
  footer_help: 'Trợ Giúp',
  footer_payout: 'Rút tiền',
  footer_privacy: 'Chính Sách Bảo Mật',
  footer_rules: 'Luật chơi',
  footer_server_time: 'Thời gian máy chủ',
  footer_support: 'Hỗ trợ kỹ thuật Talvern',
  footer_tech: 'Hỗ trợ kỹ thuật',
  haveReadTermsAndPrivacyPolicy1: 'Tôi đã đọc và đồng ý',
  haveReadTermsAndPrivacyPolicy2: '"Điều khoản & Điều kiện"',
  privacyPolicy: 'Chính sách bảo mật',
  privacyPolicyContent:
    'Chính Sách Bảo Mật\n' +
    'Chính sách bảo mật này áp dụng cho cách chúng tôi xử lý thông tin nhận dạng cá nhân mà chúng tôi thu thập từ bạn khi bạn truy cập trang web này, hoặc liên hệ với chúng tôi để yêu cầu thông tin, dịch vụ hoặc hỗ trợ khách hàng.\n\n' +
    'Chấp Nhận Chính Sách Bảo Mật\n' +
    'Khi sử dụng trang web và dịch vụ của chúng tôi, bạn thể hiện sự chấp nhận chính sách bảo mật này. Nếu bạn không đồng ý với chính sách này, vui lòng không sử dụng trang web hoặc dịch vụ của chúng tôi. Chúng tôi có thể cập nhật chính sách này theo thời gian; việc bạn tiếp tục sử dụng trang web sau khi các thay đổi được công bố đồng nghĩa với việc bạn chấp nhận những thay đổi đó.\n\n' +
    'Thu Thập Và Sử Dụng Thông Tin\n' +
    'Chúng tôi thu thập thông tin nhận dạng cá nhân khi bạn đăng ký tài khoản, sử dụng sản phẩm và dịch vụ của chúng tôi, tham gia khuyến mãi hoặc liên hệ với bộ phận chăm sóc khách hàng. Thông tin này có thể bao gồm họ tên, tên tài khoản, số điện thoại, địa chỉ email, thông tin thanh toán và lịch sử giao dịch, hoạt động của bạn. Chúng tôi sử dụng thông tin này để cung cấp và cải thiện dịch vụ, xử lý nạp tiền và rút tiền, xác minh danh tính, phòng chống gian lận và liên hệ với bạn về tài khoản, dịch vụ và các chương trình khuyến mãi.\n\n' +
    'Chia Sẻ Và Tiết Lộ Thông Tin\n' +
    'Chúng tôi không bao giờ bán hoặc cho thuê thông tin nhận dạng cá nhân của bạn cho bất kỳ ai. Chúng tôi chỉ chia sẻ hoặc tiết lộ thông tin của bạn trong các trường hợp sau:\n' +
    '- Khi có sự đồng ý của bạn;\n' +
    '- Khi cần chia sẻ thông tin để cung cấp sản phẩm hoặc dịch vụ mà bạn yêu cầu;\n' +
    '- Khi cần gửi thông tin cho các công ty làm việc thay mặt chúng tôi để cung cấp sản phẩm hoặc dịch vụ cho bạn (trừ khi chúng tôi thông báo khác, các công ty này không có quyền sử dụng thông tin nhận dạng cá nhân mà chúng tôi cung cấp vượt quá phạm vi cần thiết để hỗ trợ chúng tôi);\n' +
    '- Khi phản hồi trát đòi hầu tòa, lệnh của tòa án hoặc các thủ tục pháp lý khác;\n' +
    '- Khi chúng tôi nhận thấy hành vi của bạn trên trang web vi phạm điều khoản dịch vụ của chúng tôi.\n\n' +
    'Thông tin nhận dạng cá nhân của bạn có thể được lưu trữ và xử lý tại bất kỳ quốc gia nào nơi chúng tôi hoặc các nhà cung cấp dịch vụ của chúng tôi có cơ sở. Khi sử dụng trang web này, bạn đồng ý với việc chuyển thông tin của bạn qua các quốc gia, kể cả những quốc gia có thể không có quy định bảo vệ dữ liệu giống như quốc gia của bạn. Chúng tôi áp dụng các biện pháp hợp lý để bảo vệ thông tin của bạn khỏi bị mất, lạm dụng và truy cập trái phép.\n\n' +
    'Liên Hệ Với Chúng Tôi\n' +
    'Nếu bạn có bất kỳ câu hỏi nào về chính sách bảo mật này hoặc về việc xử lý thông tin cá nhân của bạn, vui lòng liên hệ bộ phận chăm sóc khách hàng của chúng tôi.',
  protocol: 'Giao thức',
  registered_number: 'Số đăng ký',
  registered_office_address: 'Địa chỉ văn phòng đã đăng ký',
} satisfies Record<keyof typeof footerZh, string>;
