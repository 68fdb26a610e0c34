import {BuildSettings} from './BuildSettings';

const CDN_HOST = BuildSettings.CDN_HOST || BuildSettings.PAGE_HOST;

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
  CdnHost: CDN_HOST,
  AudioDefaultCoverUrl:
    CDN_HOST + '/watermark/app/imgs/audio_default_cover.png',
  OwnLinkDomains: BuildSettings.OWN_LINK_DOMAINS.split(',')
    .map(d => d.trim().toLowerCase())
    .filter(d => d !== ''),
} as const;
