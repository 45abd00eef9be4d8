export { BetReportCategory, BetReportList, BetReportRow } from './report';
export { BetRecordItem, BetRecordList } from './records';
export { ReferenceOrderStatus } from './reclaim';
export { EsportBetDetail, EsportBetItem, SportsBetDetail, SportsTicketLeg } from './tickets';
export { CrashBetDetail, LiveBetDetail, LottoBetDetail, ZorvelBetDetail } from './gameDetails';
export { decodeMetadataMap, parseBetMetadata, type BetDetail } from './betMetadata';
export { WeekendBetInfo } from './weekendBetInfo';
