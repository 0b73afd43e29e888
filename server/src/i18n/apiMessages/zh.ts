import type { ApiMessages } from './ApiMessages';

export const zh: ApiMessages = {
  pushIdMissing: '缺少推送编号：这台设备尚未注册通知',
  pushIdNotOneSignal: '推送编号不是 OneSignal 编号（UUID）',
  numberNotFourDigits: '号码必须是四位数字（0-9），例如 "0427"',
  bodyEmpty: '请求内容是空的，必须是 JSON',
  bodyNotJson: '请求内容不是有效的 JSON',
  bodyTooLarge: (kilobytes) => `请求内容超过 ${kilobytes} KB`,
  favoriteLimitReached: (limit) => `每台设备最多保存 ${limit} 个喜爱号码；请先删除一个再增添`,
  favoriteNotFound: '这台设备没有这个编号的喜爱号码',
  settingsNotObject: '请求内容必须是 JSON 对象，例如 {"permutationAlerts":true}',
  settingsUnknownMember: (member, expected) => `未知的成员“${member}”；应为 ${expected}`,
  permutationAlertsNotBoolean: 'permutationAlerts 必须是 true 或 false',
  apiKeyWrong: 'API 密钥缺少或错误',
  requestNotUnderstood: '无法理解这个请求',
  noSuchAddress: (method, path) => `没有 ${method} ${path}`,
  serverError: '服务器出了些问题，请稍后再试',
  databaseUnavailable: '数据库暂时不可用，请稍后再试',
  serverBusy: '服务器暂时繁忙，请几秒后再试',
  addressNotValid: '地址无效：百分号编码有误',
  addressTooLong: '地址过长',
  tooManyRequests: (seconds) => `请求过多，请在 ${seconds} 秒后再试`,
};
