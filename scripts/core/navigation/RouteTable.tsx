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
import {
  ChangeAudioFormatComponent,
  ChangeAudioRateComponent,
  ChangeAudioVolumeComponent,
  VideoToAudioComponent,
} from '../../views/mediaTools/AudioToolScreens';
import {ChangeMd5Component} from '../../views/mediaTools/ChangeMd5Component';
import {DubbingComponent} from '../../views/dubbing/DubbingComponent';
import {DubbingChooseAnchorComponent} from '../../views/dubbing/DubbingChooseAnchorComponent';
import {DubbingChooseBgMusicComponent} from '../../views/dubbing/DubbingChooseBgMusicComponent';
import {DubbingPreviewComponent} from '../../views/dubbing/DubbingPreviewComponent';
import {DubbingRecordComponent} from '../../views/dubbing/DubbingRecordComponent';
import {SourceParseComponent} from '../../views/sourceParse/SourceParseComponent';
import {SourceParseRecordComponent} from '../../views/sourceParse/SourceParseRecordComponent';
import {TextParseComponent} from '../../views/textParse/TextParseComponent';
import {TextParseRecordComponent} from '../../views/textParse/TextParseRecordComponent';
import {
  TextParseEditComponent,
  TextParseSaveComponent,
} from '../../views/textParse/TextParseEditComponents';
import {EditTextView} from '../../views/textTools/EditTextView';
import {FakeOriginalComponent} from '../../views/textTools/FakeOriginalComponent';
import {ForbidTextComponent} from '../../views/textTools/ForbidTextComponent';
import {TextCreateComponent} from '../../views/textTools/TextCreateComponent';
import {SniffComponent} from '../../views/sniff/SniffComponent';
import {DownloadComponent} from '../../views/download/DownloadComponent';
import {AnswerComponent} from '../../views/answer/AnswerComponent';
import {PurchaseComponent} from '../../views/purchase/PurchaseComponent';
import {TaskCenterComponent} from '../../views/taskCenter/TaskCenterComponent';
import {WatchAdComponent} from '../../views/watchAd/WatchAdComponent';
import type {RouteName} from './routeNames';

export interface RouteEntry {
  name: RouteName;
  // Screens read their own params, so each has its own props.
  component: React.ComponentType<any>;
}

/** The one mapping from route name to screen, in stack order. */
export const ROUTE_TABLE: readonly RouteEntry[] = [
  {name: 'WelcomeComponent', component: WelcomeComponent},
  {name: 'Profile', component: ProfileComponent},
  {name: 'ProfileSetting', component: ProfileSettingComponent},
  {name: 'WebView', component: WebViewComponent},
  {name: 'Home', component: HomeComponent},
  {name: 'Test', component: TestComponent},
  {name: 'WechatLogin', component: WechatLoginComponent},
  {name: 'PhoneLogin', component: PhoneLoginComponent},
  {name: 'Purchase', component: PurchaseComponent},
  {name: 'TaskCenter', component: TaskCenterComponent},
  {name: 'Answer', component: AnswerComponent},
  {name: 'TextCreate', component: TextCreateComponent},
  {name: 'Dubbing', component: DubbingComponent},
  {name: 'ChooseAnchor', component: DubbingChooseAnchorComponent},
  {name: 'ChangeMd5', component: ChangeMd5Component},
  {name: 'ChooseBgMusic', component: DubbingChooseBgMusicComponent},
  {name: 'DubbingPreview', component: DubbingPreviewComponent},
  {name: 'DubbingRecord', component: DubbingRecordComponent},
  {name: 'TextParse', component: TextParseComponent},
  {name: 'TextParseRecord', component: TextParseRecordComponent},
  {name: 'Sniff', component: SniffComponent},
  {name: 'ChangeAudioFormat', component: ChangeAudioFormatComponent},
  {name: 'ChangeAudioVolume', component: ChangeAudioVolumeComponent},
  {name: 'ChangeAudioRate', component: ChangeAudioRateComponent},
  {name: 'SourceParse', component: SourceParseComponent},
  {name: 'AuthCodeLogin', component: AuthCodeLoginComponent},
  {name: 'ForbidText', component: ForbidTextComponent},
  {name: 'WatchAd', component: WatchAdComponent},
  {name: 'Download', component: DownloadComponent},
  {name: 'SourceParseRecord', component: SourceParseRecordComponent},
  {name: 'EditTextView', component: EditTextView},
  {name: 'FakeOriginal', component: FakeOriginalComponent},
  {name: 'TextParseEdit', component: TextParseEditComponent},
  {name: 'TextParseSave', component: TextParseSaveComponent},
  {name: 'VideoToAudio', component: VideoToAudioComponent},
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
