export * from './ReportBody'
export * from './ReportReply'
