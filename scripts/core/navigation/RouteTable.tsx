import type React from 'react';
import {WelcomeComponent} from '../startup/WelcomeComponent';
import {WebViewComponent} from '../ui/webview/WebViewComponent';
import {HomeComponent} from '../../views/home/HomeComponent';
import {ProfileComponent} from '../../views/profile/ProfileComponent';
import {ProfileSettingComponent} from '../../views/profile/ProfileSettingComponent';
import {TestComponent} from '../../views/profile/TestComponent';
import {AuthCodeLoginComponent} from '../../views/login/AuthCodeLoginComponent';
import {PhoneLoginComponent} from '../../views/login/PhoneLoginComponent';
import {WechatLoginComponent} from '../../views/login/WechatLoginComponent';
import {SourceParseComponent} from '../../views/sourceParse/SourceParseComponent';
import {SourceParseRecordComponent} from '../../views/sourceParse/SourceParseRecordComponent';
import {TextParseComponent} from '../../views/textParse/TextParseComponent';
import {TextParseRecordComponent} from '../../views/textParse/TextParseRecordComponent';
import {
  TextParseEditComponent,
  TextParseSaveComponent,
} from '../../views/textParse/TextParseEditComponents';
import {comingSoon} from './ComingSoonScreen';
import type {RouteName} from './routeNames';

export interface RouteEntry {
  name: RouteName;
  // Screens read their own params, so each has its own props.
  component: React.ComponentType<any>;
}

const itemTitle = (params: Record<string, unknown>): unknown =>
  (params.item as {title?: unknown} | undefined)?.title;

/**
 * The one mapping from route name to screen, in stack order. Screens that
 * are not built yet show their title and a notice.
 */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  {name: 'WelcomeComponent', component: WelcomeComponent},
  {name: 'Profile', component: ProfileComponent},
  {name: 'ProfileSetting', component: ProfileSettingComponent},
  {name: 'WebView', component: WebViewComponent},
  {name: 'Home', component: HomeComponent},
  {name: 'Test', component: TestComponent},
  {name: 'WechatLogin', component: WechatLoginComponent},
  {name: 'PhoneLogin', component: PhoneLoginComponent},
  {name: 'Purchase', component: comingSoon('开通会员')},
  {name: 'TaskCenter', component: comingSoon('任务中心')},
  {name: 'Answer', component: comingSoon('答题领积分')},
  {name: 'TextCreate', component: comingSoon('TextCreate', itemTitle)},
  {name: 'Dubbing', component: comingSoon('配音')},
  {name: 'ChooseAnchor', component: comingSoon('ChooseAnchor')},
  {name: 'ChangeMd5', component: comingSoon('修改MD5')},
  {name: 'ChooseBgMusic', component: comingSoon('选择背景音乐')},
  {name: 'DubbingPreview', component: comingSoon('配音预览')},
  {name: 'DubbingRecord', component: comingSoon('我的配音')},
  {name: 'TextParse', component: TextParseComponent},
  {name: 'TextParseRecord', component: TextParseRecordComponent},
  {name: 'Sniff', component: comingSoon('网页嗅探')},
  {name: 'ChangeAudioFormat', component: comingSoon('音频转格式')},
  {name: 'ChangeAudioVolume', component: comingSoon('音量调整')},
  {name: 'ChangeAudioRate', component: comingSoon('速度调整')},
  {name: 'SourceParse', component: SourceParseComponent},
  {name: 'AuthCodeLogin', component: AuthCodeLoginComponent},
  {name: 'ForbidText', component: comingSoon('违禁词查询')},
  {name: 'WatchAd', component: comingSoon('看广告领积分')},
  {name: 'Download', component: comingSoon('下载管理')},
  {name: 'SourceParseRecord', component: SourceParseRecordComponent},
  {name: 'EditTextView', component: comingSoon('编辑文案')},
  {name: 'FakeOriginal', component: comingSoon('伪原创生成')},
  {name: 'TextParseEdit', component: TextParseEditComponent},
  {name: 'TextParseSave', component: TextParseSaveComponent},
  {name: 'VideoToAudio', component: comingSoon('视频转音频')},
];

const byName = new Map<string, RouteEntry['component']>(
  ROUTE_TABLE.map(r => [r.name, r.component]),
);

/** The screen of a route name, the same component as a tab and on the stack. */
export function screenOf(name: RouteName): RouteEntry['component'] {
  const screen = byName.get(name);
  if (!screen) {
    throw new Error(`no screen for route ${name}`);
  }
  return screen;
}
