export { DepositConfig, DepositPayMode, PayMode, PayWayGuide } from './depositChannels';
export { PayChannel, PayChannelAccount, PayChannelRequirement, PayType } from './merchant';
export { PayTypeAlias, WithdrawConfig, WithdrawSetting } from './withdrawChannels';
export { groupDepositChannels, groupWithdrawChannels, type DepositChannelGroup } from './grouping';
