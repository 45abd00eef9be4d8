export { showPhoneUploadSheet, startGuestTrial } from './startGuestTrial';
export { openDepositWithdrawal } from './openDepositWithdrawal';
export { PhoneUploadSheetController, phoneUploadDialogTag } from './PhoneUploadSheetController';
