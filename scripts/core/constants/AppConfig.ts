import {BuildSettings} from './BuildSettings';

export const AppConfig = {
  name: 'Pelomarix',
  SkinType: 'text',
  BundleID: BuildSettings.BundleID,
  MobAppKey: BuildSettings.MobAppKey,
  WechatAppID: BuildSettings.WechatAppID,
  WechatUniversalLink: BuildSettings.WechatUniversalLink,
  AlipayAppID: BuildSettings.AlipayAppID,
  PrivacyUrl: BuildSettings.PAGE_HOST + '/text_privacy',
  UserAgreementUrl: BuildSettings.PAGE_HOST + '/text_user',
  KefuUrl: BuildSettings.PAGE_HOST + '/text_kefu',
  QuestionUrl: BuildSettings.PAGE_HOST + '/text_question',
  WebsiteUrl: BuildSettings.WebsiteUrl,
  main_color: 'rgba(61, 138, 255, 1)',
} as const;
